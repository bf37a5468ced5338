import { Component, computed, inject, type OnDestroy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppComponent } from '../../app.component';
import { DatabaseProvider } from '../../providers/database.provider';
import { BrowserWindow } from '../../providers/payment/browser-window';
import { isSimplePayPaymentPage } from '../../providers/payment/payment-page-hosts';
import { PaymentProvider } from '../../providers/payment.provider';
import { isRestaurantId } from '../../providers/restaurant-id';
import { returnText } from './checkout-return-texts';

const MAIN_MENU = 'mainMenu';
/** Seconds after the page starts to appear at which the forward is tried again: a session may be stored late. */
const FORWARD_DELAYS_S = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * The hand-off page of a web payment: forwards the browser to the provider's hosted checkout (a Stripe session or a
 * SimplePay payment page) and, when the provider sends the customer back, tells them to return to the first tab,
 * which completes or drops the order itself. It reads and writes no order.
 */
@Component({
  selector: 'app-checkout-page',
  templateUrl: './checkout.page.html',
  styleUrls: ['./checkout.page.scss'],
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class CheckoutPage implements OnDestroy {
  private readonly payments = inject(PaymentProvider);
  private readonly browserWindow = inject(BrowserWindow);
  private readonly database = inject(DatabaseProvider);
  private readonly menu = inject(MenuController);
  private readonly app = inject(AppComponent, { optional: true });

  sessionId: string | null = null;
  otpUrl: string | null = null;
  currentId: string | null = null;
  readonly returnState = signal<string | null>(null);
  private readonly hungarian = signal(false);
  protected readonly resultText = computed(() => {
    const returnState = this.returnState();
    return returnState === null ? '' : returnText(returnState, this.hungarian());
  });

  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Only the newest restaurant read may set the language of the texts. */
  private restaurantRead = 0;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.takeParameters(params));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false, MAIN_MENU);
    if (this.app) this.app.hideWK = true;
    this.startAutoRouting();
  }

  ionViewWillLeave(): void {
    this.stopAutoRouting();
  }

  ngOnDestroy(): void {
    this.stopAutoRouting();
  }

  /** Ten forwards, 0 to 9 s after the page starts to appear; those still pending end with the page. */
  startAutoRouting(): void {
    this.stopAutoRouting();
    this.timers = FORWARD_DELAYS_S.map((seconds) => setTimeout(() => this.forward(), seconds * 1000));
  }

  /** "Zahlvorgang starten". */
  tryAgain(): void {
    this.forward();
  }

  private takeParameters(params: ParamMap): void {
    const sessionId = params.get('sessionId');
    if (sessionId) {
      this.sessionId = sessionId;
      void this.payments.redirectToCheckout(sessionId);
    }
    const id = params.get('id');
    if (id) {
      this.currentId = id;
      void this.readLanguageOf(id);
    }
    const otpUrl = params.get('otpUrl');
    if (otpUrl) {
      this.otpUrl = otpUrl;
      this.openPaymentPage(otpUrl);
    }
    const returnState = params.get('returnState');
    if (returnState) this.returnState.set(returnState);
  }

  private forward(): void {
    if (this.sessionId) void this.payments.redirectToCheckout(this.sessionId);
    if (this.otpUrl) this.openPaymentPage(this.otpUrl);
  }

  /** Only SimplePay's own payment page: a link that names another address must not send the customer elsewhere. */
  private openPaymentPage(address: string): void {
    if (isSimplePayPaymentPage(address)) {
      this.browserWindow.assign(address);
    } else {
      console.warn('Payment page address refused:', address);
    }
  }

  private async readLanguageOf(restaurantId: string): Promise<void> {
    const read = ++this.restaurantRead;
    const restaurant = isRestaurantId(restaurantId) ? await this.database.getRestaurant(restaurantId).catch(() => null) : null;
    if (read === this.restaurantRead) this.hungarian.set(restaurant?.['preorderTextsHungarian'] === true);
  }

  private stopAutoRouting(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }
}
