/*
 * Routes the module's own empty path to the event's detail page, a standalone component imported
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VeranstaltungDetailPage } from './veranstaltung-detail.page';

@NgModule({
  imports: [VeranstaltungDetailPage, RouterModule.forChild([{ path: '', component: VeranstaltungDetailPage, title: 'PAGE_TITLE.EVENT' }])],
})
export class VeranstaltungDetailModule {}
