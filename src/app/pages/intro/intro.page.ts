import { Component, inject } from '@angular/core';
import { ScannerProvider } from '../../providers/scanner.provider';

/** First screen of a device without a restaurant: the restaurant is chosen by QR code or by its id. */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-intro',
  templateUrl: './intro.page.html',
  standalone: false,
})
export class IntroPage {
  private readonly scanner = inject(ScannerProvider);

  protected scanRestaurantCode(): void {
    void this.scanner.openScanner();
  }

  protected typeRestaurantId(): void {
    void this.scanner.presentAlertPrompt();
  }
}
