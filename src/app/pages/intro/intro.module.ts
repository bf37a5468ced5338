/*
 * Routes the module's empty path to the intro page and sets its title.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [IntroPage, RouterModule.forChild([{ path: '', component: IntroPage, title: 'PAGE_TITLE.INTRO' }])],
})
export class IntroPageModule {}
