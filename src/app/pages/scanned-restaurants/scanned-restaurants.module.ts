import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DatabaseProvider } from '../../providers/database.provider';
import { ScannedRestaurantsPage } from './scanned-restaurants.page';

/**
 * The saved-restaurants page with a gateway of its own, so the listed restaurants are read afresh into its cache.
 * The settings module imports this module and so shares that gateway.
 */
@NgModule({
  declarations: [ScannedRestaurantsPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ScannedRestaurantsPage, title: 'PAGE_TITLE.SCANNED_RESTAURANTS' }]),
  ],
  providers: [DatabaseProvider],
})
export class ScannedRestaurantsPageModule {}
