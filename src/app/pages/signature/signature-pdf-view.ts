import { Component, input } from '@angular/core';
import { PdfViewerModule } from 'ng2-pdf-viewer';

/** The preview PDF with its text layer, fitted to its frame; the dialog loads it once it shows the preview. */
@Component({
  selector: 'app-signature-pdf-view',
  template: `<pdf-viewer [src]="src()" [render-text]="true" [original-size]="false" [fit-to-page]="true" [show-all]="true"></pdf-viewer>`,
  styles: [':host, pdf-viewer { display: block; height: 100%; }'],
  imports: [PdfViewerModule],
})
export class SignaturePdfView {
  readonly src = input.required<string>();
}
