import { Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';

/** The large scan button of the restaurant slide; its icon set loads with it, after the welcome is shown. */
@Component({
  selector: 'app-intro-scan-button',
  styleUrl: './intro-scan-button.component.scss',
  template: `
    <button type="button" class="intro-scan" (click)="scan.emit()">
      <ion-icon name="scan-outline" aria-hidden="true"></ion-icon>
      <span>SCAN QR-CODE</span>
    </button>
  `,
  imports: [IonIcon],
})
export class IntroScanButtonComponent {
  readonly scan = output();

  constructor() {
    addIcons({ scanOutline });
  }
}
