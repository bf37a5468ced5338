import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GastgeberPage } from './gastgeber.page';

/** The catering operator behind the restaurants: "/gastgeber". */
@NgModule({
  imports: [GastgeberPage, RouterModule.forChild([{ path: '', component: GastgeberPage, title: 'PAGE_TITLE.HOST' }])],
})
export class GastgeberPageModule {}
