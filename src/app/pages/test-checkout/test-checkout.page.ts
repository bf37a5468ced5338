/*
 * Takes the session id from the route, loads that test payment and holds it in a signal from which
 * provider name and amount are computed. A chosen outcome goes to the test mode service, whose
 * reply updates the status and may carry an address to return to. The browser is sent there only
 * if the service recognises the address as the app's own. Refusals and failures end as a
 * translation key in one message signal, with a flag telling errors from progress.
 */
import { Component, computed, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { PaymentTestOutcome, PaymentTestProvider, PaymentTestSessionView } from '../../models/payment-test-session.model';
import { BrowserWindow } from '../../providers/payment/browser-window';
import { PaymentTestModeService, TEST_PAYMENT_ID } from '../../providers/payment/payment-test-mode.service';

/**
 * The Record type makes the compiler demand a name for each provider in the union.
 */
const PROVIDER_NAMES: Record<PaymentTestProvider, string> = { stripe: 'Stripe', mollie: 'Mollie', simplepay: 'SimplePay' };

/**
 * The hosted checkout page of the payment test mode: shows a test payment's amount and description and lets the
 * tester pay, cancel or fail it, after which the browser goes where the provider would send it.
 */
@Component({
  selector: 'app-test-checkout',
  templateUrl: './test-checkout.page.html',
  styleUrls: ['./test-checkout.page.scss'],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonNote,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class TestCheckoutPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly testMode = inject(PaymentTestModeService);
  private readonly browserWindow = inject(BrowserWindow);
  private readonly translate = inject(TranslateService);

  /**
   * Stays null when the id is malformed or loading failed, which leaves provider name and amount
   * empty.
   */
  protected readonly session = signal<PaymentTestSessionView | null>(null);
  protected readonly loading = signal(true);
  protected readonly busy = signal(false);
  /** Translation key of the message shown under the payment, empty when there is none. */
  protected readonly messageKey = signal('');
  /**
   * True from the start, so loadSession can set its messages without touching it. finishPayment
   * turns it off only for the redirect notice.
   */
  protected readonly messageIsError = signal(true);
  protected readonly providerName = computed(() => {
    const session = this.session();
    return session ? PROVIDER_NAMES[session.provider] : '';
  });
  protected readonly amountText = computed(() => {
    const session = this.session();
    return session ? this.formatAmount(session) : '';
  });

  ngOnInit(): void {
    void this.loadSession();
  }

  protected async finishPayment(outcome: PaymentTestOutcome): Promise<void> {
    const session = this.session();
    // One outcome at a time: a second click while the first is on its way does nothing.
    if (!session || this.busy()) {
      return;
    }
    // Set before the first wait, so a click that follows at once already finds it true.
    this.busy.set(true);
    this.messageKey.set('');
    this.messageIsError.set(true);
    try {
      const result = await this.testMode.completeSession(session.id, outcome);
      // Only the status is taken from the reply; amount and description stay as loaded.
      this.session.set({ ...session, status: result.status });
      // A null address means there is nowhere to go because the payment was not open any more, for
      // example when it was ended elsewhere after this page had loaded it.
      if (result.returnUrl === null) {
        this.messageKey.set('PAYMENT.TEST_CHECKOUT.NOT_OPEN');
      } else if (this.testMode.isOwnAddress(result.returnUrl)) {
        this.messageIsError.set(false);
        this.messageKey.set('PAYMENT.TEST_CHECKOUT.REDIRECTING');
        // The notice is set before leaving, as it has to cover the time until the browser has
        // gone.
        this.browserWindow.assign(result.returnUrl);
      } else {
        console.warn('Test payment return address refused:', result.returnUrl);
        this.messageKey.set('PAYMENT.TEST_CHECKOUT.UNSAFE_RETURN');
      }
    } catch (err) {
      console.warn('Test payment could not be completed:', err);
      // When the service call itself fails, the session keeps its old status, so the tester can
      // try again once busy is cleared.
      this.messageKey.set('PAYMENT.TEST_CHECKOUT.ACTION_FAILED');
    } finally {
      this.busy.set(false);
    }
  }

  private async loadSession(): Promise<void> {
    const sessionId = this.route.snapshot.paramMap.get('sessionId') ?? '';
    try {
      // An id of the wrong form is turned away without asking the service. The return still passes
      // through finally, so the spinner ends here too.
      if (!TEST_PAYMENT_ID.test(sessionId)) {
        this.messageKey.set('PAYMENT.TEST_CHECKOUT.NOT_FOUND');
        return;
      }
      const session = await this.testMode.getSession(sessionId);
      this.session.set(session);
      // The payment is kept alongside the message, so its amount and description can still be
      // shown.
      if (session.status !== 'open') {
        this.messageKey.set('PAYMENT.TEST_CHECKOUT.NOT_OPEN');
      }
    } catch (err) {
      console.warn('Test payment could not be loaded:', err);
      this.messageKey.set('PAYMENT.TEST_CHECKOUT.NOT_FOUND');
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * The amount is in whole currency units, not cents: 12.35 in EUR becomes "12,35 €" in German.
   */
  private formatAmount(session: PaymentTestSessionView): string {
    const language = this.translate.getCurrentLang() || 'de';
    try {
      return new Intl.NumberFormat(language, { style: 'currency', currency: session.currency }).format(session.amount);
    } catch {
      // Intl.NumberFormat throws a RangeError on a malformed currency code. With "EURO" and 12.35
      // the text is then "12.35 EURO".
      return `${session.amount.toFixed(2)} ${session.currency}`;
    }
  }
}
