import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatabaseProvider } from '../../providers/database.provider';
import { KonferenzmappePage } from './konferenzmappe.page';

/** The catalogue with a gateway of its own, so its first read of the restaurant document goes to the database. */
@NgModule({
  imports: [KonferenzmappePage, RouterModule.forChild([{ path: '', component: KonferenzmappePage, title: 'PAGE_TITLE.CONFERENCE' }])],
  providers: [DatabaseProvider],
})
export class KonferenzmappePageModule {}
