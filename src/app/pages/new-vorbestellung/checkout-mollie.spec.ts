/*
 * Runs the Mollie checkout against the payment test bed: the start of a payment, its confirmation
 * or failure through the live watch, and the return from Mollie's page. The real database, payment
 * and storage providers are injected, while a small host object replaces the page and records what
 * it is told in counters and arrays. Each test gets a fresh bed, state and order, then compares
 * three places that must agree: the payment state, the order in the back end and the pending
 * record on the device.
 */
import { TestBed } from '@angular/core/testing';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { PaymentProvider } from '../../providers/payment.provider';
import { PaymentTestModeService } from '../../providers/payment/payment-test-mode.service';
import { preorder, quietConsole, RESTAURANT, setUpPaymentTestBed, type PaymentTestBed, storedOrder, storeOrder, USER } from '../../providers/payment/testing/payment-test-bed';
import { StorageProvider } from '../../providers/storage.provider';
import { CheckoutMollie, MOLLIE_PENDING_KEY, PENDING_MAX_AGE_MS } from './checkout-mollie';
import { CheckoutPaymentState } from './checkout-payment-state';
import { type CheckoutPaymentHost, CheckoutWebPayments } from './checkout-web-payments';

/**
 * A fixed clock, handed to `restorePendingMollieState` as its second argument, so that the age
 * limit can be tested to the millisecond.
 */
const NOW = 1_800_000_000_000;

describe('CheckoutMollie', () => {
  let bed: PaymentTestBed;
  let mollie: CheckoutMollie;
  let state: CheckoutPaymentState;
  let order: Vorbestellung;
  let opened: string[];
  let infos: string[];
  let lists: number;
  let completions: number;

  beforeEach(() => {
    quietConsole();
    bed = setUpPaymentTestBed({ [MOLLIE_PENDING_KEY]: undefined });
    state = new CheckoutPaymentState();
    order = { ...preorder(), id: undefined, status: 'angefragt' } as Vorbestellung;
    opened = [];
    infos = [];
    lists = 0;
    completions = 0;
    // Failure and info toasts both land in `infos`, so the tests check the text but not the kind.
    // `loading` runs the work directly, without an overlay.
    const host: CheckoutPaymentHost = {
      state,
      order: () => order,
      restaurant: () => ({ id: RESTAURANT }) as Restaurant,
      cart: () => order.warenkorb ?? null,
      userId: () => USER,
      startTime: () => '12:00',
      saveDays: async () => [],
      completed: async () => void (completions += 1),
      goToList: async () => void (lists += 1),
      loading: (work) => work(),
      failureToast: async (message) => void infos.push(message),
      infoToast: async (message) => void infos.push(message),
      openOutside: async () => undefined,
      scrollToBottom: () => undefined,
    };
    const database = TestBed.inject(DatabaseProvider);
    const payments = TestBed.inject(PaymentProvider);
    // The in-app opener records the address and succeeds, so the fallback to a new browser window
    // does not come into play.
    mollie = new CheckoutMollie(host, new CheckoutWebPayments(host, payments, database), payments, database, TestBed.inject(StorageProvider), async (address) => {
      opened.push(address);
    });
  });

  // A payment left open keeps its live subscription; stopping it here keeps one test's watch out
  // of the next. Stopping twice does no harm, as `stopWatch` accepts an absent watch.
  afterEach(() => mollie.stopWatch());

  const temporary = () => ({ ...state.tempBestellung! }) as Vorbestellung;
  const storage = () => TestBed.inject(StorageProvider);

  it('saves the temporary order, opens Mollie\'s page and completes when the back end confirms the payment', async () => {
    await mollie.startWebPaymentMollieCheckout();
    const paymentId = state.tempCheckoutSession!;

    // The order is saved twice: first without a payment, then merged with the id from Mollie's
    // answer. Finding `checkoutSessionId` in the back end proves the second save.
    expect(await storedOrder(bed.backend, temporary())).toMatchObject({ status: 'TEMP', checkoutSessionId: paymentId, paymentInfo: { status: 'draft', provider: 'mollie' } });
    expect(opened).toEqual([state.tempCheckoutSessionUrl]);
    expect(storage().get(MOLLIE_PENDING_KEY)).toMatchObject({ checkoutSessionId: paymentId, restaurantId: RESTAURANT, bestellIds: [temporary().id] });
    await TestBed.inject(PaymentTestModeService).completeSession(paymentId, 'pay');

    // `completed()` is called last, after the watch has stopped and the pending record is gone, so
    // the two checks that follow need no waiting of their own.
    await vi.waitFor(() => expect(completions).toBe(1));
    expect(mollie.watching).toBe(false);
    expect(storage().get(MOLLIE_PENDING_KEY)).toBeUndefined();
  });

  it('a failed payment: the back end drops the order and the page says so', async () => {
    await mollie.startWebPaymentMollieCheckout();

    await TestBed.inject(PaymentTestModeService).completeSession(state.tempCheckoutSession!, 'fail');

    // The watch finds no order left with this payment id and reads that as cancelled or expired.
    // Its toast comes after the state is forgotten, so the panel is already hidden here.
    await vi.waitFor(() => expect(infos).toEqual(['Mollie-Zahlung wurde abgebrochen oder ist abgelaufen.']));
    expect(state.onlinePaymentIsVisible).toBe(false);
    expect(completions).toBe(0);
  });

  it('an answer without a payment address deletes the temporary order', async () => {
    // An id without an address is not enough: both are required, and the order saved before the
    // request has to be removed again.
    vi.spyOn(TestBed.inject(PaymentProvider), 'createMollieCheckoutSession').mockResolvedValue({ paymentId: 'tr_x' });

    await mollie.startWebPaymentMollieCheckout();

    expect(infos).toEqual(['Ungültige Mollie-Antwort. Bitte erneut versuchen.']);
    expect(await storedOrder(bed.backend, temporary())).toBeUndefined();
  });

  describe('restorePendingMollieState', () => {
    // Valid for a return as it stands, apart from the foreign user, which must not matter. Each
    // case overrides at most one field, so that field or the return state decides the outcome.
    const pending = (fields: Record<string, unknown>) =>
      storage().set(MOLLIE_PENDING_KEY, { checkoutSessionId: 'tr_1', checkoutSessionUrl: 'https://mollie.com/c/tr_1', restaurantId: RESTAURANT, userId: 'someone-else', bestellIds: ['1'], createdAt: NOW, ...fields });

    // The last two columns are "restored" and "record kept". The limit is 7,200,000 ms and still
    // counts as fresh: that age is restored, 7,200,001 ms is refused and the record deleted.
    // Another restaurant or an entry without the return refuses too, but leaves the record for a
    // later visit.
    it.each([
      ['another restaurant', { restaurantId: 'kantine-sued' }, 'mollie-return', false, true],
      ['over 2 hours old', { createdAt: NOW - PENDING_MAX_AGE_MS - 1 }, 'mollie-return', false, false],
      ['exactly 2 hours old, of another user', { createdAt: NOW - PENDING_MAX_AGE_MS }, 'mollie-return', true, true],
      ['without a creation time', { createdAt: undefined }, 'mollie-return', false, false],
      ['entered without "mollie-return"', {}, null, false, true],
    ])('%s', async (_case, fields, returnState, restored, kept) => {
      // A restore starts the watch, which would take a payment without any order as cancelled and
      // clear the record; hence an order with session `tr_1` is stored first.
      await storeOrder(bed.backend, { ...preorder(), checkoutSessionId: 'tr_1', paymentInfo: { status: 'draft', provider: 'mollie' } });
      await pending(fields);

      expect(await mollie.restorePendingMollieState(returnState, NOW)).toBe(restored);
      expect(storage().get(MOLLIE_PENDING_KEY) !== undefined).toBe(kept);
      expect(lists).toBe(restored ? 1 : 0);
      expect(state.tempCheckoutSession).toBe(restored ? 'tr_1' : null);
    });
  });
});
