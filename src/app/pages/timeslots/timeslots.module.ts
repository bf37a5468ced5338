import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimeslotsPage } from './timeslots.page';

/** The device's table reservations: "/timeslots". */
@NgModule({
  imports: [TimeslotsPage, RouterModule.forChild([{ path: '', component: TimeslotsPage, title: 'PAGE_TITLE.TIMESLOTS' }])],
})
export class TimeslotsPageModule {}
