import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../../pipes/pipes.module';
import { IonicUiModule } from '../ionic-ui.module';
import { TimeslotOverviewComponent } from './timeslot-overview.component';

/** The time-slot overview dialog, opened as a modal through `TimeslotOverviewService`. */
@NgModule({
  declarations: [TimeslotOverviewComponent],
  imports: [CommonModule, IonicUiModule, IonItemDivider, IonItemGroup, PipesModule, TranslatePipe],
  exports: [TimeslotOverviewComponent],
})
export class TimeslotOverviewModule {}
