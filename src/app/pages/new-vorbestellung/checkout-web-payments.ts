import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { PaymentProvider } from '../../providers/payment.provider';
import { plainCopy } from '../../state/restaurant/plain-copy';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { cartDays } from './checkout-days';
import { handOffAddress } from './checkout-hand-off';
import type { CheckoutPaymentState } from './checkout-payment-state';

export const POLL_MS = 5000;
const NOT_STARTED = 'Zahlvorgang konnte nicht gestartet werden';
const SIMPLEPAY_FAILED = ['TIMEOUT', 'CANCELLED', 'FAILED', 'NOTAUTHORIZED'];

/** What the payment flows need of the checkout page. */
export interface CheckoutPaymentHost {
  readonly state: CheckoutPaymentState;
  order(): Vorbestellung | null;
  restaurant(): Restaurant | null;
  cart(): Warenkorb | null;
  userId(): string;
  /** Start time "HH:mm" of the chosen slot. */
  startTime(): string | null;
  /** Saves one order per day of the cart, based on the order, and answers the day orders' ids. */
  saveDays(base: Vorbestellung): Promise<string[]>;
  /** The payment is done: clear the cart, forget the order and go to the list. */
  completed(): Promise<void>;
  /** The pre-order list as the new root, on its "offen" tab. */
  goToList(): Promise<void>;
  loading<T>(work: () => Promise<T>, message?: string): Promise<T>;
  failureToast(message: string): Promise<void>;
  infoToast(message: string, durationMs: number): Promise<void>;
  openOutside(address: string): Promise<void>;
  scrollToBottom(): void;
}

/** Every poll still running, so that a test or a benchmark can tell that none is left behind. */
export const runningPolls = new Set<ReturnType<typeof setInterval>>();

/**
 * The web payments of the checkout that wait in a tab of their own: the Stripe checkout session and SimplePay. The
 * order is saved as a temporary order ("TEMP", payment "draft") before the customer pays; the back end settles it
 * when the provider reports the payment, and the 5 s polls only see that and go on to the list. The polls end on a
 * final status only, not with the page: a payment completed after the page was left still clears the cart.
 */
export class CheckoutWebPayments {
  constructor(
    private readonly host: CheckoutPaymentHost,
    private readonly payments: PaymentProvider,
    private readonly database: DatabaseProvider,
  ) {}

  /** Common start of the web flows: the temporary order is a copy with its id and the chosen slot's start time. */
  prepareTemporaryOrder(): Vorbestellung | null {
    const order = this.host.order();
    const restaurant = this.host.restaurant();
    const state = this.host.state;
    if (!order || !restaurant) return null;
    state.onlinePaymentIsVisible = true;
    state.tempBestellung = null;
    order.createdBy ||= this.host.userId();
    order.restaurantId ||= restaurant.id;
    const temp = plainCopy(order);
    temp.id = order.id || String(Date.now());
    temp.confInfos = { ...temp.confInfos, anlieferung: this.host.startTime() };
    state.tempBestellung = temp;
    return temp;
  }

  async startWebPaymentStripeCheckout(): Promise<void> {
    const state = this.host.state;
    await this.host.loading(async () => {
      const temp = this.prepareTemporaryOrder();
      const restaurant = this.host.restaurant();
      if (!temp || !restaurant) return;
      try {
        const metadata = { userId: this.host.userId(), currentRestaurant: restaurant.id, bestellId: temp.id };
        const sessionId = await this.payments.createNgxStripeCheckoutSession(temp, emailOf(temp), temp.createdBy, metadata);
        state.tempCheckoutSession = sessionId;
        this.startCheckoutCheckInterval(sessionId, restaurant.id, this.host.userId(), temp.id ?? '');
        Object.assign(temp, { status: 'TEMP', paymentInfo: { status: 'draft' }, checkoutSessionId: sessionId });
        await this.database.saveVorbestellungFromUser(temp, restaurant.id, this.host.userId());
        await this.host.openOutside(handOffAddress(restaurant.id, 'sessionId', sessionId));
        this.host.scrollToBottom();
      } catch (err) {
        state.onlinePaymentIsVisible = false;
        await this.host.failureToast(`${NOT_STARTED}${textOf(err)}`);
      }
    });
  }

  /** Every 5 s until the session is paid or expired; a paid one completes the page, whichever page is shown. */
  startCheckoutCheckInterval(sessionId: string, restaurantId: string, userId: string, orderId: string): void {
    this.poll(async (stop) => {
      const session = await this.payments.retriveCheckoutSession(sessionId);
      if (session.payment_status === 'paid') {
        stop();
        await this.completeOrders(restaurantId, userId, [orderId]);
      } else if (session.status === 'expired') {
        stop();
      }
    });
  }

  async startWebPaymentSimplePayCheckout(): Promise<void> {
    const state = this.host.state;
    await this.host.loading(async () => {
      const temp = this.prepareTemporaryOrder();
      const restaurant = this.host.restaurant();
      if (!temp || !restaurant) return;
      const userId = this.host.userId();
      let saved: string[] = [];
      try {
        const answer = await this.payments.createSimplePayCheckoutSession(temp, emailOf(temp));
        const transactionId = answer.returnData?.transactionId ? String(answer.returnData.transactionId) : '';
        const paymentUrl = answer.returnData?.paymentUrl ?? '';
        if (!transactionId || !paymentUrl) throw new Error(': SimplePay answered without a transaction');
        state.tempCheckoutSession = transactionId;
        state.tempCheckoutSessionUrl = paymentUrl;
        Object.assign(temp, { status: 'TEMP', paymentInfo: { status: 'draft' }, checkoutSessionId: transactionId, checkoutSessionUrl: paymentUrl });
        saved = await this.saveTemporaryOrders(temp, restaurant.id, userId);
        this.startSimplePayCheckoutCheckInterval(transactionId, restaurant.id, userId, saved);
        await this.host.openOutside(handOffAddress(restaurant.id, 'otpUrl', paymentUrl));
        this.host.scrollToBottom();
      } catch (err) {
        state.forget();
        await this.removeOrders(restaurant.id, userId, saved.length > 0 ? saved : this.dayIdsOf(temp));
        await this.host.failureToast(`${NOT_STARTED}${textOf(err)}`);
      }
    });
  }

  /**
   * The temporary order, or one per day for a cart of several days, each saved and awaited before the payment page
   * opens: a day that fails removes the days already saved, so that no order waits for a payment that never starts.
   */
  async saveTemporaryOrders(temp: Vorbestellung, restaurantId: string, userId: string): Promise<string[]> {
    if (cartDays(this.host.cart()).length > 1 && (this.host.cart()?.foundDates?.length ?? 0) > 1) {
      return this.host.saveDays(temp);
    }
    await this.database.saveVorbestellungFromUser(temp, restaurantId, userId);
    return [temp.id ?? ''];
  }

  /** The ids a split save gives the day orders, for removing what a failed save left behind. */
  dayIdsOf(temp: Vorbestellung): string[] {
    const days = (this.host.cart()?.foundDates?.length ?? 0) > 1 ? cartDays(this.host.cart()) : [];
    return days.length > 1 ? days.map((day) => `${temp.id}${day}`) : [temp.id ?? ''];
  }

  startSimplePayCheckoutCheckInterval(transactionId: string, restaurantId: string, userId: string, orderIds: string[]): void {
    this.poll(async (stop) => {
      const answer = await this.payments.retriveSimplePayCheckoutSession(transactionId);
      const status = simplePayStatusOf(answer.responseBody);
      if (status === 'FINISHED') {
        stop();
        await this.completeOrders(restaurantId, userId, orderIds);
      } else if (SIMPLEPAY_FAILED.includes(status)) {
        stop();
        await this.removeOrders(restaurantId, userId, orderIds, true);
        this.host.state.forget();
      }
    });
  }

  /** The orders the back end settled: "TEMP" and "draft" left over from before it are completed, the rest kept. */
  async completeOrders(restaurantId: string, userId: string, orderIds: string[]): Promise<void> {
    let found = false;
    for (const id of orderIds) {
      const order = await this.database.getVorbestellungFromUser(restaurantId, userId, id);
      if (!order) continue;
      found = true;
      if (order.status === 'TEMP') order.status = 'angefragt';
      if (order.paymentInfo?.['status'] === 'draft') order.paymentInfo['status'] = 'checkout_succeeded';
      await this.database.saveVorbestellungFromUser(order, restaurantId, userId, true);
    }
    if (!found) return;
    this.host.state.forget();
    await this.host.completed();
  }

  /** Deletes the orders; with `onlyWaiting`, only those still waiting for the payment. Failures are logged. */
  async removeOrders(restaurantId: string, userId: string, orderIds: string[], onlyWaiting = false): Promise<void> {
    for (const id of orderIds.filter(Boolean)) {
      try {
        if (onlyWaiting && (await this.database.getVorbestellungFromUser(restaurantId, userId, id))?.status !== 'TEMP') continue;
        await this.database.removeVorbestellungFromUser({ id }, restaurantId, userId);
      } catch (err) {
        console.warn('Temporary order not removed:', id, err);
      }
    }
  }

  /**
   * "Abbrechen" or leaving the page during a Stripe checkout: an unpaid session is expired and its temporary order
   * deleted. A paid or complete one is left to the back end and the poll.
   */
  async cancelStripeCheckout(): Promise<void> {
    const state = this.host.state;
    const sessionId = state.tempCheckoutSession;
    const temp = state.tempBestellung ? plainCopy(state.tempBestellung) : null;
    const restaurant = this.host.restaurant();
    if (!sessionId || !restaurant) return;
    try {
      let session = await this.payments.retriveCheckoutSession(sessionId);
      if (session.status === 'open' && session.payment_status === 'unpaid') session = await this.payments.expireCheckoutSession(sessionId);
      if (session.status !== 'expired' || session.payment_status !== 'unpaid') return;
      if (temp) await this.removeOrders(restaurant.id, this.host.userId(), [temp.id ?? '']);
      state.forget();
      state.paymentProcessCancelStarted = false;
      await this.host.infoToast('Zahlvorgang abgebrochen', 1500);
    } catch (err) {
      state.paymentProcessCancelStarted = false;
      console.warn('Stripe checkout not cancelled:', err);
    }
  }

  /**
   * A page entered with an open payment asks its status once: a payment completed while no poll ran (the first tab
   * was closed) is settled by the back end, and the page then goes on as its poll would have.
   */
  async checkOpenPaymentOnce(order: Vorbestellung, restaurant: Restaurant, simplePay: boolean): Promise<void> {
    const sessionId = order.checkoutSessionId;
    if (!sessionId || !order.id) return;
    try {
      const paid = simplePay
        ? simplePayStatusOf((await this.payments.retriveSimplePayCheckoutSession(sessionId)).responseBody) === 'FINISHED'
        : (await this.payments.retriveCheckoutSession(sessionId)).payment_status === 'paid';
      if (paid) await this.completeOrders(restaurant.id, this.host.userId(), [order.id]);
    } catch (err) {
      console.warn('Open payment status not known:', err);
    }
  }

  private poll(tick: (stop: () => void) => Promise<void>): void {
    const timer = setInterval(() => {
      tick(stop).catch((err: unknown) => console.warn('Payment status not known yet:', err));
    }, POLL_MS);
    runningPolls.add(timer);
    function stop(): void {
      clearInterval(timer);
      runningPolls.delete(timer);
    }
  }
}

/** The status of SimplePay's first transaction in the status answer's JSON text; empty when it has none. */
export function simplePayStatusOf(responseBody: unknown): string {
  try {
    const body = JSON.parse(String(responseBody ?? '')) as { transactions?: { status?: unknown }[] };
    return String(body.transactions?.[0]?.status ?? '');
  } catch {
    return '';
  }
}

export function emailOf(order: Vorbestellung): string {
  return order.customerRaw?.email?.trim() ?? '';
}

/** The failure as text, appended to a message without a separating blank. */
export function textOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
