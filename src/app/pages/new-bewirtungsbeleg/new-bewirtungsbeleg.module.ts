/*
 * Serves the standalone receipt page under the empty child path, so the parent route decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewBewirtungsbelegPage } from './new-bewirtungsbeleg.page';

@NgModule({
  imports: [NewBewirtungsbelegPage, RouterModule.forChild([{ path: '', component: NewBewirtungsbelegPage, title: 'PAGE_TITLE.NEW_RECEIPT' }])],
})
export class NewBewirtungsbelegPageModule {}
