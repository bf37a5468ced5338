/*
 * Wires the notifications screen into the router as a feature with a single route. The path is
 * empty, so the parent route that loads this module decides the URL. The title is a translation
 * key, not display text.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DatabaseProvider } from '../../providers/database.provider';
import { NotificationsPage } from './notifications.page';

/**
 * NotificationsPage sets `standalone: false`, so it must be declared here, and its template can
 * use only the components and pipes in this imports list. An Ionic element newly used in the
 * template needs its own entry.
 */
@NgModule({
  declarations: [NotificationsPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonItem,
    IonTitle,
    IonToggle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: NotificationsPage, title: 'PAGE_TITLE.NOTIFICATIONS' }]),
  ],
  providers: [DatabaseProvider],
})
export class NotificationsPageModule {}
