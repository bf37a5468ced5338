import { Component } from '@angular/core';
import { ArticleCardsComponent } from '../../components/article-cards/article-cards.component';
import { CATEGORY_LIST_TEMPLATE, CategoryArticleList } from '../blog/category-article-list';

/** The current restaurant's articles of category "bio". A tap on a card opens nothing. */
@Component({
  selector: 'app-bio',
  template: CATEGORY_LIST_TEMPLATE,
  imports: [ArticleCardsComponent],
})
export class BioPage {
  readonly list = new CategoryArticleList({
    read: (database, restaurantId, cursor) => database.getBioBlogArticle(restaurantId, cursor),
    tile: 'bio',
    fallbackTitle: 'BIO',
    screenView: ['Foodblog', 'FoodblogScreen'],
  });
}
