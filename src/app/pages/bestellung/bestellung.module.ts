import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatabaseProvider } from '../../providers/database.provider';
import { BestellungPage } from './bestellung.page';

/** The conference order list with a gateway of its own, so its reads (the restaurant document among them) do not share the app's caches. */
@NgModule({
  imports: [BestellungPage, RouterModule.forChild([{ path: '', component: BestellungPage, title: 'PAGE_TITLE.ORDERS' }])],
  providers: [DatabaseProvider],
})
export class BestellungPageModule {}
