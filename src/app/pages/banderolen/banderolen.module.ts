import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BanderolenPage } from './banderolen.page';

/** The current restaurant's articles on the dish banderoles: "/banderolen". */
@NgModule({
  imports: [BanderolenPage, RouterModule.forChild([{ path: '', component: BanderolenPage }])],
})
export class BanderolenPageModule {}
