import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AngebotePage } from './angebote.page';

/** The offers for immediate order: "/angebote", with `table` for a table order. */
@NgModule({
  imports: [AngebotePage, RouterModule.forChild([{ path: '', component: AngebotePage, title: 'PAGE_TITLE.OFFERS' }])],
})
export class AngeboteModule {}
