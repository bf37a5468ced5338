/*
 * Makes the standalone receipts page the default child route of this module, titled by the key
 * PAGE_TITLE.RECEIPTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BewirtungsbelegePage } from './bewirtungsbelege.page';

@NgModule({
  imports: [BewirtungsbelegePage, RouterModule.forChild([{ path: '', component: BewirtungsbelegePage, title: 'PAGE_TITLE.RECEIPTS' }])],
})
export class BewirtungsbelegePageModule {}
