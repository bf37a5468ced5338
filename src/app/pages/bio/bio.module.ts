import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BioPage } from './bio.page';

/** The current restaurant's organic articles: "/bio". */
@NgModule({
  imports: [BioPage, RouterModule.forChild([{ path: '', component: BioPage, title: 'PAGE_TITLE.BIO' }])],
})
export class BioPageModule {}
