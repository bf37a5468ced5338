import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnleitungenPage } from './anleitungen.page';

/** The app's user guides: "/anleitungen". */
@NgModule({
  imports: [AnleitungenPage, RouterModule.forChild([{ path: '', component: AnleitungenPage, title: 'PAGE_TITLE.GUIDES' }])],
})
export class AnleitungenPageModule {}
