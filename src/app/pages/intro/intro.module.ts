import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicUiModule } from '../../components/ionic-ui.module';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { ScannerProvider } from '../../providers/scanner.provider';
import { IntroPage } from './intro.page';

@NgModule({
  declarations: [IntroPage],
  imports: [FormsModule, IonicUiModule, SwipeSlidesComponent, RouterModule.forChild([{ path: '', component: IntroPage }])],
  providers: [ScannerProvider],
})
export class IntroPageModule {}
