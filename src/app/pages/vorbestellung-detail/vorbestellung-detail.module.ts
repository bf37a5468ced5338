/*
 * Routes the empty child path to the standalone detail page, with a translation key as its title.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VorbestellungDetailPage } from './vorbestellung-detail.page';

@NgModule({
  imports: [VorbestellungDetailPage, RouterModule.forChild([{ path: '', component: VorbestellungDetailPage, title: 'PAGE_TITLE.PREORDER' }])],
})
export class VorbestellungDetailPageModule {}
