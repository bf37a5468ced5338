/*
 * Runs the Stripe side of `PaymentProvider` against the back end of the payment test bed: checkout
 * sessions for pre-orders and event tickets, the redirect to the checkout page, and payment
 * intents for the native sheet. The provider's requests are recorded by the bed,
 * `testMode.completeSession` plays the outcome of the checkout page, and the tests then read the
 * session or the stored documents. `start` has to run before any test uses the bed, the provider
 * or the test mode, since it fills all three. Overlays, toasts and the saving of the customer id
 * are not awaited by the provider, so those checks poll with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { signInWithUid } from '../../testing/accounts';
import type { User } from '../models/user.model';
import type { Veranstaltung, VeranstaltungsTicket } from '../models/veranstaltung.model';
import { DEVICE_SERVICES } from '../platform/ports';
import { AuthService } from './auth.service';
import { PaymentProvider } from './payment.provider';
import { StorageProvider } from './storage.provider';
import { PaymentTestModeService } from './payment/payment-test-mode.service';
import { type PaymentTestBed, preorder, quietConsole, RESTAURANT, setUpPaymentTestBed, storeOrder, USER } from './payment/testing/payment-test-bed';

/**
 * Return addresses are expected on the origin of the test page.
 */
const APP = window.location.origin;
const METADATA = { userId: USER, currentRestaurant: RESTAURANT, bestellId: '1774000000000' };

describe('PaymentProvider with Stripe', () => {
  let bed: PaymentTestBed;
  let payments: PaymentProvider;
  let testMode: PaymentTestModeService;

  // Kept out of the shared `beforeEach` because the local store has to be filled before the
  // provider is created; one payment intent test starts with a customer id already on the device.
  function start(localStore: Record<string, unknown> = {}): void {
    bed = setUpPaymentTestBed(localStore);
    payments = TestBed.inject(PaymentProvider);
    testMode = TestBed.inject(PaymentTestModeService);
  }

  beforeEach(() => quietConsole());

  /** A checkout session of the pre-order, whose temporary order waits for it as the pre-order page saves it. */
  async function preorderSession(): Promise<string> {
    // The session comes first because its id is written on the order. The order must then be
    // stored before the session is completed, or the payment would have no waiting order to
    // update.
    const sessionId = await payments.createNgxStripeCheckoutSession(preorder(), 'anna@example.de', USER, METADATA);
    await storeOrder(bed.backend, preorder({}, { checkoutSessionId: sessionId, paymentInfo: { status: 'draft' } }));
    return sessionId;
  }

  describe('checkout session of a pre-order', () => {
    beforeEach(() => start());

    it('sends one line for the pickup day with the amount in cents and returns to the hand-off page in the browser', async () => {
      // The amount is rounded to whole cents: 12.345 becomes 1235, not 1234. The last argument
      // does not influence the result; the return addresses below still point to the hand-off
      // page.
      const sessionId = await payments.createNgxStripeCheckoutSession(preorder({ eigenanteil: 12.345 }), 'anna@example.de', USER, METADATA, '/new-preorder');

      const request = bed.lastRequest('createCheckoutSessionCallable');
      // Compares the key order too, which `toEqual` would let pass, along with any key whose value
      // is undefined.
      expect(Object.keys(request)).toEqual(['line_items', 'customer_email', 'client_reference_id', 'metadata', 'test', 'success_url', 'cancel_url']);
      expect(request).toEqual({
        line_items: [{ price_data: { currency: 'eur', product_data: { name: 'Vorbestellung 24.03.2027' }, unit_amount: 1235 }, quantity: 1 }],
        customer_email: 'anna@example.de',
        client_reference_id: USER,
        metadata: METADATA,
        test: true,
        success_url: `${APP}/checkout?returnState=success`,
        cancel_url: `${APP}/checkout?returnState=canceled`,
      });
      expect(sessionId).toMatch(/^cs_test_/);
    });

    // The columns are own share, order total and expected cents. An own share of 4.2 gives 420;
    // with 0 or none the order total counts, so 11.9 gives 1190 and 7.05 gives 705.
    it.each([
      ['the own share', 4.2, 11.9, 420],
      ['the order total when the own share is 0', 0, 11.9, 1190],
      ['the order total when there is no own share', undefined, 7.05, 705],
    ])('charges %s', async (_case, eigenanteil, orderTotal, cents) => {
      // The 99 sits in the cart total, which Stripe payments must not pick up here. SimplePay does
      // the opposite and falls back to the cart total.
      const order = preorder({ eigenanteil, totalBruttoSum: 99 }, { totalBruttoSum: orderTotal });

      await payments.createNgxStripeCheckoutSession(order, 'anna@example.de', USER, METADATA);

      const [line] = bed.lastRequest('createCheckoutSessionCallable')['line_items'] as { price_data: { unit_amount: number } }[];
      expect(line.price_data.unit_amount).toBe(cents);
    });

    it('returns to the pre-order pages on the app host when the app runs on a phone', async () => {
      // On a phone there is no hand-off page: success leads to the list of pre-orders and
      // cancelling leads back to the order form, both without a `returnState`.
      vi.spyOn(TestBed.inject(DEVICE_SERVICES), 'isNative').mockReturnValue(true);

      await payments.createNgxStripeCheckoutSession(preorder(), 'anna@example.de', '', METADATA);

      // The empty client reference passed above has to arrive as null, not as an empty text.
      expect(bed.lastRequest('createCheckoutSessionCallable')).toMatchObject({
        client_reference_id: null,
        success_url: `${APP}/vorbestellungen`,
        cancel_url: `${APP}/new-preorder`,
      });
    });

    it('refuses an order without a chargeable amount before anything is sent', async () => {
      // With an own share of 0 and no order total there is nothing to charge. The amount is
      // checked while the request is being built, so the failure comes before the call.
      const order = preorder({ eigenanteil: 0 }, { totalBruttoSum: undefined });

      await expect(payments.createNgxStripeCheckoutSession(order, 'anna@example.de', USER, METADATA)).rejects.toThrow('Der Zahlbetrag ist ungültig.');
      expect(bed.calls()).toEqual([]);
    });
  });

  describe('session states of the test checkout', () => {
    beforeEach(() => start());

    // The columns after the label are the outcome on the checkout page, the session status and the
    // payment status. A cancelled and a failed payment look the same afterwards: expired and
    // unpaid.
    it.each([
      ['paid', 'pay', 'complete', 'paid'],
      ['cancelled', 'cancel', 'expired', 'unpaid'],
      ['failed', 'fail', 'expired', 'unpaid'],
    ] as const)('a session %s on the checkout page ("%s") reads %s / %s', async (_case, outcome, status, paymentStatus) => {
      const sessionId = await preorderSession();
      expect(await payments.retriveCheckoutSession(sessionId)).toMatchObject({ status: 'open', payment_status: 'unpaid' });

      await testMode.completeSession(sessionId, outcome);

      // A completed session has lost its `url`, whatever the outcome. The redirect tests below
      // build on this.
      expect(await payments.retriveCheckoutSession(sessionId)).toMatchObject({ id: sessionId, status, payment_status: paymentStatus, url: null });
      expect(bed.lastRequest('retriveCheckoutSessionCallable')).toEqual({ sessionId, test: true });
    });

    it('expires an open session and refuses to expire a paid one', async () => {
      // This session has no stored order, as expiring it does not need one; the second goes
      // through `preorderSession` because it gets paid.
      const open = await payments.createNgxStripeCheckoutSession(preorder(), 'anna@example.de', USER, METADATA);
      const paid = await preorderSession();
      await testMode.completeSession(paid, 'pay');

      expect(await payments.expireCheckoutSession(open)).toMatchObject({ status: 'expired', payment_status: 'unpaid' });
      expect(bed.lastRequest('expireCheckoutSessionCallable')).toEqual({ sessionId: open, test: true });
      await expect(payments.expireCheckoutSession(paid)).rejects.toMatchObject({ code: 'functions/failed-precondition' });
      // The refused call must leave the paid session as it was.
      expect(await payments.retriveCheckoutSession(paid)).toMatchObject({ status: 'complete', payment_status: 'paid' });
    });
  });

  describe('redirect to the checkout page', () => {
    beforeEach(() => start());

    it('sends the window to the test checkout page of an open session, reading the session anew each time', async () => {
      const sessionId = await payments.createNgxStripeCheckoutSession(preorder(), 'anna@example.de', USER, METADATA);

      // Only the id is handed over, so the provider has to fetch the address itself. Calling twice
      // shows that it does not keep the address from the first time, which could have become
      // invalid in between.
      await payments.redirectToCheckout(sessionId);
      await payments.redirectToCheckout(sessionId);

      expect(bed.assign).toHaveBeenCalledTimes(2);
      expect(bed.assign).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/test-checkout/${sessionId}$`)));
      expect(bed.calls().filter(([name]) => name === 'retriveCheckoutSessionCallable')).toHaveLength(2);
      expect(bed.alert).not.toHaveBeenCalled();
    });

    // Two ways to end up without an address: the paid session is found but its `url` is null, and
    // the unknown id yields no session to take one from.
    it.each([
      ['a paid session, which has no address any more', true],
      ['a session the back end does not know', false],
    ])('shows the alert and stays for %s', async (_case, known) => {
      let sessionId = 'cs_test_unknown';
      if (known) {
        sessionId = await preorderSession();
        await testMode.completeSession(sessionId, 'pay');
      }

      // The promise resolves even here, so callers learn of the problem only through the alert and
      // the missing navigation.
      await expect(payments.redirectToCheckout(sessionId)).resolves.toBeUndefined();

      expect(bed.alert).toHaveBeenCalledWith('Stripe Checkout URL konnte nicht ermittelt werden.');
      expect(bed.assign).not.toHaveBeenCalled();
    });
  });

  describe('checkout session for event tickets', () => {
    // The date lies far in the future so that the order deadline does not interfere, and the price
    // has a third decimal to show where rounding happens.
    const event: Veranstaltung = {
      id: 'ev1',
      showInApp: true,
      sellTickets: true,
      ticketPrice: 12.345,
      orderUntil: 24,
      image: { url: 'https://img.example/sommerfest.png' },
      confInfos: { veranstaltungsName: 'Sommerfest', datum: '2999-06-01', beginn: '18:00' },
    };
    const ticket: VeranstaltungsTicket = {
      id: '7d3c5a1e-8f2b-4c1d-9e6a-0b1c2d3e4f5a',
      veranstaltungsId: 'ev1',
      userId: USER,
      userMail: 'anna@example.de',
      userName: null,
      restaurantId: RESTAURANT,
      name: 'Sommerfest',
      date: '2999-06-01',
      beginn: '18:00',
      amount: 3,
    };
    // Overwrites the stored event with the given fields replaced. The merge is shallow: a row that
    // changes `confInfos` has to give all of its fields again.
    const storeEvent = (fields: Partial<Veranstaltung> = {}) =>
      bed.backend.database.setDoc(`restaurants/${RESTAURANT}/veranstaltungen/ev1`, { ...event, ...fields });
    // Reads the amount from the test session as the back end worked it out, in euros rather than
    // cents.
    const amountOf = async (sessionId: string) => (await testMode.getSession(sessionId)).amount;

    beforeEach(async () => {
      // The event can only be stored once `start` has created the bed and its database.
      start();
      await storeEvent();
    });

    it('charges the stored price times the count, whatever price the app sends, and stores the ticket from the stored event', async () => {
      // The app sends a price of 0.01, another name and a paid status, none of which may count.
      // The stored price of 12.345 is rounded to 12.35 per ticket and then multiplied by 3, giving
      // 37.05; rounding only the sum would give 37.04.
      const sessionId = await payments.createCheckoutCallableForVeranstaltung({ ...event, ticketPrice: 0.01 }, { ...ticket, name: 'Gratis', paymentInfo: { status: 'paid' } });
      expect(await amountOf(sessionId)).toBe(37.05);
      await testMode.completeSession(sessionId, 'pay');
      const stored = (await bed.backend.database.getDoc(`reservationsFromUser/${ticket.id}`)).data();
      // The stored ticket has the name "Sommerfest" again instead of "Gratis", and its payment
      // info comes from the completed session.
      expect(stored).toEqual({ ...ticket, paymentInfo: expect.objectContaining({ provider: 'stripe', status: 'paid', checkoutSessionId: sessionId }) });
    });

    // Each row spoils one condition of the stored event. The last one derives its date from the
    // clock so that it does not age: the event day is today or, in the last hour before midnight
    // UTC, tomorrow, too close for an `orderUntil` of 48.
    it.each<[string, Partial<Veranstaltung>]>([
      ['an event that sells no tickets', { sellTickets: false }],
      ['an event the restaurant does not show', { showInApp: false }],
      ['an event without a price', { ticketPrice: 0 }],
      ['an event whose order deadline has passed', { confInfos: { veranstaltungsName: 'Sommerfest', datum: new Date(Date.now() + 3600000).toISOString().slice(0, 10), beginn: '00:00' }, orderUntil: 48 }],
    ])('refuses a checkout for %s', async (_case, fields) => {
      await storeEvent(fields);
      // The app still sends the unspoiled event, so the refusal has to come from the stored one.
      await expect(payments.createCheckoutCallableForVeranstaltung(event, ticket)).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    });

    it("refuses a checkout in a signed-in user's name while signed out", async () => {
      // Nobody signs in within this block, so a ticket naming "u-anna" is refused, whereas the
      // same call with `USER` goes through in the neighbouring tests.
      await expect(payments.createCheckoutCallableForVeranstaltung(event, { ...ticket, userId: 'u-anna' })).rejects.toMatchObject({
        code: 'functions/permission-denied',
      });
    });

    it('charges the ticket price in cents per ticket, keeps the ticket as metadata and returns to the development origin', async () => {
      const sessionId = await payments.createCheckoutCallableForVeranstaltung(event, ticket);

      const request = bed.lastRequest('createCheckoutSessionCallable');
      // Here `test` comes last, unlike in the pre-order request.
      expect(Object.keys(request)).toEqual(['line_items', 'customer_email', 'client_reference_id', 'metadata', 'success_url', 'cancel_url', 'test']);
      expect(request).toEqual({
        line_items: [
          { price_data: { currency: 'eur', product_data: { name: 'Sommerfest', images: ['https://img.example/sommerfest.png'] }, unit_amount: 1235 }, quantity: 3 },
        ],
        customer_email: 'anna@example.de',
        client_reference_id: USER,
        metadata: ticket,
        success_url: `${window.location.origin}/home`,
        cancel_url: `${window.location.origin}/veranstaltungen`,
        test: true,
      });
      expect(bed.overlays).toHaveLength(1);
      // The provider removes the overlay without waiting for it, so this may happen shortly after
      // the session id is returned.
      await vi.waitFor(() => expect(bed.overlays[0].dismiss).toHaveBeenCalled());
      expect(sessionId).toMatch(/^cs_test_/);
    });

    it('stores the paid ticket with its payment once the checkout page is paid', async () => {
      const sessionId = await payments.createCheckoutCallableForVeranstaltung(event, ticket);

      await testMode.completeSession(sessionId, 'pay');

      const stored = (await bed.backend.database.getDoc(`reservationsFromUser/${ticket.id}`)).data();
      expect(stored).toMatchObject({ ...ticket, paymentInfo: { provider: 'stripe', status: 'paid', checkoutSessionId: sessionId } });
    });

    it('dismisses the overlay of each of two overlapping calls', async () => {
      // Each call has to dismiss the overlay it opened itself. If the two shared one reference,
      // the later overlay would replace the earlier, which would then stay on screen.
      await Promise.all([payments.createCheckoutCallableForVeranstaltung(event, ticket), payments.createPaymentIntentStripe(5, null, null, false)]);

      expect(bed.overlays).toHaveLength(2);
      await vi.waitFor(() => bed.overlays.forEach((overlay) => expect(overlay.dismiss).toHaveBeenCalledOnce()));
    });

    it('removes the overlay and rejects when the session cannot be created', async () => {
      // A missing price turns into NaN and is rejected by the provider itself, before the back end
      // is asked; the stored event still has its valid price.
      await expect(payments.createCheckoutCallableForVeranstaltung({ ...event, ticketPrice: undefined }, ticket)).rejects.toThrow(
        'Der Zahlbetrag ist ungültig.',
      );

      await vi.waitFor(() => expect(bed.overlays[0].dismiss).toHaveBeenCalled());
      expect(console.error).toHaveBeenCalledWith('konnte nicht kombiniert werden!', expect.any(Error));
    });
  });

  describe('payment intent for the native payment sheet', () => {
    // Puts the user in three places: the user record in the database, the sign-in at the back end,
    // and `AuthService`, from which the provider takes the user it updates and saves.
    async function signIn(record: Partial<User> = {}): Promise<User> {
      const user: User = { id: 'u-anna', email: 'anna@example.de', ...record };
      await bed.backend.database.setDoc(`appUser/${user.id}`, user);
      await signInWithUid(bed.backend, user.id);
      TestBed.inject(AuthService).user = user;
      return user;
    }

    it('sends the amount in cents and keeps a first customer id on the device and on the signed-in user', async () => {
      start();
      await signIn();

      // The last two arguments skip the native sheet and switch on the automatic method. The empty
      // receipt address is sent as null.
      const answer = await payments.createPaymentIntentStripe(12.345, '', METADATA, false, true);

      const request = bed.lastRequest('createPaymentIntentStripe');
      // No `stripeCustomerId` key is present, because the device does not know a customer yet.
      expect(Object.keys(request)).toEqual(['totalBrutto', 'receipt_email', 'metadata', 'enableAutomaticMethod', 'test']);
      expect(request).toEqual({ totalBrutto: 1235, receipt_email: null, metadata: METADATA, enableAutomaticMethod: true, test: true });
      expect(answer.customer).toMatch(/^cus_test_/);
      expect(TestBed.inject(AuthService).getStripeCustomerId()).toBe(answer.customer);
      // Saving the user record is not awaited by the provider, so the database may lag behind the
      // answer, while the id on the device can be read at once.
      await vi.waitFor(async () => expect((await bed.backend.database.getDoc('appUser/u-anna')).data()?.['stripeCustomerId']).toBe(answer.customer));
    });

    it('sends a known customer id and changes nothing when the back end answers with the same customer', async () => {
      start({ stripeCustomerId: 'cus_test_known' });
      // The customer id is read synchronously when the intent is created, so the storage has to be
      // ready before that.
      await TestBed.inject(StorageProvider).isAvailable();
      // The unchanged customer must not be written again; the spy has to be in place before the
      // call to notice it.
      const storeCustomer = vi.spyOn(TestBed.inject(AuthService), 'setStripeCustomerIdStorage');

      const answer = await payments.createPaymentIntentStripe(5, 'anna@example.de', null, false);

      expect(bed.lastRequest('createPaymentIntentStripe')).toEqual({
        totalBrutto: 500,
        receipt_email: 'anna@example.de',
        metadata: {},
        enableAutomaticMethod: false,
        test: true,
        stripeCustomerId: 'cus_test_known',
      });
      expect(answer.customer).toBe('cus_test_known');
      expect(storeCustomer).not.toHaveBeenCalled();
    });

    it('fails with a toast of 10 s when the sheet is asked for where there is none, and sends nothing', async () => {
      start();

      // The sheet is requested by default when the fourth argument is left out. Its availability
      // is checked before the request is built, so no payment intent is created that could not be
      // shown.
      await expect(payments.createPaymentIntentStripe(5, 'anna@example.de', METADATA)).rejects.toThrow(
        'Die Zahlungsansicht ist auf diesem Gerät nicht verfügbar.',
      );

      expect(bed.calls()).toEqual([]);
      await vi.waitFor(() => expect(bed.toasts).toEqual([{ message: 'Die Zahlungsansicht ist auf diesem Gerät nicht verfügbar.', duration: 10_000 }]));
      expect(console.error).toHaveBeenCalledWith('payment intent konnte nicht erstellt werden!', expect.any(Error));
    });

    it('removes the overlay even when the call fails before the overlay has appeared', async () => {
      start();
      // NaN makes the call fail before its first await, while the overlay is still being created.
      // The removal is chained to that pending creation, so the overlay is dismissed as soon as it
      // exists instead of being left behind.
      await expect(payments.createPaymentIntentStripe(Number.NaN, null, null, false)).rejects.toThrow();

      await vi.waitFor(() => expect(bed.overlays).toHaveLength(1));
      await vi.waitFor(() => expect(bed.overlays[0].dismiss).toHaveBeenCalled());
    });
  });
});
