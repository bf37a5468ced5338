import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AktionenDetailPage } from './aktionen-detail.page';

/** One special's detail file: "/aktionen-detail", with the navigation state `special`. */
@NgModule({
  imports: [AktionenDetailPage, RouterModule.forChild([{ path: '', component: AktionenDetailPage, title: 'PAGE_TITLE.SPECIAL' }])],
})
export class AktionenDetailPageModule {}
