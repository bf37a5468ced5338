import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonicUiModule } from '../../components/ionic-ui.module';
import { DatabaseProvider } from '../../providers/database.provider';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsPage],
  imports: [IonicUiModule, TranslatePipe, RouterModule.forChild([{ path: '', component: NotificationsPage }])],
  providers: [DatabaseProvider],
})
export class NotificationsPageModule {}
