import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonicUiModule } from '../../components/ionic-ui.module';
import { ScannerProvider } from '../../providers/scanner.provider';
import { ScannedRestaurantsPageModule } from '../scanned-restaurants/scanned-restaurants.module';
import { EinstellungenPageRoutingModule } from './einstellungen-routing.module';
import { EinstellungenPage } from './einstellungen.page';

/**
 * The settings page with a scanner of its own. It imports the saved-restaurants module and with it that module's
 * gateway instance. That module also brings its empty-path route, so the settings route module must stay first in
 * `imports`: the router takes the first matching route.
 */
@NgModule({
  declarations: [EinstellungenPage],
  imports: [EinstellungenPageRoutingModule, ScannedRestaurantsPageModule, IonicUiModule, TranslatePipe],
  providers: [ScannerProvider],
})
export class EinstellungenPageModule {}
