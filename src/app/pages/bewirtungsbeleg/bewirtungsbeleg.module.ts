/*
 * Routes the empty child path to the receipt page and gives the route its title key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BewirtungsbelegPage } from './bewirtungsbeleg.page';

@NgModule({
  imports: [BewirtungsbelegPage, RouterModule.forChild([{ path: '', component: BewirtungsbelegPage, title: 'PAGE_TITLE.RECEIPT' }])],
})
export class BewirtungsbelegPageModule {}
