import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { isMollieCheckoutUrl } from '../../providers/payment/payment-page-hosts';
import type { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { handOffAddress } from './checkout-hand-off';
import { type CheckoutMollie, MOLLIE_RETURN, STILL_OPEN } from './checkout-mollie';
import type { CheckoutPaymentHost, CheckoutWebPayments } from './checkout-web-payments';

const DEADLINE_PASSED = 'Bestellfrist abgelaufen. Zahlung nicht mehr möglich.';
const SESSION_INVALID = 'Zahlungssitzung ungültig. Bitte Bestellung löschen und neu anlegen.';
const NOT_CONTINUED = 'Offene Zahlung konnte nicht fortgesetzt werden. Bitte Bestellung löschen und neu erstellen.';
const NEW_MOLLIE_PAYMENT = 'Die Mollie-Sitzung war nicht mehr gültig. Wir erstellen eine neue Zahlung...';

/** What the open payment needs of the page besides what the payment flows share. */
export interface OpenPaymentPage {
  /** Recomputes whether the order may still be changed. */
  editable(): boolean;
  gateway(): string;
}

/** The payment left open: taken up when the page is entered, continued on "Weiter zur Zahlung", ended on "Abbrechen". */
export class CheckoutOpenPayment {
  constructor(
    private readonly host: CheckoutPaymentHost,
    private readonly page: OpenPaymentPage,
    private readonly flows: { web: CheckoutWebPayments; mollie: CheckoutMollie },
    private readonly lifecycle: PreorderLifecycleService,
  ) {}

  /**
   * Entering the page forgets the payment of an earlier visit. An order handed over with an open payment shows it
   * (its status is asked once: the payment may have completed while no page watched it); otherwise a pending Mollie
   * payment is taken up again after Mollie's redirect; every return from Mollie goes to the list (answers true).
   */
  async takeUp(restaurant: Restaurant, returnState: string | null): Promise<boolean> {
    const state = this.host.state;
    state.forget();
    const order = this.host.order();
    if (order && this.lifecycle.getPaymentStatusRaw(order) === 'draft' && order.checkoutSessionId) {
      state.tempCheckoutSession = order.checkoutSessionId;
      state.tempCheckoutSessionUrl = order.checkoutSessionUrl ?? null;
      state.onlinePaymentIsVisible = true;
      state.mollieStatusMessage = STILL_OPEN;
      if (this.page.gateway() !== 'Mollie') void this.flows.web.checkOpenPaymentOnce(order, restaurant, !!restaurant['simplePayCheckout']);
      return false;
    }
    if (await this.flows.mollie.restorePendingMollieState(returnState)) return true;
    if (returnState !== MOLLIE_RETURN) return false;
    // Back from Mollie after the payment ended (the tab that started it settled it and dropped the record): the
    // list shows that order's state; the checkout would offer its cart once more.
    await this.host.goToList();
    return true;
  }

  /** "Weiter zur Zahlung": the open payment's page again, unless the order's change deadline has passed. */
  async continue(): Promise<void> {
    const restaurant = this.host.restaurant();
    const order = this.host.order();
    const state = this.host.state;
    if (!restaurant || !order) return;
    if (!this.page.editable()) {
      await this.host.failureToast(DEADLINE_PASSED);
      return;
    }
    if (restaurant['simplePayCheckout']) {
      if (state.tempCheckoutSessionUrl) await this.host.openOutside(handOffAddress(restaurant.id, 'otpUrl', state.tempCheckoutSessionUrl));
      return;
    }
    if (this.page.gateway() === 'Mollie') {
      await this.continueMollie(order);
      return;
    }
    if (state.tempCheckoutSession) await this.host.openOutside(handOffAddress(restaurant.id, 'sessionId', state.tempCheckoutSession));
  }

  /** Mollie's page of the order, or of the payment started here; a pending order without a valid one must be deleted. */
  private async continueMollie(order: Vorbestellung): Promise<void> {
    const state = this.host.state;
    const mollie = this.flows.mollie;
    const address = order.checkoutSessionUrl || state.tempCheckoutSessionUrl;
    const source = order.checkoutSessionUrl ? 'order' : state.tempCheckoutSessionUrl ? 'temp' : 'invalid';
    mollie.logMollieCheckoutSource(isMollieCheckoutUrl(address) ? source : 'invalid', state.tempCheckoutSession, address ?? null);
    if (isMollieCheckoutUrl(address)) {
      await mollie.openMolliePaymentUrl(address);
    } else if (this.lifecycle.isPendingPaymentOrder(order)) {
      state.mollieStatusMessage = SESSION_INVALID;
      await this.host.failureToast(NOT_CONTINUED);
    } else {
      state.mollieStatusMessage = NEW_MOLLIE_PAYMENT;
      await mollie.startWebPaymentMollieCheckout();
    }
  }

  /** "Abbrechen", and leaving the page: ends the open payment as its provider allows. */
  async cancel(): Promise<void> {
    const state = this.host.state;
    state.paymentProcessCancelStarted = true;
    if (!state.tempCheckoutSession) {
      state.paymentProcessCancelStarted = false;
      state.onlinePaymentIsVisible = false;
      return;
    }
    if (this.page.gateway() === 'Mollie') {
      this.flows.mollie.stopWatch();
      state.mollieStatusMessage = '';
      state.onlinePaymentIsVisible = false;
      state.paymentProcessCancelStarted = false;
      return;
    }
    await this.flows.web.cancelStripeCheckout();
  }
}
