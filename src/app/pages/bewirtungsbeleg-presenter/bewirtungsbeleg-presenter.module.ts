/*
 * Routes the empty child path to the page that presents a receipt, with a title key for the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BewirtungsbelegPresenterPage } from './bewirtungsbeleg-presenter.page';

@NgModule({
  imports: [BewirtungsbelegPresenterPage, RouterModule.forChild([{ path: '', component: BewirtungsbelegPresenterPage, title: 'PAGE_TITLE.RECEIPT_SHOWN' }])],
})
export class BewirtungsbelegPresenterPageModule {}
