import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import type { Bestellung } from '../models/bestellung.model';
import type { Veranstaltung, VeranstaltungsTicket } from '../models/veranstaltung.model';
import { CALLABLE_FUNCTIONS, DEVICE_SERVICES, PAYMENT_SHEET, type PaymentSheetOptions, type PaymentSheetResult } from '../platform/ports';
import { AuthService } from './auth.service';
import { DatabaseProvider } from './database.provider';
import { addressOn, BrowserWindow } from './payment/browser-window';
import { showToast } from '../shared/show-toast';
import { isWebAddress } from '../shared/web-address';
import { germanDate } from './german-date';
import { isChargeable, resolveMollieOrderAmount, simplePayAmount, stripeCents, stripePreorderAmount } from './payment/payment-amounts';
import { PaymentHttpFunctions } from './payment/payment-http-functions';
import type {
  MollieCheckoutAnswer,
  MolliePaymentStatusAnswer,
  MollieRefundAnswer,
  SimplePayRefundAnswer,
  SimplePayStartAnswer,
  SimplePayStatusAnswer,
  StripeCheckoutSession,
  StripeLineItem,
  StripePaymentIntentAnswer,
} from './payment/payment.models';

const ERROR_TOAST_MS = 10_000;
const MISSING_CHECKOUT_URL = 'Stripe Checkout URL konnte nicht ermittelt werden.';

/** Everything the native sheet is set up with; the platform plugin reads the fields it knows. */
interface NativePaymentSheetSettings extends PaymentSheetOptions {
  style: 'alwaysLight';
  returnURL?: string;
  enableApplePay?: boolean;
  appleMerchantIdentifier?: string;
}

type Callable<T> = (data: Record<string, unknown>) => Promise<T>;
type PendingOverlay = Promise<HTMLIonLoadingElement | null>;

/**
 * Starts and checks online payments. It never talks to a payment provider itself: Stripe and Mollie go through
 * callable functions of the main back end, SimplePay through the HTTP functions of the second one. Answers are
 * handed back as they came; the callers keep the order state.
 */
@Injectable({ providedIn: 'root' })
export class PaymentProvider {
  private readonly functions = inject(CALLABLE_FUNCTIONS);
  private readonly httpFunctions = inject(PaymentHttpFunctions);
  private readonly paymentSheet = inject(PAYMENT_SHEET);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly browserWindow = inject(BrowserWindow);

  /** Every request carries it: outside production builds the back end uses the providers' test accounts. */
  private readonly test = !environment.production;
  private readonly settings = environment.settings;
  private readonly sheetResults = new Subject<PaymentSheetResult>();

  /** How each opened native payment sheet ended; the pre-order page takes the one of its attempt. */
  readonly paymentSheetResults: Observable<PaymentSheetResult> = this.sheetResults.asObservable();

  /**
   * Creates a Stripe payment intent and, with `showPaymentSheet`, opens the native payment sheet for it without
   * waiting for it to close. Resolves with the whole answer, which holds the intent's client secret and the
   * customer's ephemeral key: callers must not store or log those two.
   */
  async createPaymentIntentStripe(
    amount: number,
    receiptEmail?: string | null,
    metadata?: Record<string, unknown> | null,
    showPaymentSheet = true,
    enableAutomaticMethod = false,
  ): Promise<StripePaymentIntentAnswer> {
    const loading = this.presentLoading();
    try {
      if (showPaymentSheet && !this.paymentSheet.isAvailable()) {
        throw new Error(this.translate.instant('PAYMENT.ERRORS.SHEET_UNAVAILABLE'));
      }
      const knownCustomer = this.auth.getStripeCustomerId();
      const request: Record<string, unknown> = {
        totalBrutto: this.centsOf(amount),
        receipt_email: receiptEmail || null,
        metadata: metadata ?? {},
        enableAutomaticMethod,
        test: this.test,
      };
      if (knownCustomer) {
        request['stripeCustomerId'] = knownCustomer;
      }
      const answer = await this.createCallable<StripePaymentIntentAnswer>('createPaymentIntentStripe')(request);
      this.rememberStripeCustomer(knownCustomer, answer.customer);
      if (showPaymentSheet) {
        await this.openPaymentSheet(answer);
      }
      return answer;
    } catch (err) {
      console.error('payment intent konnte nicht erstellt werden!', err);
      void showToast(this.toastController, messageOf(err), ERROR_TOAST_MS);
      throw err;
    } finally {
      dismissLoading(loading);
    }
  }

  /** A Stripe checkout session for a pre-order; resolves with the session id. */
  async createNgxStripeCheckoutSession(
    order: Bestellung,
    email: string,
    clientReferenceId: string | number | null | undefined,
    metadata: Record<string, unknown>,
    _currentAddress?: string,
  ): Promise<string> {
    const native = this.device.isNative();
    const request = {
      line_items: [lineItem(`Vorbestellung ${germanDate(order.confInfos?.datum)}`, this.centsOf(stripePreorderAmount(order)), 1)],
      customer_email: email || null,
      client_reference_id: textOrNull(clientReferenceId),
      metadata,
      test: this.test,
      success_url: addressOn(this.settings.appWebUrl, native ? '/vorbestellungen' : '/checkout?returnState=success'),
      cancel_url: addressOn(this.settings.appWebUrl, native ? '/new-preorder' : '/checkout?returnState=canceled'),
    };
    return this.sessionIdOf(await this.createCallable<StripeCheckoutSession>('createCheckoutSessionCallable')(request));
  }

  /** A Stripe checkout session for event tickets; resolves with the session id. */
  async createCheckoutCallableForVeranstaltung(event: Veranstaltung, ticket: VeranstaltungsTicket): Promise<string> {
    const loading = this.presentLoading();
    try {
      const base = environment.production ? this.settings.appWebUrl : this.settings.devWebUrl;
      const image = event.image?.url;
      const item = lineItem(event.confInfos?.veranstaltungsName ?? '', this.centsOf(Number(event.ticketPrice)), this.ticketCount(ticket));
      item.price_data.product_data.images = image ? [image] : [];
      const request = {
        line_items: [item],
        customer_email: ticket.userMail || null,
        client_reference_id: ticket.userId || null,
        metadata: ticket,
        success_url: addressOn(base, '/home'),
        cancel_url: addressOn(base, '/veranstaltungen'),
        test: this.test,
      };
      return this.sessionIdOf(await this.createCallable<StripeCheckoutSession>('createCheckoutSessionCallable')(request));
    } catch (err) {
      console.error('konnte nicht kombiniert werden!', err);
      throw err;
    } finally {
      dismissLoading(loading);
    }
  }

  retriveCheckoutSession(sessionId: string): Promise<StripeCheckoutSession> {
    return this.createCallable<StripeCheckoutSession>('retriveCheckoutSessionCallable')({ sessionId, test: this.test });
  }

  expireCheckoutSession(sessionId: string): Promise<StripeCheckoutSession> {
    return this.createCallable<StripeCheckoutSession>('expireCheckoutSessionCallable')({ sessionId, test: this.test });
  }

  /** Sends the window to the session's checkout page. Never rejects: without an address it shows an alert. */
  redirectToCheckout(sessionId: string): Promise<void> {
    return this.redirectToCheckoutSession({ id: sessionId });
  }

  /** A Mollie hosted checkout for a pre-order; resolves with `paymentId` and `paymentUrl`. */
  async createMollieCheckoutSession(order: Bestellung, email: string): Promise<MollieCheckoutAnswer> {
    const amount = resolveMollieOrderAmount(order);
    const base = this.device.isNative() || environment.production ? this.settings.appWebUrl : this.settings.devWebUrl;
    const restaurantId = encodeURIComponent(order.restaurantId ?? '');
    const request = {
      amount,
      email,
      orderRef: orderRefOf(order),
      besteller: order.confInfos?.besteller,
      restaurantId: order.restaurantId,
      test: this.test,
      redirectUrl: addressOn(base, `/new-preorder?returnState=mollie-return&id=${restaurantId}`),
    };
    return this.createCallable<MollieCheckoutAnswer>('mollieService-createMollieCheckoutSession')(request);
  }

  retriveMolliePaymentStatus(paymentId: string, order?: Bestellung | null): Promise<MolliePaymentStatusAnswer> {
    const request: Record<string, unknown> = { paymentId, test: this.test };
    if (order?.createdBy && order.id) {
      request['orderRef'] = orderRefOf(order);
    }
    if (order?.restaurantId) {
      request['restaurantId'] = order.restaurantId;
    }
    const mollieAccount = order ? paymentInfoField(order, 'mollieAccount') : undefined;
    if (mollieAccount) {
      request['mollieAccount'] = mollieAccount;
    }
    return this.createCallable<MolliePaymentStatusAnswer>('mollieService-getMolliePaymentStatus')(request);
  }

  /** Asks the back end to refund the whole Mollie payment of the order. */
  refundMolliePayment(order: Bestellung): Promise<MollieRefundAnswer> {
    return this.createCallable<MollieRefundAnswer>('mollieService-refundOwnMolliePayment')({
      paymentId: paymentInfoField(order, 'molliePaymentId'),
      orderRef: orderRefOf(order),
      restaurantId: order.restaurantId,
      test: this.test,
    });
  }

  async createSimplePayCheckoutSession(order: Bestellung, email: string): Promise<SimplePayStartAnswer> {
    return this.httpFunctions.post<SimplePayStartAnswer>('startCheckout', {
      amount: this.chargeableAmount(simplePayAmount(order)),
      email,
      orderRef: orderRefOf(order),
      besteller: order.confInfos?.besteller,
    });
  }

  retriveSimplePayCheckoutSession(transactionId: string): Promise<SimplePayStatusAnswer> {
    return this.httpFunctions.post<SimplePayStatusAnswer>('queryPaymentStatus', { transactionId });
  }

  /** The order's reference tells a refund asked signed out from the device that paid (its anonymous id orders). */
  async refundSimplePayPayment(order: Bestellung): Promise<SimplePayRefundAnswer> {
    return this.httpFunctions.post<SimplePayRefundAnswer>('simplepay-refund', {
      amount: this.chargeableAmount(simplePayAmount(order)),
      transactionId: paymentInfoField(order, 'transactionId'),
      merchant: paymentInfoField(order, 'merchantId'),
      orderRef: orderRefOf(order),
    });
  }

  private async redirectToCheckoutSession(session: StripeCheckoutSession): Promise<void> {
    let address = session.url ?? '';
    if (!address && session.id) {
      try {
        address = (await this.retriveCheckoutSession(session.id)).url ?? '';
      } catch (err) {
        console.warn('Could not retrieve checkout session URL', err);
      }
    }
    if (isWebAddress(address)) {
      this.browserWindow.assign(address);
      return;
    }
    console.warn('Stripe checkout session without a usable address:', { id: session.id });
    this.browserWindow.alert(MISSING_CHECKOUT_URL);
  }

  private createCallable<T>(name: string): Callable<T> {
    return (data) => this.functions.call<T>(name, data, { region: this.settings.functionsRegion });
  }

  private async openPaymentSheet(answer: StripePaymentIntentAnswer): Promise<void> {
    const { platform } = await this.device.getInfo();
    const settings: NativePaymentSheetSettings = {
      paymentIntentClientSecret: answer.paymentIntent ?? '',
      customerId: answer.customer ?? '',
      merchantDisplayName: this.settings.paymentSheetMerchantDisplayName,
      customerEphemeralKeySecret: answer.ephemeralKey ?? '',
      style: 'alwaysLight',
    };
    if (platform === 'android' || platform === 'ios') {
      settings.returnURL = addressOn(this.settings.appWebUrl, '/new-preorder');
    }
    if (platform === 'ios') {
      settings.enableApplePay = true;
      settings.appleMerchantIdentifier = this.settings.appleMerchantIdentifier;
    }
    await this.paymentSheet.create(settings);
    this.paymentSheet.present().then(
      (result) => this.sheetResults.next(result),
      (err: unknown) => {
        console.warn('Payment sheet failed:', err);
        this.sheetResults.next('failed');
      },
    );
  }

  /** Keeps a new Stripe customer id on the device and, for a signed-in user, on the user record (not awaited). */
  private rememberStripeCustomer(knownCustomer: string | null, customer: string | undefined): void {
    if (!customer || customer === knownCustomer) {
      return;
    }
    this.auth.setStripeCustomerIdStorage(customer).catch((err: unknown) => console.warn('Stripe customer id not stored:', err));
    const user = this.auth.getUser();
    if (user) {
      user.stripeCustomerId = customer;
      this.database.saveAppUser(user).catch((err: unknown) => console.warn('Stripe customer id not saved on the user:', err));
    }
  }

  private centsOf(amount: number): number {
    return stripeCents(this.chargeableAmount(amount));
  }

  /** The amount itself, or the failure that keeps a payment without a usable amount from being sent. */
  private chargeableAmount(amount: number): number {
    if (!isChargeable(amount)) {
      throw new Error(this.translate.instant('PAYMENT.ERRORS.INVALID_AMOUNT'));
    }
    return amount;
  }

  private ticketCount(ticket: VeranstaltungsTicket): number {
    const count = Number(ticket.amount);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(this.translate.instant('PAYMENT.ERRORS.INVALID_AMOUNT'));
    }
    return count;
  }

  private sessionIdOf(session: StripeCheckoutSession | null): string {
    if (!session?.id) {
      throw new Error(this.translate.instant('PAYMENT.ERRORS.NO_SESSION'));
    }
    return session.id;
  }

  /** This call's own overlay, still being created; each call dismisses the one it opened. */
  private presentLoading(): PendingOverlay {
    return this.loadingController
      .create({ message: '' })
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch((err: unknown) => {
        console.warn('Loading overlay not shown:', err);
        return null;
      });
  }
}

/** Removes the overlay even when it is still being created, so that none is left behind. */
function dismissLoading(pending: PendingOverlay): void {
  void pending.then((overlay) => overlay?.dismiss());
}

function lineItem(name: string, unitAmount: number, quantity: number): StripeLineItem {
  return { price_data: { currency: 'eur', product_data: { name }, unit_amount: unitAmount }, quantity };
}

/** The order reference of Mollie and SimplePay: the orderer's id and the order id joined by "__". */
function orderRefOf(order: Bestellung): string {
  return `${order.createdBy ?? ''}__${order.id ?? ''}`;
}

function paymentInfoField(order: Bestellung, field: string): unknown {
  const info = order['paymentInfo'];
  return typeof info === 'object' && info !== null ? (info as Record<string, unknown>)[field] : undefined;
}

function textOrNull(value: string | number | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
