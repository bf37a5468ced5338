import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatabaseProvider } from '../../providers/database.provider';
import { WarenkorbPage } from './warenkorb.page';

/** The cart page with a gateway of its own, so its reads (the restaurant document among them) do not share the app's caches. */
@NgModule({
  imports: [WarenkorbPage, RouterModule.forChild([{ path: '', component: WarenkorbPage, title: 'PAGE_TITLE.CART' }])],
  providers: [DatabaseProvider],
})
export class WarenkorbPageModule {}
