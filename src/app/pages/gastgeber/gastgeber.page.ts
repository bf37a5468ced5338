/*
 * Shows the catering operator's texts in the app language and opens the operator's web site on
 * request. The texts are picked from a static table when the component is created, so nothing is
 * loaded. The address comes from the environment settings and goes through the shared link
 * service.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ExternalLinkService } from '../../shared/external-link.service';
import { OPERATOR_TEXTS, type OperatorTexts } from './operator-texts';

/** The catering operator's logo, principles and web site; the same for every restaurant. */
@Component({
  selector: 'app-gastgeber',
  templateUrl: './gastgeber.page.html',
  styleUrl: './gastgeber.page.scss',
  imports: [TranslatePipe, IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonItemDivider, IonLabel, IonList, IonTitle, IonToolbar],
})
export class GastgeberPage {
  private readonly links = inject(ExternalLinkService);

  /**
   * Only an empty or missing language falls back to 'de'; a set language without an entry, such as
   * 'ro', gives undefined. The lookup runs once at construction, so a later language change does
   * not reach an existing instance.
   */
  protected readonly texts: OperatorTexts | undefined = OPERATOR_TEXTS[inject(TranslateService).getCurrentLang() || 'de'];

  protected openWebSite(): void {
    void this.links.open(environment.settings.operatorWebSiteUrl, { announceRefusal: true });
  }
}
