import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewTimeslotPage } from './new-timeslot.page';

/** The reservation form as a page of its own: "/new-timeslot". The list page opens it as a dialog. */
@NgModule({
  imports: [NewTimeslotPage, RouterModule.forChild([{ path: '', component: NewTimeslotPage, title: 'PAGE_TITLE.NEW_TIMESLOT' }])],
})
export class NewTimeslotPageModule {}
