import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NutritionProgressPage } from './nutrition-progress.page';

/** The nutrition progress at "/nutrition-progress", with the rating of planned meals on top. */
@NgModule({
  imports: [NutritionProgressPage, RouterModule.forChild([{ path: '', component: NutritionProgressPage, title: 'PAGE_TITLE.NUTRITION_PROGRESS' }])],
})
export class NutritionProgressPageModule {}
