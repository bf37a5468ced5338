import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DravonIntroPage } from './dravon-intro.page';

/** The nutrition-concept intro at "/dravon-intro". */
@NgModule({
  imports: [DravonIntroPage, RouterModule.forChild([{ path: '', component: DravonIntroPage, title: 'PAGE_TITLE.AI_INTRO' }])],
})
export class DravonIntroModule {}
