/*
 * Drives CheckoutPaymentStart from the press of the pay button to the stop, save or payment flow
 * it ends in. The payment flows, messages and page are mocks that record calls, while the routing
 * and the payment state are the real code, so the cases also prove that route and start fit
 * together. The Android sheet is played by a Subject through which a test sends the outcome
 * itself.
 */
import { Subject } from 'rxjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import type { DeviceServices } from '../../platform/ports';
import type { PaymentProvider } from '../../providers/payment.provider';
import type { CheckoutMessages } from './checkout-messages';
import type { CheckoutMollie } from './checkout-mollie';
import { CheckoutPaymentStart, type PaymentStartPage } from './checkout-payment-start';
import { CheckoutPaymentState } from './checkout-payment-state';
import type { CheckoutPaymentHost, CheckoutWebPayments } from './checkout-web-payments';

const APPROVED = { id: 'u1', status: 'Überprüft' } as User;

/**
 * Builds one fresh set of collaborators per test, so call counts and state never carry over. The
 * defaults describe a named orderer with a total of 4.5 in the browser, which leads to Stripe's
 * web checkout; options change single fields of that.
 */
function startFixture(options: { restaurant?: Record<string, unknown>; order?: Partial<Vorbestellung>; editable?: boolean; android?: boolean } = {}) {
  const state = new CheckoutPaymentState();
  const order = { confInfos: { besteller: 'Max Gast', timeSlotIndex: 't1' }, customerRaw: { email: 'max@beispiel.de' }, totalBruttoSum: 4.5, ...options.order } as Vorbestellung;
  const restaurant = { id: 'r1', ...options.restaurant } as Restaurant;
  // order() hands out the same object each time, so tests can read on fixture.order what the
  // payment start wrote into it.
  const host = { state, order: () => order, restaurant: () => restaurant, userId: () => 'u1', startTime: () => '11:00' } as unknown as CheckoutPaymentHost;
  const page = {
    editable: vi.fn(() => options.editable ?? true),
    user: () => APPROVED,
    signedIn: () => true,
    gateway: () => String(restaurant['paymentGateway'] ?? 'None'),
    save: vi.fn(async () => undefined),
    openAccount: vi.fn(),
    render: vi.fn(),
  } satisfies PaymentStartPage;
  const web = { startWebPaymentStripeCheckout: vi.fn(async () => undefined), startWebPaymentSimplePayCheckout: vi.fn(async () => undefined) };
  const mollie = { startWebPaymentMollieCheckout: vi.fn(async () => undefined) };
  // A plain Subject replays nothing: a result sent before startNativePaymentStripe has subscribed
  // would be lost. That is why the code takes its promise of the outcome before it asks for the
  // payment intent.
  const sheet = new Subject<string>();
  const payments = {
    paymentSheetResults: sheet,
    createPaymentIntentStripe: vi.fn(async () => ({ paymentIntent: 'pi_secret', ephemeralKey: 'ek_secret', customer: 'cus_1' })),
  };
  // isNative decides first; in the browser getInfo is not even asked. Both have to point to
  // Android before the sheet is used.
  const device: DeviceServices = {
    isNative: () => !!options.android,
    getInfo: async () => ({ platform: options.android ? 'android' : 'web', model: 'x', operatingSystem: 'android', osVersion: '14' }),
    getId: async () => ({ identifier: 'd1' }),
  };
  const messages = { nameAlert: vi.fn(async () => undefined), mailAlert: vi.fn(async () => undefined), amountTooSmallAlert: vi.fn(async () => undefined), accountNotApprovedAlert: vi.fn(async () => undefined) };
  const start = new CheckoutPaymentStart(
    host,
    page,
    { web: web as unknown as CheckoutWebPayments, mollie: mollie as unknown as CheckoutMollie },
    payments as unknown as PaymentProvider,
    device,
    messages as unknown as CheckoutMessages,
  );
  return { start, state, order, page, web, mollie, sheet, payments, messages };
}

describe('CheckoutPaymentStart', () => {
  // The third column names the alert expected. A passed deadline has none, because its stop
  // resolves without a message.
  it.each<[string, Parameters<typeof startFixture>[0], 'nameAlert' | 'mailAlert' | 'amountTooSmallAlert' | null]>([
    ['an order past its deadline', { editable: false }, null],
    ['an order without a name', { order: { confInfos: { besteller: ' ' } } }, 'nameAlert'],
    ['an own share below the minimum', { order: { totalBruttoSum: 0.2 } }, 'amountTooSmallAlert'],
    ['no address where the payment needs one', { restaurant: { preorderPaymentNeedsEmail: true }, order: { customerRaw: {} } }, 'mailAlert'],
  ])('stops %s with the panel hidden and nothing started', async (_case, options, alert) => {
    const fixture = startFixture(options);
    await fixture.start.payNow();
    // payNow shows the panel before it knows the route, so a stop has to hide it again.
    expect(fixture.state.onlinePaymentIsVisible).toBe(false);
    expect(fixture.web.startWebPaymentStripeCheckout).not.toHaveBeenCalled();
    expect(fixture.page.save).not.toHaveBeenCalled();
    if (alert) expect(fixture.messages[alert]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Stripe\'s checkout in the browser', {}, 'stripe'],
    ['the Mollie payment', { restaurant: { paymentGateway: 'Mollie' } }, 'mollie'],
    ['SimplePay for an own share', { restaurant: { simplePayCheckout: true }, order: { warenkorb: { eigenanteil: 3 } as never } }, 'simplepay'],
    ['a save where SimplePay has nothing to charge', { restaurant: { simplePayCheckout: true } }, 'save'],
  ])('starts %s', async (_case, options, started) => {
    const fixture = startFixture(options);
    await fixture.start.payNow();
    const calls = {
      stripe: fixture.web.startWebPaymentStripeCheckout,
      mollie: fixture.mollie.startWebPaymentMollieCheckout,
      simplepay: fixture.web.startWebPaymentSimplePayCheckout,
      save: fixture.page.save,
    };
    // Checks all four roads at once, so a route that started two of them would fail. SimplePay
    // without a cart has no own share, which makes it a save.
    for (const [road, call] of Object.entries(calls)) expect(call).toHaveBeenCalledTimes(road === started ? 1 : 0);
  });

  it('saves an Android sheet payment only once the sheet completed, without the intent\'s secrets', async () => {
    const fixture = startFixture({ android: true });
    // Not awaited here: payNow stays pending until the sheet reports, so awaiting it now would
    // hang the test.
    const paying = fixture.start.payNow();
    // render runs after the intent has been answered and just before the wait for the outcome,
    // which marks the moment when the sheet is open and nothing may be saved yet.
    await vi.waitFor(() => expect(fixture.page.render).toHaveBeenCalled());
    expect(fixture.page.save).not.toHaveBeenCalled();
    fixture.sheet.next('completed');
    await paying;
    expect(fixture.page.save).toHaveBeenCalledTimes(1);
    // Only the customer is kept; the payment intent and the ephemeral key are stripped before the
    // answer reaches the order that gets saved.
    expect(fixture.order.paymentInfo).toEqual({ customer: 'cus_1' });
    // The order came without an id, so it receives the digits of the current time, the same value
    // sent along as bestellId.
    expect(fixture.order.id).toMatch(/^\d+$/);
    expect(fixture.order.confInfos?.anlieferung).toBe('11:00');
  });

  it('hides the panel and saves nothing when the sheet is cancelled', async () => {
    const fixture = startFixture({ android: true });
    const paying = fixture.start.payNow();
    await vi.waitFor(() => expect(fixture.page.render).toHaveBeenCalled());
    fixture.sheet.next('canceled');
    await paying;
    expect(fixture.page.save).not.toHaveBeenCalled();
    expect(fixture.state.onlinePaymentIsVisible).toBe(false);
    // The id is assigned only after "completed", so a cancelled attempt leaves the order without
    // one.
    expect(fixture.order.id).toBeUndefined();
  });
});
