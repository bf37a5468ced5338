import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ArticleDetailPage } from './article-detail.page';

/** The route of the article detail; the catalogues open it as a dialog, nothing navigates here. */
@NgModule({
  imports: [ArticleDetailPage, RouterModule.forChild([{ path: '', component: ArticleDetailPage, title: 'PAGE_TITLE.ARTICLE' }])],
})
export class ArticleDetailModule {}
