import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BanderolenPage } from './banderolen.page';

/** The current restaurant's articles on the dish banderoles: "/banderolen". */
@NgModule({
  imports: [BanderolenPage, RouterModule.forChild([{ path: '', component: BanderolenPage, title: 'PAGE_TITLE.BANDEROLES' }])],
})
export class BanderolenPageModule {}
