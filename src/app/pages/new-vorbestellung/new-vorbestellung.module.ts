import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatabaseProvider } from '../../providers/database.provider';
import { NewVorbestellungPage } from './new-vorbestellung.page';

/** The pre-order checkout with a gateway of its own: its restaurant and slot reads do not share the app's caches. */
@NgModule({
  imports: [NewVorbestellungPage, RouterModule.forChild([{ path: '', component: NewVorbestellungPage, title: 'PAGE_TITLE.CHECKOUT_PREORDER' }])],
  providers: [DatabaseProvider],
})
export class NewVorbestellungPageModule {}
