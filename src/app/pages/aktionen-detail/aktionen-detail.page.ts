import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeFrameComponent } from '../../components/safe-frame/safe-frame.component';
import type { Special } from '../../models/special.model';
import { navigationState } from '../../shared/navigation-state';
import { displaysAsImage } from './displays-as-image';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';

/**
 * A special's detail file, as a picture or in the safe frame. It takes the special from the navigation once and
 * reads nothing: opened by its address alone it says so and leads on to the specials.
 */
@Component({
  selector: 'app-aktionen-detail',
  templateUrl: './aktionen-detail.page.html',
  styleUrl: './aktionen-detail.page.scss',
  imports: [LeadOnNotice, TranslatePipe, SafeFrameComponent, IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AktionenDetailPage {
  protected readonly address: string;
  protected readonly title: string;
  protected readonly displayAsImage: boolean;

  constructor() {
    const special = navigationState(inject(Router))['special'] as Special | undefined;
    this.address = typeof special?.['detailImage'] === 'string' ? special['detailImage'] : '';
    this.title = typeof special?.['header'] === 'string' ? special['header'] : '';
    this.displayAsImage = displaysAsImage(this.address);
  }
}
