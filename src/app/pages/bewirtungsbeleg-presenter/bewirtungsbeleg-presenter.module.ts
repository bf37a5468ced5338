import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BewirtungsbelegPresenterPage } from './bewirtungsbeleg-presenter.page';

@NgModule({
  imports: [BewirtungsbelegPresenterPage, RouterModule.forChild([{ path: '', component: BewirtungsbelegPresenterPage }])],
})
export class BewirtungsbelegPresenterPageModule {}
