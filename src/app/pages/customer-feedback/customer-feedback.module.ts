import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomerFeedbackPage } from './customer-feedback.page';

/** The route of the feedback form that printed links open, with `ticketId` and the restaurant's `id` in the query. */
@NgModule({
  imports: [CustomerFeedbackPage, RouterModule.forChild([{ path: '', component: CustomerFeedbackPage, title: 'PAGE_TITLE.FEEDBACK' }])],
})
export class CustomerFeedbackPageModule {}
