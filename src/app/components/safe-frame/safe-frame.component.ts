import { DOCUMENT } from '@angular/common';
import { Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ExternalLinkService } from '../../shared/external-link.service';
import { framedAddressOf } from './framed-address';

/**
 * Another page or file inside the app, in a sandboxed frame without referrer. Only the app's own files and https
 * pages of the listed hosts load; for anything else the frame is replaced by a short message and, for a web address,
 * "öffnen" in the in-app browser, so that the user never looks at a blank frame.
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

  protected readonly framed = computed(() => framedAddressOf(this.address(), this.origin, environment.settings.framedPageHosts));

  /** Trusted only after the check above has let the address through. */
  protected readonly frameUrl = computed<SafeResourceUrl | null>(() => {
    const framed = this.framed();
    return framed.kind === 'refused' ? null : this.sanitizer.bypassSecurityTrustResourceUrl(framed.url);
  });

  protected openOutside(webAddress: string): void {
    void this.links.open(webAddress);
  }
}
