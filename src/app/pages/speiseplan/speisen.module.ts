import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeisenPage } from './speisen.page';

/** The menu: "/speiseplan". */
@NgModule({
  imports: [SpeisenPage, RouterModule.forChild([{ path: '', component: SpeisenPage, title: 'PAGE_TITLE.MENU' }])],
})
export class SpeisenModule {}
