import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuslastungDetailPage } from './auslastung-detail.page';

/** The occupancy of the current restaurant's dining locations: "/auslastung-detail". */
@NgModule({
  imports: [AuslastungDetailPage, RouterModule.forChild([{ path: '', component: AuslastungDetailPage, title: 'PAGE_TITLE.OCCUPANCY' }])],
})
export class AuslastungDetailPageModule {}
