import { DOCUMENT } from '@angular/common';
import { Component, computed, effect, inject, input, signal, viewChild, ViewContainerRef } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ExternalLinkService } from '../../shared/external-link.service';
import { storageBucket } from '../../shared/storage-bucket';
import { framedAddressOf } from './framed-address';

/**
 * Another page or file inside the app: a picture as a picture, a PDF in the app's viewer (loaded only when one is
 * shown), the app's own files and https pages of the listed hosts in a sandboxed frame without referrer. Anything
 * else is replaced by a short message and, for a web address, "öffnen" in the in-app browser, so that the user
 * never looks at a blank frame.
 */
@Component({
  selector: 'app-safe-frame',
  templateUrl: './safe-frame.component.html',
  styleUrl: './safe-frame.component.scss',
  imports: [TranslatePipe, IonButton],
})
export class SafeFrameComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly links = inject(ExternalLinkService);
  private readonly origin = inject(DOCUMENT).location.origin;

  readonly address = input<unknown>('');
  /** The text of a picture for those who cannot see it. */
  readonly alt = input('');

  protected readonly framed = computed(() =>
    framedAddressOf(this.address(), { pageOrigin: this.origin, listedHosts: environment.settings.framedPageHosts, storageBucket: storageBucket() }),
  );

  /** Trusted only after the check above has let the address into a frame. */
  protected readonly frameUrl = computed<SafeResourceUrl | null>(() => {
    const framed = this.framed();
    return framed.kind === 'own-file' || framed.kind === 'listed-site' ? this.sanitizer.bypassSecurityTrustResourceUrl(framed.url) : null;
  });

  protected readonly pdfState = signal<'loading' | 'shown' | 'failed'>('loading');
  private readonly pdfHost = viewChild('pdfHost', { read: ViewContainerRef });

  constructor() {
    effect(() => {
      const framed = this.framed();
      const host = this.pdfHost();
      if (framed.kind === 'pdf' && host) void this.showPdf(host, framed.url);
    });
  }

  /** The viewer library loads with the first document shown, never with the page. */
  private async showPdf(host: ViewContainerRef, url: string): Promise<void> {
    this.pdfState.set('loading');
    host.clear();
    try {
      const { PdfDocumentComponent } = await import('../pdf-document/pdf-document.component');
      host.createComponent(PdfDocumentComponent).setInput('src', url);
      this.pdfState.set('shown');
    } catch (err) {
      console.warn('PDF viewer not loaded:', err);
      this.pdfState.set('failed');
    }
  }

  protected openOutside(webAddress: string): void {
    void this.links.open(webAddress);
  }
}
