import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IN_APP_BROWSER } from '../platform/ports';
import { OnDemandOverlays } from './on-demand-overlays';
import { isOwnBlobAddress } from './own-file-address';
import { isWebAddress } from './web-address';

const REFUSAL_TOAST_MS = 3000;

export interface ExternalLinkOptions {
  /** Opens the address in a window of its own. */
  target?: '_blank';
  /** Tells the user with a passing message that the address was refused; otherwise the refusal is only logged. */
  announceRefusal?: boolean;
  /**
   * Also opens a blob: address this page made of a stored file, the embedded file storage's download address; only
   * for a file the app downloads itself, never for an address taken from a document.
   */
  ownStoredFile?: boolean;
}

/** The one way out of the app to a web page: only http and https addresses reach the in-app browser. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly overlays = inject(OnDemandOverlays);
  private readonly translate = inject(TranslateService);

  /** Opens the address, or refuses any other than a web address (javascript:, file:, …); failures are logged, never thrown. */
  async open(address: unknown, options: ExternalLinkOptions = {}): Promise<void> {
    const ownFile = options.ownStoredFile === true && isOwnBlobAddress(address, window.location.origin);
    if (!ownFile && !isWebAddress(address)) {
      console.warn('Address refused, it is no web address:', address);
      if (options.announceRefusal === true) {
        await this.overlays.showToast(this.translate.instant('HOME.LINK_REFUSED'), REFUSAL_TOAST_MS);
      }
      return;
    }
    try {
      await this.browser.open(address, options.target);
    } catch (err) {
      console.warn('Browser not opened:', address, err);
    }
  }
}
