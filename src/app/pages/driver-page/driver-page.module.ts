import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DriverPagePage } from './driver-page.page';

/** The drivers' delivery route list: "/routen". */
@NgModule({
  imports: [DriverPagePage, RouterModule.forChild([{ path: '', component: DriverPagePage, title: 'PAGE_TITLE.ROUTES' }])],
})
export class DriverPagePageModule {}
