import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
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
  imports: [
    EinstellungenPageRoutingModule,
    ScannedRestaurantsPageModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  providers: [ScannerProvider],
})
export class EinstellungenPageModule {}
