import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SurveyPage } from './survey.page';

/** The route of the guest survey, opened from the home screen's tile and prompt and from the settings. */
@NgModule({
  imports: [SurveyPage, RouterModule.forChild([{ path: '', component: SurveyPage, title: 'PAGE_TITLE.SURVEY' }])],
})
export class SurveyPageModule {}
