import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlogDetailPage } from './blog-detail.page';

/** One food-blog article at "/blog-detail;id=…". */
@NgModule({
  imports: [BlogDetailPage, RouterModule.forChild([{ path: '', component: BlogDetailPage, title: 'PAGE_TITLE.BLOG_POST' }])],
})
export class BlogDetailPageModule {}
