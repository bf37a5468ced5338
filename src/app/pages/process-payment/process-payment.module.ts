/*
 * Puts the payment page on the module's empty child path and provides a secret store at that route
 * for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSecretStore } from '../../platform/provide-secret-store';
import { ProcessPaymentPage } from './process-payment.page';

@NgModule({
  imports: [ProcessPaymentPage, RouterModule.forChild([{ path: '', component: ProcessPaymentPage, title: 'PAGE_TITLE.PAYMENT', providers: [provideSecretStore()] }])],
})
export class ProcessPaymentPageModule {}
