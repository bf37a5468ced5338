import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { IonicUiModule } from '../ionic-ui.module';
import { LanguageSelectComponent } from './language-select.component';

/** The language picker for the pages that show it in their header or content. */
@NgModule({
  declarations: [LanguageSelectComponent],
  imports: [CommonModule, FormsModule, TranslatePipe, IonicUiModule, IonPopover],
  exports: [LanguageSelectComponent],
})
export class LanguageSelectModule {}
