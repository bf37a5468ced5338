import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeiseDetailPage } from './speise-detail.page';

/** The dish detail: "/speiseplan/:speiseId", and "/speiseplan/fennAndOda" for an immediate order. */
@NgModule({
  imports: [SpeiseDetailPage, RouterModule.forChild([{ path: '', component: SpeiseDetailPage }])],
})
export class SpeiseDetailModule {}
