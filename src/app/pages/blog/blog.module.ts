import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlogPage } from './blog.page';

/** The food blog of the current and the central restaurant: "/blog". */
@NgModule({
  imports: [BlogPage, RouterModule.forChild([{ path: '', component: BlogPage, title: 'PAGE_TITLE.BLOG' }])],
})
export class BlogPageModule {}
