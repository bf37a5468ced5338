import { Component, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/** The actions on one order of the list; the page's popover closes with "close" when one is chosen. */
@Component({
  // The popover keeps the selector its screen is known by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'bestellungen-popover',
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" class="save-as-template" (click)="chosen.emit('close')">
        <ion-label>Als Vorlage speichern</ion-label>
      </ion-item>
    </ion-list>
  `,
  imports: [IonItem, IonLabel, IonList],
})
export class BestellungenPopoverComponent {
  readonly chosen = output<'close'>();
}
