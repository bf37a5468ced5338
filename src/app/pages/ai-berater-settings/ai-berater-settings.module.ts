import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AiBeraterSettingsPage } from './ai-berater-settings.page';

/** The AI advisor settings at "/ai-berater-settings". */
@NgModule({
  imports: [AiBeraterSettingsPage, RouterModule.forChild([{ path: '', component: AiBeraterSettingsPage }])],
})
export class AiBeraterSettingsPageModule {}
