import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutPage } from './checkout.page';

/** The route of the hand-off to the payment provider's checkout ("/checkout?sessionId=…"). */
@NgModule({
  imports: [CheckoutPage, RouterModule.forChild([{ path: '', component: CheckoutPage }])],
})
export class CheckoutPageModule {}
