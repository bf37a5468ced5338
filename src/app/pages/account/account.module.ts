/*
 * Serves the standalone account page at the module's empty path, titled by a translation key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccountPage } from './account.page';

@NgModule({
  imports: [AccountPage, RouterModule.forChild([{ path: '', component: AccountPage, title: 'PAGE_TITLE.ACCOUNT' }])],
})
export class AccountPageModule {}
