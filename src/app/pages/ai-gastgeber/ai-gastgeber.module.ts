import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AiGastgeberPage } from './ai-gastgeber.page';

/** The AI host chat at "/ai-gastgeber", opened by the home tile. */
@NgModule({
  imports: [AiGastgeberPage, RouterModule.forChild([{ path: '', component: AiGastgeberPage, title: 'PAGE_TITLE.AI_HOST' }])],
})
export class AiGastgeberPageModule {}
