/*
 * Routes its empty path to OrderLinkGeneratorPage, so the page can be loaded lazily with its title
 * key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderLinkGeneratorPage } from './order-link-generator.page';

@NgModule({
  imports: [OrderLinkGeneratorPage, RouterModule.forChild([{ path: '', component: OrderLinkGeneratorPage, title: 'PAGE_TITLE.ORDER_LINK' }])],
})
export class OrderLinkGeneratorModule {}
