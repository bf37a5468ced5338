import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../../pipes/pipes.module';
import { IonicUiModule } from '../ionic-ui.module';
import { WarenkorbCardComponent } from './warenkorb-card.component';

/** The cart card for the pages that show it; a page importing the module can also receive the card as a service. */
@NgModule({
  declarations: [WarenkorbCardComponent],
  imports: [CommonModule, FormsModule, IonicUiModule, IonSegment, IonSegmentButton, IonItemDivider, PipesModule, TranslatePipe],
  exports: [WarenkorbCardComponent],
  providers: [WarenkorbCardComponent],
})
export class WarenkorbCardModule {}
