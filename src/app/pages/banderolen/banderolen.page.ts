import { Component } from '@angular/core';
import { ArticleCardsComponent } from '../../components/article-cards/article-cards.component';
import { CATEGORY_LIST_TEMPLATE, CategoryArticleList } from '../blog/category-article-list';

/** The current restaurant's articles of category "banderolen". A tap on a card opens nothing. */
@Component({
  selector: 'app-banderolen',
  template: CATEGORY_LIST_TEMPLATE,
  imports: [ArticleCardsComponent],
})
export class BanderolenPage {
  readonly list = new CategoryArticleList({
    read: (database, restaurantId, cursor) => database.getBanderolenBlogArticle(restaurantId, cursor),
    tile: 'banderolen',
    fallbackTitle: 'Banderolen',
    screenView: ['Banderolen', 'BanderolenScreen'],
  });
}
