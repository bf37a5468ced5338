import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonicUiModule } from '../../components/ionic-ui.module';
import { DatabaseProvider } from '../../providers/database.provider';
import { ScannedRestaurantsPage } from './scanned-restaurants.page';

/**
 * The saved-restaurants page with a gateway of its own, so the listed restaurants are read afresh into its cache.
 * The settings module imports this module and so shares that gateway.
 */
@NgModule({
  declarations: [ScannedRestaurantsPage],
  imports: [IonicUiModule, TranslatePipe, RouterModule.forChild([{ path: '', component: ScannedRestaurantsPage }])],
  providers: [DatabaseProvider],
})
export class ScannedRestaurantsPageModule {}
