import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonicUiModule } from '../../components/ionic-ui.module';
import { ScannerProvider } from '../../providers/scanner.provider';
import { IntroPage } from './intro.page';

@NgModule({
  declarations: [IntroPage],
  imports: [IonicUiModule, TranslatePipe, RouterModule.forChild([{ path: '', component: IntroPage }])],
  providers: [ScannerProvider],
})
export class IntroPageModule {}
