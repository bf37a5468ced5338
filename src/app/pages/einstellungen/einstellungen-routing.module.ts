/*
 * Shows the settings page at the empty path below whichever route loads it, titled by a
 * translation key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EinstellungenPage } from './einstellungen.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EinstellungenPage, title: 'PAGE_TITLE.SETTINGS' }])],
  exports: [RouterModule],
})
export class EinstellungenPageRoutingModule {}
