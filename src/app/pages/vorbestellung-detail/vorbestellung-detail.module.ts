import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VorbestellungDetailPage } from './vorbestellung-detail.page';

@NgModule({
  imports: [VorbestellungDetailPage, RouterModule.forChild([{ path: '', component: VorbestellungDetailPage }])],
})
export class VorbestellungDetailPageModule {}
