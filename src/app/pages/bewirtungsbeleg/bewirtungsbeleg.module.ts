import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BewirtungsbelegPage } from './bewirtungsbeleg.page';

@NgModule({
  imports: [BewirtungsbelegPage, RouterModule.forChild([{ path: '', component: BewirtungsbelegPage }])],
})
export class BewirtungsbelegPageModule {}
