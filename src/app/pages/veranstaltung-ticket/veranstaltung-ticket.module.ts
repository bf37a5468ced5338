/*
 * Mounts the standalone ticket page at the empty child path, so the parent route decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VeranstaltungTicketPage } from './veranstaltung-ticket.page';

@NgModule({
  imports: [VeranstaltungTicketPage, RouterModule.forChild([{ path: '', component: VeranstaltungTicketPage, title: 'PAGE_TITLE.EVENT_TICKET' }])],
})
export class VeranstaltungTicketPageModule {}
