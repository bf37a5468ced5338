/*
 * Checks how the checkout deals with a payment that is still open: taking it up on entry,
 * continuing it and cancelling it. `openFixture` builds a `CheckoutOpenPayment` around a real
 * payment state and a real `PreorderLifecycleService`, while the host, the web payments and the
 * Mollie part are stubs. What the class decides therefore shows in three ways: changes to the
 * state, addresses and toasts collected in arrays, and calls counted on the spies. The stubs do no
 * work of their own, so a changed state comes from the class under test.
 */
import { TestBed } from '@angular/core/testing';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { STILL_OPEN, type CheckoutMollie } from './checkout-mollie';
import { CheckoutOpenPayment } from './checkout-open-payment';
import { CheckoutPaymentState } from './checkout-payment-state';
import type { CheckoutPaymentHost, CheckoutWebPayments } from './checkout-web-payments';

/**
 * An order waiting for its payment: temporary, with a draft payment, a session and an address. The
 * address is not one of Mollie's, which the Mollie case of `continue()` relies on.
 */
const WAITING = { mode: 'Vorbestellung', id: '17', status: 'TEMP', checkoutSessionId: 'cs_1', checkoutSessionUrl: 'https://pay.example/cs_1', paymentInfo: { status: 'draft' } } as Vorbestellung;

/**
 * Without options there is no order, the gateway is Stripe, editing is allowed and a pending
 * Mollie payment counts as taken up. Each test names only what differs.
 */
function openFixture(options: { order?: Vorbestellung; restaurant?: Record<string, unknown>; gateway?: string; editable?: boolean; pendingTakenUp?: boolean } = {}) {
  const state = new CheckoutPaymentState();
  const restaurant = { id: 'r1', ...options.restaurant } as Restaurant;
  const opened: string[] = [];
  const toasts: string[] = [];
  // Only the members these tests need are present, hence the cast through `unknown`.
  const host = {
    state,
    order: () => options.order ?? null,
    restaurant: () => restaurant,
    failureToast: async (message: string) => void toasts.push(message),
    openOutside: async (address: string) => void opened.push(address),
    goToList: vi.fn(async () => undefined),
  } as unknown as CheckoutPaymentHost;
  const web = { checkOpenPaymentOnce: vi.fn(async () => undefined), cancelStripeCheckout: vi.fn(async () => undefined) };
  const mollie = {
    restorePendingMollieState: vi.fn(async () => options.pendingTakenUp ?? true),
    logMollieCheckoutSource: vi.fn(),
    openMolliePaymentUrl: vi.fn(async () => undefined),
    startWebPaymentMollieCheckout: vi.fn(async () => undefined),
    stopWatch: vi.fn(),
  };
  const open = new CheckoutOpenPayment(
    host,
    { editable: () => options.editable ?? true, gateway: () => options.gateway ?? 'Stripe' },
    { web: web as unknown as CheckoutWebPayments, mollie: mollie as unknown as CheckoutMollie },
    TestBed.inject(PreorderLifecycleService),
  );
  return { open, state, restaurant, opened, toasts, web, mollie, host };
}

describe('CheckoutOpenPayment', () => {
  it('shows the open payment of a handed-over order and asks its status once', async () => {
    const fixture = openFixture({ order: WAITING });
    // The answer tells whether the visit goes on to the list: false keeps the customer on the
    // checkout, here with the payment panel visible.
    expect(await fixture.open.takeUp(fixture.restaurant, null)).toBe(false);
    expect(fixture.state).toMatchObject({ onlinePaymentIsVisible: true, tempCheckoutSession: 'cs_1', tempCheckoutSessionUrl: WAITING.checkoutSessionUrl, mollieStatusMessage: STILL_OPEN });
    expect(fixture.web.checkOpenPaymentOnce).toHaveBeenCalledWith(WAITING, fixture.restaurant, false);
    expect(fixture.mollie.restorePendingMollieState).not.toHaveBeenCalled();
  });

  it('takes up a pending Mollie payment on the return from Mollie and forgets an earlier one', async () => {
    const fixture = openFixture({ order: { id: '18' } as Vorbestellung, gateway: 'Mollie' });
    // The old session has to go before the pending payment is taken up, because
    // `restorePendingMollieState` refuses while the state holds a session. The stub sets none
    // itself, so the null at the end shows that it was cleared.
    fixture.state.tempCheckoutSession = 'old';
    expect(await fixture.open.takeUp(fixture.restaurant, 'mollie-return')).toBe(true);
    expect(fixture.mollie.restorePendingMollieState).toHaveBeenCalledWith('mollie-return');
    expect(fixture.state.tempCheckoutSession).toBeNull();
  });

  it.each([
    ['a return from Mollie whose payment the other tab already settled goes to the list', 'mollie-return', true, 1],
    ['an entry without a return stays on the checkout', null, false, 0],
  ])('%s', async (_case, returnState, answer, lists) => {
    // In both cases no pending payment can be taken up, so the return state alone decides between
    // list and checkout.
    const fixture = openFixture({ order: { id: '18' } as Vorbestellung, gateway: 'Mollie', pendingTakenUp: false });
    expect(await fixture.open.takeUp(fixture.restaurant, returnState)).toBe(answer);
    expect(fixture.host.goToList).toHaveBeenCalledTimes(lists);
  });

  it.each<[string, Parameters<typeof openFixture>[0], string[], string[]]>([
    ['refuses past the deadline', { order: WAITING, editable: false }, [], ['Bestellfrist abgelaufen. Zahlung nicht mehr möglich.']],
    ['opens SimplePay\'s page through the hand-off page', { order: WAITING, restaurant: { simplePayCheckout: true } }, ['otpUrl=https%3A%2F%2Fpay.example%2Fcs_1'], []],
    ['opens Stripe\'s session through the hand-off page', { order: WAITING }, ['sessionId=cs_1'], []],
  ])('"Weiter zur Zahlung" %s', async (_case, options, addresses, toasts) => {
    const fixture = openFixture(options);
    // Taking the order up first puts its session and address into the state, as on entering the
    // page.
    await fixture.open.takeUp(fixture.restaurant, null);
    await fixture.open.continue();
    // The count is checked separately because the loop below runs zero times for an empty list and
    // would not notice an address opened after the deadline.
    expect(fixture.opened.length).toBe(addresses.length);
    addresses.forEach((part, index) => expect(fixture.opened[index]).toContain(part));
    expect(fixture.toasts).toEqual(toasts);
  });

  // A waiting order whose address is not accepted gets a toast and no second payment; an order
  // that is not waiting starts a new one. The last column counts those starts.
  it.each([
    ['a waiting order without a valid Mollie address must be deleted', WAITING, 'Offene Zahlung konnte nicht fortgesetzt werden. Bitte Bestellung löschen und neu erstellen.', 0],
    ['another order gets a new Mollie payment', { id: '19' } as Vorbestellung, null, 1],
  ])('%s', async (_case, order, toast, started) => {
    const fixture = openFixture({ order, gateway: 'Mollie' });
    await fixture.open.continue();
    expect(fixture.toasts).toEqual(toast ? [toast] : []);
    expect(fixture.mollie.startWebPaymentMollieCheckout).toHaveBeenCalledTimes(started);
    expect(fixture.mollie.openMolliePaymentUrl).not.toHaveBeenCalled();
  });

  it('"Abbrechen" hides a panel without a session, ends the Mollie watch, and leaves Stripe to its cancel', async () => {
    // Without a session there is nothing to cancel at a provider, so the panel is just hidden and
    // the cancel flag ends up false.
    const none = openFixture();
    none.state.onlinePaymentIsVisible = true;
    await none.open.cancel();
    expect(none.state).toMatchObject({ onlinePaymentIsVisible: false, paymentProcessCancelStarted: false });

    // For Mollie the cancel finishes on the spot: the watch is stopped, panel and status text are
    // cleared, and the flag is down again.
    const mollie = openFixture({ gateway: 'Mollie' });
    Object.assign(mollie.state, { tempCheckoutSession: 'tr_1', onlinePaymentIsVisible: true, mollieStatusMessage: STILL_OPEN });
    await mollie.open.cancel();
    expect(mollie.mollie.stopWatch).toHaveBeenCalled();
    expect(mollie.state).toMatchObject({ onlinePaymentIsVisible: false, mollieStatusMessage: '', paymentProcessCancelStarted: false });

    const stripe = openFixture();
    stripe.state.tempCheckoutSession = 'cs_1';
    await stripe.open.cancel();
    expect(stripe.web.cancelStripeCheckout).toHaveBeenCalledTimes(1);
    // The flag stays up after `cancel()` returns: the Stripe cancel is a stub that changes
    // nothing, and `cancel()` does not lower the flag itself on this path.
    expect(stripe.state.paymentProcessCancelStarted).toBe(true);
  });
});
