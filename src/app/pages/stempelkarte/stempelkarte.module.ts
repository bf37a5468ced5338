import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StempelkartePage } from './stempelkarte.page';

/** The route of the stamp cards, opened from the home screen's stamp-card tile with the restaurant as state. */
@NgModule({
  imports: [StempelkartePage, RouterModule.forChild([{ path: '', component: StempelkartePage, title: 'PAGE_TITLE.STAMP_CARDS' }])],
})
export class StempelkartePageModule {}
