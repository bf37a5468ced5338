import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AiBeraterSettingsPage } from './ai-berater-settings.page';

/** The AI advisor settings at "/ai-berater-settings". */
@NgModule({
  imports: [AiBeraterSettingsPage, RouterModule.forChild([{ path: '', component: AiBeraterSettingsPage, title: 'PAGE_TITLE.AI_SETTINGS' }])],
})
export class AiBeraterSettingsPageModule {}
