import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeiseConfigPage } from './speise-config.page';

/** The dish configuration dialog under the empty path of its route; it is opened as a modal with its inputs. */
@NgModule({
  imports: [SpeiseConfigPage, RouterModule.forChild([{ path: '', component: SpeiseConfigPage }])],
})
export class SpeiseConfigPageModule {}
