import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModeSelectorPage } from './mode-selector.page';

/** The mood selector at "/mode-selector"; no screen links to it. */
@NgModule({
  imports: [ModeSelectorPage, RouterModule.forChild([{ path: '', component: ModeSelectorPage, title: 'PAGE_TITLE.MODE' }])],
})
export class ModeSelectorPageModule {}
