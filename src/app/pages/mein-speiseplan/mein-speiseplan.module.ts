import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeinSpeiseplanPage } from './mein-speiseplan.page';

/** The personal meal plan at "/mein-speiseplan". */
@NgModule({
  imports: [MeinSpeiseplanPage, RouterModule.forChild([{ path: '', component: MeinSpeiseplanPage, title: 'PAGE_TITLE.MY_MENU' }])],
})
export class MeinSpeiseplanPageModule {}
