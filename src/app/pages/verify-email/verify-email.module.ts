/*
 * Mounts the standalone confirmation page at the empty child path, below the parent route's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VerifyEmailPage } from './verify-email.page';

@NgModule({
  imports: [VerifyEmailPage, RouterModule.forChild([{ path: '', component: VerifyEmailPage, title: 'PAGE_TITLE.VERIFY_EMAIL' }])],
})
export class VerifyEmailPageModule {}
