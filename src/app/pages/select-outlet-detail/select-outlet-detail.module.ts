import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectOutletDetailPage } from './select-outlet-detail.page';

/** An outlet's web page: "/select-outlet-detail". */
@NgModule({
  imports: [SelectOutletDetailPage, RouterModule.forChild([{ path: '', component: SelectOutletDetailPage, title: 'PAGE_TITLE.OUTLET' }])],
})
export class SelectOutletDetailPageModule {}
