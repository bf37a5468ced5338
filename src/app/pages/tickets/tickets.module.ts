/*
 * Routes the module's own empty path to the tickets page, a standalone component imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketsPage } from './tickets.page';

@NgModule({
  imports: [TicketsPage, RouterModule.forChild([{ path: '', component: TicketsPage, title: 'PAGE_TITLE.TICKETS' }])],
})
export class TicketsPageModule {}
