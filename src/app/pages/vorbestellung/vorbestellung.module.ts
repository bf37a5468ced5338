import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatabaseProvider } from '../../providers/database.provider';
import { VorbestellungPage } from './vorbestellung.page';

/** The pre-order list with a gateway of its own: it reads its restaurant afresh and shares no caches. */
@NgModule({
  imports: [VorbestellungPage, RouterModule.forChild([{ path: '', component: VorbestellungPage, title: 'PAGE_TITLE.PREORDERS' }])],
  providers: [DatabaseProvider],
})
export class VorbestellungPageModule {}
