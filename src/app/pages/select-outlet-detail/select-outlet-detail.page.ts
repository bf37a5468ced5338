import { Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../../pipes/pipes.module';
import { navigationState } from '../../shared/navigation-state';
import { outletFrame } from './outlet-frame';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';

/** The web page of an outlet, framed inside the app. */
@Component({
  selector: 'app-select-outlet-detail',
  templateUrl: './select-outlet-detail.page.html',
  styleUrl: './select-outlet-detail.page.scss',
  imports: [LeadOnNotice, IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, PipesModule, TranslatePipe],
})
export class SelectOutletDetailPage {
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly outletName: string;
  protected readonly frameKind: 'none' | 'refused' | 'foreign-origin' | 'own-origin';
  /** Set only for an https page, the one kind of address framed. */
  protected readonly frameUrl: SafeResourceUrl | null;

  constructor() {
    const state = navigationState(this.router);
    this.outletName = typeof state['outletName'] === 'string' ? state['outletName'] : '';
    const frame = outletFrame(state['url'], location.origin);
    this.frameKind = frame.kind;
    this.frameUrl = 'url' in frame ? this.sanitizer.bypassSecurityTrustResourceUrl(frame.url) : null;
    if (frame.kind === 'refused') console.warn('Outlet page refused, it is no https address:', state['url']);
  }
}
