import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { ScannerProvider } from '../../providers/scanner.provider';
import { IntroPage } from './intro.page';

@NgModule({
  declarations: [IntroPage],
  imports: [
    FormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    SwipeSlidesComponent,
    RouterModule.forChild([{ path: '', component: IntroPage }]),
  ],
  providers: [ScannerProvider],
})
export class IntroPageModule {}
