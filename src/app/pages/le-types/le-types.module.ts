import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LE_TYPES_AS_PAGE, LeTypesPage } from './le-types.page';

/** The eating types as a page of their own at "/le-types"; the questionnaire opens them as a dialog. */
@NgModule({
  imports: [
    LeTypesPage,
    RouterModule.forChild([{ path: '', component: LeTypesPage, title: 'PAGE_TITLE.LE_TYPES', providers: [{ provide: LE_TYPES_AS_PAGE, useValue: true }] }]),
  ],
})
export class LeTypesPageModule {}
