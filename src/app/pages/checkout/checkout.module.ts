/*
 * Maps the module's empty child route to the checkout page and sets its title key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutPage } from './checkout.page';

@NgModule({
  imports: [CheckoutPage, RouterModule.forChild([{ path: '', component: CheckoutPage, title: 'PAGE_TITLE.CHECKOUT' }])],
})
export class CheckoutPageModule {}
