import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SignaturePage } from './signature.page';

/** The signature dialog with its pad and PDF viewer; the receipt page loads it as a dialog when signing. */
@NgModule({
  imports: [SignaturePage, RouterModule.forChild([{ path: '', component: SignaturePage, title: 'PAGE_TITLE.SIGNATURE' }])],
  exports: [SignaturePage],
})
export class SignaturePageModule {}
