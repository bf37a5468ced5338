import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageSelectComponent } from './language-select.component';

/** The language picker for the pages that show it in their header or content. */
@NgModule({
  declarations: [LanguageSelectComponent],
  imports: [CommonModule, FormsModule, TranslatePipe, IonButton, IonContent, IonItem, IonList, IonRadio, IonRadioGroup, IonPopover],
  exports: [LanguageSelectComponent],
})
export class LanguageSelectModule {}
