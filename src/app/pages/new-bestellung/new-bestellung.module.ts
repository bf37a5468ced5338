/*
 * Routes the module's empty child path to the standalone order page, titled by a translation key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewBestellungPage } from './new-bestellung.page';

@NgModule({
  imports: [NewBestellungPage, RouterModule.forChild([{ path: '', component: NewBestellungPage, title: 'PAGE_TITLE.NEW_ORDER' }])],
})
export class NewBestellungPageModule {}
