import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoPage } from './info.page';

/** The current restaurant's current information: "/infos", with the navigation state `currentRestaurant`. */
@NgModule({
  imports: [InfoPage, RouterModule.forChild([{ path: '', component: InfoPage, title: 'PAGE_TITLE.INFO' }])],
})
export class InfoPageModule {}
