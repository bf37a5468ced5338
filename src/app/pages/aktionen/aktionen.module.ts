import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AktionenPage } from './aktionen.page';

/** The current restaurant's specials: "/aktionen". */
@NgModule({
  imports: [AktionenPage, RouterModule.forChild([{ path: '', component: AktionenPage, title: 'PAGE_TITLE.SPECIALS' }])],
})
export class AktionenModule {}
