/*
 * Maps the module's empty child path to the standalone checkout page, titled by a translation key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TestCheckoutPage } from './test-checkout.page';

@NgModule({
  imports: [TestCheckoutPage, RouterModule.forChild([{ path: '', component: TestCheckoutPage, title: 'PAGE_TITLE.TEST_CHECKOUT' }])],
})
export class TestCheckoutPageModule {}
