import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectOutletPage } from './select-outlet.page';

/** The outlet chooser: "/select-outlet". */
@NgModule({
  imports: [SelectOutletPage, RouterModule.forChild([{ path: '', component: SelectOutletPage, title: 'PAGE_TITLE.OUTLETS' }])],
})
export class SelectOutletPageModule {}
