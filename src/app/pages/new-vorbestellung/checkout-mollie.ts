import { environment } from '../../../environments/environment';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { PaymentProvider } from '../../providers/payment.provider';
import type { StorageProvider } from '../../providers/storage.provider';
import type { CheckoutPaymentHost, CheckoutWebPayments } from './checkout-web-payments';
import { emailOf, textOf } from './checkout-web-payments';

export const MOLLIE_PENDING_KEY = 'veltranoV5.pendingMollieCheckout.v1';
/** How long a pending Mollie payment on the device is taken up again after the provider's redirect. */
export const PENDING_MAX_AGE_MS = 2 * 60 * 60 * 1000;

const CREATING = 'Wir erstellen Ihre Mollie-Zahlung...';
const WAITING = 'Wir warten auf die Zahlungsbestätigung von Mollie...';
/** The `returnState` of the address Mollie sends the customer back to. */
export const MOLLIE_RETURN = 'mollie-return';
export const STILL_OPEN = 'Zahlung offen – bitte in Mollie abschließen.';

/** The pending Mollie payment kept on the device, for the return from Mollie's page. */
export interface PendingMollieCheckout {
  checkoutSessionId: string;
  checkoutSessionUrl: string;
  restaurantId: string;
  userId: string;
  bestellIds: string[];
  createdAt: number;
}

/** Where a Mollie address came from, for the logs of builds that are not production builds. */
export type MollieUrlSource = 'order' | 'temp' | 'pending' | 'invalid';

/**
 * The Mollie payment of the checkout: a temporary order saved before the payment exists, Mollie's hosted page in
 * the in-app browser, and a live watch of the user's orders of that payment, which the back end sets to
 * "angefragt" when paid or deletes when the payment fails, expires or is cancelled. The watch ends with the page.
 */
export class CheckoutMollie {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly host: CheckoutPaymentHost,
    private readonly web: CheckoutWebPayments,
    private readonly payments: PaymentProvider,
    private readonly database: DatabaseProvider,
    private readonly storage: StorageProvider,
    private readonly openInApp: (address: string) => Promise<void>,
  ) {}

  get watching(): boolean {
    return this.unsubscribe !== null;
  }

  async startWebPaymentMollieCheckout(): Promise<void> {
    const state = this.host.state;
    await this.host.loading(async () => {
      const temp = this.web.prepareTemporaryOrder();
      const restaurant = this.host.restaurant();
      if (!temp || !restaurant) return;
      const userId = this.host.userId();
      state.mollieStatusMessage = CREATING;
      Object.assign(temp, { status: 'TEMP', paymentInfo: { status: 'draft', provider: 'mollie' } });
      try {
        await this.database.saveVorbestellungFromUser(temp, restaurant.id, userId);
      } catch (err) {
        this.endStart();
        await this.host.failureToast(`Bestellung konnte nicht vorbereitet werden${textOf(err)}`);
        return;
      }
      let answer: { paymentId?: string; paymentUrl?: string };
      try {
        answer = await this.payments.createMollieCheckoutSession(temp, emailOf(temp));
      } catch (err) {
        await this.web.removeOrders(restaurant.id, userId, [temp.id ?? '']);
        this.endStart();
        await this.host.failureToast(`Zahlvorgang konnte nicht gestartet werden${textOf(err)}`);
        return;
      }
      if (!answer.paymentId || !answer.paymentUrl) {
        await this.web.removeOrders(restaurant.id, userId, [temp.id ?? '']);
        this.endStart();
        await this.host.failureToast('Ungültige Mollie-Antwort. Bitte erneut versuchen.');
        return;
      }
      state.tempCheckoutSession = answer.paymentId;
      state.tempCheckoutSessionUrl = answer.paymentUrl;
      Object.assign(temp, { checkoutSessionId: answer.paymentId, checkoutSessionUrl: answer.paymentUrl });
      try {
        const ids = await this.saveWithPayment(temp, restaurant.id, userId);
        state.mollieStatusMessage = WAITING;
        await this.savePendingMollieState(ids);
        this.startMollieCheckoutCheckInterval(answer.paymentId, restaurant.id, userId);
        await this.openMolliePaymentUrl(answer.paymentUrl);
        this.host.scrollToBottom();
      } catch (err) {
        this.endStart();
        await this.host.failureToast(`Zahlvorgang konnte nicht gestartet werden${textOf(err)}`);
      }
    });
  }

  /** With the payment's id on it: one order per day (the whole one removed), else the order itself merged. */
  private async saveWithPayment(temp: Vorbestellung, restaurantId: string, userId: string): Promise<string[]> {
    if ((this.host.cart()?.foundDates?.length ?? 0) > 1) {
      const ids = await this.host.saveDays(temp);
      await this.database.removeVorbestellungFromUser({ id: temp.id }, restaurantId, userId);
      return ids;
    }
    await this.database.saveVorbestellungFromUser(temp, restaurantId, userId, true);
    return [temp.id ?? ''];
  }

  /** A start that did not open Mollie's page: no panel, no status, no pending record. */
  private endStart(): void {
    this.host.state.forget();
    void this.clearPendingMollieState();
  }

  /** Live watch of the user's orders of the payment: confirmed, gone, or still open. */
  startMollieCheckoutCheckInterval(paymentId: string, restaurantId: string, userId: string): void {
    this.stopWatch();
    const state = this.host.state;
    const end = async (failure?: string) => {
      this.stopWatch();
      state.forget();
      await this.clearPendingMollieState();
      if (failure) await this.host.failureToast(failure);
    };
    const stop = this.database.subscribeVorbestellungenFromUser(
      restaurantId,
      userId,
      (orders) => {
        if (!this.unsubscribe) return;
        const ofPayment = orders.filter((order) => order.checkoutSessionId === paymentId);
        if (ofPayment.length === 0) {
          void end('Mollie-Zahlung wurde abgebrochen oder ist abgelaufen.');
        } else if (ofPayment.some((order) => order.status === 'angefragt' && order.paymentInfo?.['provider'] === 'mollie')) {
          void end().then(() => this.host.completed());
        } else {
          state.mollieStatusMessage = STILL_OPEN;
        }
      },
      () => void end('Verbindung zum Zahlungsstatus fehlgeschlagen. Bitte erneut versuchen.'),
    );
    this.unsubscribe = stop;
  }

  stopWatch(): void {
    const stop = this.unsubscribe;
    this.unsubscribe = null;
    stop?.();
  }

  async savePendingMollieState(bestellIds: string[]): Promise<void> {
    const state = this.host.state;
    const pending: PendingMollieCheckout = {
      checkoutSessionId: state.tempCheckoutSession ?? '',
      checkoutSessionUrl: state.tempCheckoutSessionUrl ?? '',
      restaurantId: this.host.restaurant()?.id ?? '',
      userId: this.host.userId(),
      bestellIds,
      createdAt: Date.now(),
    };
    await this.storage.set(MOLLIE_PENDING_KEY, pending);
  }

  async clearPendingMollieState(): Promise<void> {
    await Promise.resolve(this.storage.remove(MOLLIE_PENDING_KEY)).catch(() => undefined);
  }

  /**
   * Back from Mollie ("mollie-return"), the pending payment of the same restaurant is taken up again when it is at
   * most 2 hours old; the record's user is not compared (the watch reads only the current user's orders).
   */
  async restorePendingMollieState(returnState: string | null, now = Date.now()): Promise<boolean> {
    const state = this.host.state;
    const restaurant = this.host.restaurant();
    if (returnState !== MOLLIE_RETURN || state.tempCheckoutSession || !restaurant) return false;
    const pending = this.storage.get<Partial<PendingMollieCheckout>>(MOLLIE_PENDING_KEY);
    if (!pending?.checkoutSessionId || pending.restaurantId !== restaurant.id) return false;
    if (typeof pending.createdAt !== 'number' || now - pending.createdAt > PENDING_MAX_AGE_MS) {
      await this.clearPendingMollieState();
      return false;
    }
    state.tempCheckoutSession = pending.checkoutSessionId;
    state.tempCheckoutSessionUrl = pending.checkoutSessionUrl ?? null;
    state.onlinePaymentIsVisible = true;
    state.mollieStatusMessage = WAITING;
    this.logMollieCheckoutSource('pending', pending.checkoutSessionId, pending.checkoutSessionUrl ?? '');
    this.startMollieCheckoutCheckInterval(pending.checkoutSessionId, restaurant.id, this.host.userId());
    await this.host.goToList();
    return true;
  }

  /** Mollie's page in the in-app browser; when that fails, in a new browser window. */
  async openMolliePaymentUrl(address: string | null | undefined): Promise<void> {
    if (!address) return;
    try {
      await this.openInApp(address);
    } catch {
      window.open(address, '_blank');
    }
  }

  logMollieCheckoutSource(source: MollieUrlSource, paymentId: string | null, address: string | null): void {
    if (!environment.production) console.log('Mollie checkout address', { source, paymentId, address, route: window.location.pathname });
  }
}
