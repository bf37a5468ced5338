/*
 * Mounts the standalone events page at the empty child path; the parent route supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VeranstaltungenPage } from './veranstaltungen.page';

@NgModule({
  imports: [VeranstaltungenPage, RouterModule.forChild([{ path: '', component: VeranstaltungenPage, title: 'PAGE_TITLE.EVENTS' }])],
})
export class VeranstaltungenPageModule {}
