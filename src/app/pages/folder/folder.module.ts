import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FolderPage } from './folder.page';

/** The delivery address picker, a dialog that also stands at "/folder". */
@NgModule({
  imports: [FolderPage, RouterModule.forChild([{ path: '', component: FolderPage, title: 'PAGE_TITLE.ADDRESS' }])],
})
export class FolderPageModule {}
