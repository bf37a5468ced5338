import { NgModule } from '@angular/core';
import { AiEbComponent } from './ai-eb.component';

/** The dish advice card for the pages that show a dish. */
@NgModule({
  imports: [AiEbComponent],
  exports: [AiEbComponent],
})
export class AiEbModule {}
