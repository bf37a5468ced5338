import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AiEbModule } from '../../components/ai-eb/ai-eb.module';
import { SpeiseDetailPage } from './speise-detail.page';

/** The dish detail: "/speiseplan/:speiseId", and "/speiseplan/fennAndOda" for an immediate order. */
@NgModule({
  imports: [SpeiseDetailPage, AiEbModule, RouterModule.forChild([{ path: '', component: SpeiseDetailPage, title: 'PAGE_TITLE.DISH' }])],
})
export class SpeiseDetailModule {}
