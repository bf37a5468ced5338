import { firstValueFrom } from 'rxjs';
import type { User } from '../../models/user.model';
import type { DeviceServices } from '../../platform/ports';
import type { PaymentProvider } from '../../providers/payment.provider';
import { ownShareOr } from '../../providers/payment/payment-amounts';
import type { CheckoutMessages } from './checkout-messages';
import type { CheckoutMollie } from './checkout-mollie';
import { type PaymentRoute, paymentRoute } from './checkout-payment-route';
import type { CheckoutPaymentHost, CheckoutWebPayments } from './checkout-web-payments';

/** What starting a payment needs of the page besides what the payment flows share. */
export interface PaymentStartPage {
  /** Recomputes whether the order may still be changed. */
  editable(): boolean;
  user(): User | null;
  signedIn(): boolean;
  gateway(): string;
  /** The page's one save. */
  save(): Promise<void>;
  openAccount(): void;
  render(): void;
}

/** "Jetzt zahlen": the road the order takes (a stop the page explains, a save, or a payment), and the start of that payment. */
export class CheckoutPaymentStart {
  constructor(
    private readonly host: CheckoutPaymentHost,
    private readonly page: PaymentStartPage,
    private readonly flows: { web: CheckoutWebPayments; mollie: CheckoutMollie },
    private readonly payments: PaymentProvider,
    private readonly device: DeviceServices,
    private readonly messages: CheckoutMessages,
  ) {}

  async payNow(): Promise<void> {
    const order = this.host.order();
    const restaurant = this.host.restaurant();
    if (!order || !restaurant) return;
    const editable = this.page.editable();
    this.host.state.onlinePaymentIsVisible = true;
    const android = this.device.isNative() && (await this.device.getInfo().then((info) => info.platform === 'android').catch(() => false));
    const route = paymentRoute({ editable, order, restaurant, user: this.page.user(), signedIn: this.page.signedIn(), userId: this.host.userId(), gateway: this.page.gateway(), android });
    const stop = this.stops()[route];
    if (stop) {
      this.host.state.onlinePaymentIsVisible = false;
      await stop();
      return;
    }
    if (route === 'save') await this.page.save();
    else if (route === 'simplepay') await this.flows.web.startWebPaymentSimplePayCheckout();
    else if (route === 'mollie') await this.flows.mollie.startWebPaymentMollieCheckout();
    else if (route === 'stripe-sheet') await this.startNativePaymentStripe();
    else await this.flows.web.startWebPaymentStripeCheckout();
  }

  /** The roads that end before any payment, with what the page says about each. */
  private stops(): Partial<Record<PaymentRoute, () => Promise<void>>> {
    return {
      'not-editable': async () => undefined,
      'no-user': async () => undefined,
      'name-missing': () => this.messages.nameAlert(),
      'amount-too-small': () => this.messages.amountTooSmallAlert(),
      'not-approved': () => this.messages.accountNotApprovedAlert(() => this.page.openAccount()),
      'email-missing': () => this.messages.mailAlert(),
    };
  }

  /** The Android app's payment sheet: the order is saved only once the sheet of this very attempt completed. */
  async startNativePaymentStripe(): Promise<void> {
    const order = this.host.order();
    const restaurant = this.host.restaurant();
    if (!order || !restaurant) return;
    const userId = this.host.userId();
    order.createdBy ||= userId;
    const paymentId = order.id || String(Date.now());
    order.confInfos = { ...order.confInfos, anlieferung: this.host.startTime() };
    const outcome = firstValueFrom(this.payments.paymentSheetResults);
    let answer: Awaited<ReturnType<PaymentProvider['createPaymentIntentStripe']>>;
    try {
      answer = await this.payments.createPaymentIntentStripe(
        Number(ownShareOr(order, order.warenkorb?.totalBruttoSum)),
        order.customerRaw?.email,
        { userId, currentRestaurant: restaurant.id, bestellId: paymentId },
        true,
        true,
      );
    } catch {
      return;
    }
    const { paymentIntent: _secret, ephemeralKey: _key, ...kept } = answer;
    order.paymentInfo = kept;
    this.page.render();
    if ((await outcome) !== 'completed') {
      this.host.state.onlinePaymentIsVisible = false;
      return;
    }
    order.id = paymentId;
    await this.page.save();
  }
}
