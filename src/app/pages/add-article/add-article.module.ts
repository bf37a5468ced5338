import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddArticlePage } from './add-article.page';

/** The route of the article picker; the cart page opens the picker as a dialog, nothing navigates here. */
@NgModule({
  imports: [AddArticlePage, RouterModule.forChild([{ path: '', component: AddArticlePage, title: 'PAGE_TITLE.ADD_ARTICLE' }])],
})
export class AddArticlePageModule {}
