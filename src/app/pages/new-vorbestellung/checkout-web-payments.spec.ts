/*
 * Drives the Stripe and SimplePay flows from start to settlement against a test back end, with a
 * hand-written host in place of the checkout page. A test starts a flow, reads the session id from
 * the shared state, ends the payment through the test mode service and then advances the fake
 * interval clock so that the poll sees the result. Outcomes are checked in two places: the stored
 * orders, and what the host recorded as opened addresses, toasts and completions. Polls are
 * registered in a module-wide set, so they have to be cleared between tests.
 */
import { TestBed } from '@angular/core/testing';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { PaymentProvider } from '../../providers/payment.provider';
import { PaymentTestModeService } from '../../providers/payment/payment-test-mode.service';
import {
  type PaymentTestBed,
  preorder,
  quietConsole,
  RESTAURANT,
  setUpPaymentTestBed,
  storedOrder,
  USER,
} from '../../providers/payment/testing/payment-test-bed';
import { query } from '../../platform/ports';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { dayOrder } from './checkout-days';
import { CheckoutPaymentState } from './checkout-payment-state';
import { type CheckoutPaymentHost, CheckoutWebPayments, POLL_MS, runningPolls } from './checkout-web-payments';

/**
 * More than one found day is what makes the SimplePay flow save an order per day instead of a
 * single one.
 */
const TWO_DAYS = ['20270324', '20270325'];

interface Fixture {
  flows: CheckoutWebPayments;
  host: CheckoutPaymentHost;
  state: CheckoutPaymentState;
  order: Vorbestellung;
  opened: string[];
  failures: string[];
  infos: string[];
  completed: () => number;
}

describe('CheckoutWebPayments', () => {
  let bed: PaymentTestBed;

  beforeEach(() => {
    quietConsole();
    bed = setUpPaymentTestBed();
    // Only the interval functions are faked: the polls move when a test advances them, while Date
    // stays real for the temporary order's id.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  afterEach(() => {
    // Leftover polls are cleared while the fake clock is still installed, since their handles
    // belong to it and the real clearInterval would not know them.
    runningPolls.forEach((timer) => clearInterval(timer));
    runningPolls.clear();
    vi.useRealTimers();
  });

  /** A new order of the test user; with `days`, a cart of those days that saves one order per day. */
  function fixture(days: string[] = [], failingDay?: string): Fixture {
    const database = TestBed.inject(DatabaseProvider);
    const state = new CheckoutPaymentState();
    const cart = {
      id: 1,
      createdAt: 1,
      totalBruttoSum: 11.9,
      eigenanteil: 4.2,
      foundDates: days,
      articleItems: [{ id: 1, items: days.map((day, index) => ({ id: index, date: day, title: 'Menü' })) }],
    } as unknown as Warenkorb;
    // Without an id the order gets one from the current time when the flow starts. The status set
    // here stays on the page's order; the flow writes "TEMP" on its copy.
    const order = { ...preorder({ foundDates: days }), id: undefined, status: 'angefragt', warenkorb: cart } as Vorbestellung;
    const opened: string[] = [];
    const failures: string[] = [];
    const infos: string[] = [];
    let completions = 0;
    const host: CheckoutPaymentHost = {
      state,
      order: () => order,
      restaurant: () => ({ id: RESTAURANT }) as Restaurant,
      cart: () => cart,
      userId: () => USER,
      startTime: () => '12:00',
      saveDays: async (base) => {
        const ids: string[] = [];
        for (const day of days) {
          // Thrown before this day is saved but after the earlier ones are, which leaves a
          // half-finished split to clean up. The message starts with a colon because it is
          // appended directly to the toast's text.
          if (day === failingDay) throw new Error(': day not saved');
          const dayly = dayOrder(base, cart, day);
          // Half of the cart's 4.2, so two day orders together carry the whole own share.
          dayly.warenkorb = { ...dayly.warenkorb!, eigenanteil: 2.1 };
          await database.saveVorbestellungFromUser(dayly, RESTAURANT, USER);
          ids.push(dayly.id ?? '');
        }
        return ids;
      },
      completed: async () => {
        completions += 1;
      },
      goToList: async () => undefined,
      loading: (work) => work(),
      failureToast: async (message) => void failures.push(message),
      infoToast: async (message) => void infos.push(message),
      openOutside: async (address) => void opened.push(address),
      scrollToBottom: () => undefined,
    };
    const flows = new CheckoutWebPayments(host, TestBed.inject(PaymentProvider), database);
    return { flows, host, state, order, opened, failures, infos, completed: () => completions };
  }

  const pay = (sessionId: string, outcome: 'pay' | 'cancel' | 'fail' = 'pay') => TestBed.inject(PaymentTestModeService).completeSession(sessionId, outcome);
  // A day order's id is the temporary order's id followed by the day, so passing '20270324' as
  // suffix addresses that day's order.
  const temporary = (fx: Fixture, suffix = '') => ({ ...fx.state.tempBestellung!, id: `${fx.state.tempBestellung!.id}${suffix}` }) as Vorbestellung;

  describe('Stripe checkout session', () => {
    it('saves one temporary order, opens the hand-off page, and completes once the back end settled the payment', async () => {
      const fx = fixture(TWO_DAYS);
      await fx.flows.startWebPaymentStripeCheckout();
      const sessionId = fx.state.tempCheckoutSession!;

      expect(await storedOrder(bed.backend, temporary(fx))).toMatchObject({ status: 'TEMP', checkoutSessionId: sessionId, paymentInfo: { status: 'draft' } });
      expect(fx.opened).toEqual([`${window.location.origin}/checkout?id=${RESTAURANT}&sessionId=${sessionId}`]);
      await pay(sessionId);
      // One full period fires the poll once. Its tick is not awaited by the timer, hence the
      // waitFor on the completion count.
      await vi.advanceTimersByTimeAsync(POLL_MS);

      await vi.waitFor(() => expect(fx.completed()).toBe(1));
      // "paid" shows that the back end settled the order: completing it from the page would have
      // turned a leftover "draft" into "checkout_succeeded".
      expect(await storedOrder(bed.backend, temporary(fx))).toMatchObject({ status: 'angefragt', paymentInfo: { status: 'paid', provider: 'stripe' } });
      expect(runningPolls.size).toBe(0);
      expect(fx.state.onlinePaymentIsVisible).toBe(false);
    });

    // The last column is the stored status afterwards; undefined means the order is gone. In the
    // paid case the session is no longer unpaid, so cancelling returns before it deletes or shows
    // a toast.
    it.each([
      ['open and unpaid: expired, the order deleted', 'open', 'Zahlvorgang abgebrochen', undefined],
      ['already paid: nothing changes', 'pay', undefined, 'angefragt'],
    ])('"Abbrechen" while the session is %s', async (_case, before, toast, kept) => {
      const fx = fixture();
      await fx.flows.startWebPaymentStripeCheckout();
      const sessionId = fx.state.tempCheckoutSession!;
      if (before === 'pay') await pay(sessionId);

      await fx.flows.cancelStripeCheckout();

      expect(fx.infos).toEqual(toast ? [toast] : []);
      expect((await storedOrder(bed.backend, temporary(fx)))?.['status']).toBe(kept);
    });

    it('a payment made after the polling tab was closed is settled all the same', async () => {
      const fx = fixture();
      await fx.flows.startWebPaymentStripeCheckout();
      runningPolls.forEach((timer) => clearInterval(timer));
      runningPolls.clear();

      // No poll is left at this point, so the change of status can only come from the back end's
      // own handling of the payment.
      await pay(fx.state.tempCheckoutSession!);

      expect(await storedOrder(bed.backend, temporary(fx))).toMatchObject({ status: 'angefragt', paymentInfo: { status: 'paid' } });
    });

    it('a page entered with the open payment asks its status once and completes the paid order', async () => {
      const fx = fixture();
      await fx.flows.startWebPaymentStripeCheckout();
      runningPolls.forEach((timer) => clearInterval(timer));
      runningPolls.clear();
      // Read before the payment, so this copy still says "TEMP". The check uses only its id and
      // session id and loads the order again before completing it.
      const handed = (await storedOrder(bed.backend, temporary(fx))) as Vorbestellung;
      await pay(fx.state.tempCheckoutSession!);

      await fx.flows.checkOpenPaymentOnce(handed, { id: RESTAURANT } as Restaurant, false);

      expect(fx.completed()).toBe(1);
      expect(runningPolls.size).toBe(0);
    });

    it('the app cannot mark its waiting order "angefragt" while the payment is open', async () => {
      const fx = fixture();
      await fx.flows.startWebPaymentStripeCheckout();
      // The same values that completeOrders writes over a waiting order, saved with the same last
      // argument; the back end has to refuse them as long as nothing is paid.
      const forged = { ...temporary(fx), status: 'angefragt', paymentInfo: { status: 'checkout_succeeded' } } as Vorbestellung;

      await expect(TestBed.inject(DatabaseProvider).saveVorbestellungFromUser(forged, RESTAURANT, USER, true)).rejects.toMatchObject({ code: 'permission-denied' });
      expect(await storedOrder(bed.backend, temporary(fx))).toMatchObject({ status: 'TEMP' });
    });
  });

  describe('SimplePay', () => {
    it('saves one temporary order per day before the payment page opens, and completes them all', async () => {
      const fx = fixture(TWO_DAYS);
      await fx.flows.startWebPaymentSimplePayCheckout();
      const transactionId = fx.state.tempCheckoutSession!;

      // Both day orders carry the one transaction id, so a single payment settles them together.
      for (const day of TWO_DAYS) {
        expect(await storedOrder(bed.backend, temporary(fx, day))).toMatchObject({ status: 'TEMP', checkoutSessionId: transactionId });
      }
      // The payment address travels as a query value of the hand-off page and must be encoded, or
      // its own parameters would mix with those of the page.
      expect(fx.opened[0]).toBe(`${window.location.origin}/checkout?id=${RESTAURANT}&otpUrl=${encodeURIComponent(fx.state.tempCheckoutSessionUrl!)}`);
      await pay(transactionId);
      await vi.advanceTimersByTimeAsync(POLL_MS);

      await vi.waitFor(() => expect(fx.completed()).toBe(1));
      for (const day of TWO_DAYS) {
        expect(await storedOrder(bed.backend, temporary(fx, day))).toMatchObject({ status: 'angefragt', paymentInfo: { status: 'FINISHED' } });
      }
    });

    it.each([['cancel'], ['fail']] as const)('a payment ended by "%s" deletes every day order', async (outcome) => {
      const fx = fixture(TWO_DAYS);
      await fx.flows.startWebPaymentSimplePayCheckout();

      await pay(fx.state.tempCheckoutSession!, outcome);
      await vi.advanceTimersByTimeAsync(POLL_MS);

      // removeOrders takes the ids in order, so waiting for the second day is enough before the
      // first is checked once.
      await vi.waitFor(async () => expect(await storedOrder(bed.backend, temporary(fx, TWO_DAYS[1]))).toBeUndefined());
      expect(await storedOrder(bed.backend, temporary(fx, TWO_DAYS[0]))).toBeUndefined();
      expect(fx.completed()).toBe(0);
      expect(runningPolls.size).toBe(0);
    });

    it('a day that cannot be saved removes the others and opens no payment page', async () => {
      // The first day is stored when the second fails. The flow never receives the saved ids in
      // that case and rebuilds them from the order's id and the cart's days.
      const fx = fixture(TWO_DAYS, TWO_DAYS[1]);
      await fx.flows.startWebPaymentSimplePayCheckout();

      expect(fx.failures).toEqual(['Zahlvorgang konnte nicht gestartet werden: day not saved']);
      expect(fx.opened).toEqual([]);
      // The poll starts only after the orders are saved, so a failed save leaves none running.
      expect(runningPolls.size).toBe(0);
      expect(fx.state.onlinePaymentIsVisible).toBe(false);
      const orders = `vorbestellungen/${RESTAURANT}/vorbestellungenFromUser/${USER}/bestellungen`;
      // The whole collection is read rather than single ids, so an order left under an unexpected
      // id would show up too.
      expect((await bed.backend.database.getDocs(query(orders))).docs).toEqual([]);
    });
  });
});
