/*
 * Maps the module's empty child path to the standalone ticket page, titled by a translation key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketDetailPage } from './ticket-detail.page';

@NgModule({
  imports: [TicketDetailPage, RouterModule.forChild([{ path: '', component: TicketDetailPage, title: 'PAGE_TITLE.TICKET' }])],
})
export class TicketDetailModule {}
