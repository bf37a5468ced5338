import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PersonalProfileIntroPage } from './personal-profile-intro.page';

/** The eating-type questionnaire at "/personal-profile-intro". */
@NgModule({
  imports: [PersonalProfileIntroPage, RouterModule.forChild([{ path: '', component: PersonalProfileIntroPage, title: 'PAGE_TITLE.PROFILE_INTRO' }])],
})
export class PersonalProfileIntroPageModule {}
