import { Component, input } from '@angular/core';
import { PdfViewerModule } from 'ng2-pdf-viewer';

/** The PDF viewer's worker, copied into the app's assets: the viewer would fetch it from a CDN, which fails offline. */
const PDF_WORKER = 'assets/pdfjs/pdf.worker.min.mjs';

/**
 * A PDF with its text layer, every page fitted to the width of its box. The viewer library is large: a page loads
 * this component only when it shows a document.
 */
@Component({
  selector: 'app-pdf-document',
  template: `<pdf-viewer [src]="src()" [render-text]="true" [original-size]="false" [fit-to-page]="true" [show-all]="true"></pdf-viewer>`,
  styles: [':host, pdf-viewer { display: block; height: 100%; }'],
  imports: [PdfViewerModule],
})
export class PdfDocumentComponent {
  readonly src = input.required<string>();

  constructor() {
    (window as unknown as { pdfWorkerSrc: string }).pdfWorkerSrc = new URL(PDF_WORKER, document.baseURI).href;
  }
}
