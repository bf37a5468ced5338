import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OnboardingNutritionCoachPage } from './onboarding-nutrition-coach.page';

/** The nutrition-coach onboarding at "/onboarding-nutrition-coach". */
@NgModule({
  imports: [OnboardingNutritionCoachPage, RouterModule.forChild([{ path: '', component: OnboardingNutritionCoachPage, title: 'PAGE_TITLE.NUTRITION_COACH' }])],
})
export class OnboardingNutritionCoachPageModule {}
