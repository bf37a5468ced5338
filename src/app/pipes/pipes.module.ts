import { NgModule } from '@angular/core';
import { MyCustomPurePipe } from './my-custom-pure.pipe';
import { PricePipe } from './price.pipe';
import { SafeInlineHtmlPipe } from './safe-inline-html.pipe';

/** The display pipes shared by the page modules. */
@NgModule({
  declarations: [SafeInlineHtmlPipe, PricePipe, MyCustomPurePipe],
  exports: [SafeInlineHtmlPipe, PricePipe, MyCustomPurePipe],
})
export class PipesModule {}
