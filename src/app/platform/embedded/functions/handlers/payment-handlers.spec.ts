/*
 * Plays payments through the embedded back end's payment functions: a provider's function opens a
 * session, a waiting pre-order is stored with the session's id, and
 * paymentTestMode-completeSession ends it with an outcome. The tests then read the order and the
 * session back. They pin down which orders a payment settles, that its amount has to match, and
 * that only the caller who started a payment may complete it.
 */
import { EmbeddedBackend } from '../../embedded-backend';
import { signInWithUid } from '../../../../../testing/accounts';
import { registerPaymentHandlers } from './payment-handlers';

/**
 * The last segment is the order's id. Together with the user u1 it makes up the orderRef
 * "u1__1774000000000" that the payments are started with.
 */
const ORDER_PATH = 'vorbestellungen/kantine-nord/vorbestellungenFromUser/u1/bestellungen/1774000000000';

function paymentBackend(): EmbeddedBackend {
  const backend = new EmbeddedBackend({ persistence: 'memory' });
  registerPaymentHandlers(backend);
  return backend;
}

/**
 * Opens the payment first, because the order has to store the payment's id as checkoutSessionId.
 * The amount of 4.2 equals the order's eigenanteil, not its totalBruttoSum of 11.9.
 */
async function startMolliePayment(backend: EmbeddedBackend): Promise<string> {
  const { paymentId } = await backend.functions.call<{ paymentId: string }>('mollieService-createMollieCheckoutSession', {
    amount: 4.2,
    email: 'anna@example.de',
    orderRef: 'u1__1774000000000',
    restaurantId: 'kantine-nord',
    test: true,
    redirectUrl: `${window.location.origin}/new-preorder?returnState=mollie-return&id=kantine-nord`,
  });
  await backend.database.setDoc(ORDER_PATH, {
    id: '1774000000000',
    createdBy: 'u1',
    status: 'TEMP',
    checkoutSessionId: paymentId,
    paymentInfo: { status: 'draft', provider: 'mollie' },
    warenkorb: { eigenanteil: 4.2, totalBruttoSum: 11.9 },
  });
  return paymentId;
}

/**
 * Appends the day to the order id, so 1774000000000 and 20270324 give the document
 * 177400000000020270324.
 */
const dayOrderPath = (day: string) => `${ORDER_PATH}${day}`;

/** A waiting pre-order as the checkout saves it once its payment exists. */
function waitingOrder(id: string, checkoutSessionId: string, cart: Record<string, unknown>): Record<string, unknown> {
  // The cart is left to the caller because it determines what the order owes.
  return { id, createdBy: 'u1', status: 'TEMP', checkoutSessionId, paymentInfo: { status: 'draft' }, warenkorb: cart };
}

/** A checkout session opened for no order: it settles nothing, whatever its outcome. */
function startStripeSession(backend: EmbeddedBackend, successUrl = `${window.location.origin}/checkout?returnState=success`): Promise<{ id: string }> {
  // The amount is in cents: 420 times a quantity of 2 makes 8.40 euro. No metadata is sent, so
  // nothing here points to a pre-order.
  return backend.functions.call<{ id: string }>('createCheckoutSessionCallable', {
    line_items: [{ price_data: { currency: 'eur', product_data: { name: 'Vorbestellung 24.03.2027' }, unit_amount: 420 }, quantity: 2 }],
    test: true,
    success_url: successUrl,
    cancel_url: `${window.location.origin}/checkout?returnState=canceled`,
  });
}

describe('payment test mode of the embedded back end', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('registers its functions once however often it is asked to', async () => {
    const backend = paymentBackend();

    // paymentBackend has already registered the handlers, so this is the second registration on
    // the same back end.
    expect(() => registerPaymentHandlers(backend)).not.toThrow();
    await expect(startStripeSession(backend)).resolves.toMatchObject({ status: 'open' });
  });

  it('shows a checkout session with its total and lines, in euro', async () => {
    const backend = paymentBackend();
    const { id } = await startStripeSession(backend);

    // The 840 cents come back as 8.4 euro, and the currency sent as "eur" in capitals.
    expect(await backend.functions.call('paymentTestMode-getSession', { sessionId: id })).toEqual({
      id,
      provider: 'stripe',
      status: 'open',
      amount: 8.4,
      currency: 'EUR',
      description: '2 × Vorbestellung 24.03.2027',
    });
  });

  // A failed payment has its own status but returns to the cancel address, as the session was
  // opened with just a success and a cancel address.
  it.each([
    ['pay', 'paid', `${window.location.origin}/checkout?returnState=success`],
    ['cancel', 'canceled', `${window.location.origin}/checkout?returnState=canceled`],
    ['fail', 'failed', `${window.location.origin}/checkout?returnState=canceled`],
  ])('"%s" ends a Stripe session as %s and returns to %s', async (outcome, status, returnUrl) => {
    const backend = paymentBackend();
    const { id } = await startStripeSession(backend);

    expect(await backend.functions.call('paymentTestMode-completeSession', { sessionId: id, outcome })).toEqual({ status, returnUrl });
  });

  it('changes nothing for a session that is no longer open', async () => {
    const backend = paymentBackend();
    const { id } = await startStripeSession(backend);
    // Expiring the session first makes the later "pay" come too late. It is answered with the
    // status the session already has and no return address instead of being rejected, and the
    // session stays unpaid.
    await backend.functions.call('expireCheckoutSessionCallable', { sessionId: id, test: true });

    expect(await backend.functions.call('paymentTestMode-completeSession', { sessionId: id, outcome: 'pay' })).toEqual({ status: 'expired', returnUrl: null });
    expect(await backend.functions.call('retriveCheckoutSessionCallable', { sessionId: id, test: true })).toMatchObject({ payment_status: 'unpaid' });
  });

  it.each([
    ['a return address that is no web address', { success_url: 'javascript:alert(1)' }],
    ['a return address outside the app', { cancel_url: 'https://elsewhere.example/danke' }],
    ['a line without a whole-cent amount', { line_items: [{ price_data: { currency: 'eur', product_data: { name: 'x' }, unit_amount: 4.5 }, quantity: 1 }] }],
    ['a session id that could leave its collection', { sessionId: '../appUser/u1' }],
  ])('refuses %s', async (_case, change) => {
    const backend = paymentBackend();
    // The case that changes the session id goes to the function that reads a session, the others
    // to the one that creates it.
    const name = 'sessionId' in change ? 'retriveCheckoutSessionCallable' : 'createCheckoutSessionCallable';
    // The changed field is spread last and overrides its valid counterpart, so each case differs
    // from an acceptable request in one field only.
    const request = {
      line_items: [{ price_data: { currency: 'eur', product_data: { name: 'x' }, unit_amount: 100 }, quantity: 1 }],
      success_url: `${window.location.origin}/a`,
      cancel_url: `${window.location.origin}/b`,
      ...change,
    };

    await expect(backend.functions.call(name, request)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });

  it('returns a SimplePay payment without a waiting order to the hand-off page without restaurant', async () => {
    const backend = paymentBackend();
    // No order is stored for this payment, so there is no restaurant to name in the return
    // address.
    const { returnData } = await backend.functions.call<{ returnData: { transactionId: string } }>('startCheckout', {
      amount: 1500,
      email: 'anna@example.de',
      orderRef: 'u1__1774000000000',
    });

    const result = await backend.functions.call<{ returnUrl: string }>('paymentTestMode-completeSession', { sessionId: returnData.transactionId, outcome: 'cancel' });

    expect(new URL(result.returnUrl).search).toBe('?returnState=canceled');
  });

  // An order of undefined means that the document must be gone: cancelling removes the waiting
  // pre-order, paying moves it from "TEMP" to "angefragt".
  it.each([
    { outcome: 'pay', order: { status: 'angefragt', paymentInfo: { status: 'paid' } } },
    { outcome: 'cancel', order: undefined },
  ])('a Mollie payment ended by "$outcome" settles the waiting pre-order', async ({ outcome, order }) => {
    const backend = paymentBackend();
    const paymentId = await startMolliePayment(backend);

    await backend.functions.call('paymentTestMode-completeSession', { sessionId: paymentId, outcome });

    const stored = (await backend.database.getDoc(ORDER_PATH)).data();
    if (order) {
      expect(stored).toMatchObject(order);
    } else {
      expect(stored).toBeUndefined();
    }
  });

  it('settles only the order the payment was started for, even when another one names the payment', async () => {
    const backend = paymentBackend();
    const paymentId = await startMolliePayment(backend);
    const otherOrder = 'vorbestellungen/kantine-nord/vorbestellungenFromUser/u2/bestellungen/1774000000999';
    // Carries the same checkoutSessionId but lies under another user with another order id, so a
    // search by session id alone would settle it as well.
    const waitingElsewhere = { id: '1774000000999', createdBy: 'u2', status: 'TEMP', checkoutSessionId: paymentId };
    await backend.database.setDoc(otherOrder, waitingElsewhere);

    await backend.functions.call('paymentTestMode-completeSession', { sessionId: paymentId, outcome: 'pay' });

    expect((await backend.database.getDoc(ORDER_PATH)).data()).toMatchObject({ status: 'angefragt' });
    // Compares the whole document, so any field written to the other order would fail the test.
    expect((await backend.database.getDoc(otherOrder)).data()).toEqual(waitingElsewhere);
  });

  it('settles a paid Stripe checkout of a pre-order itself, whether or not a page still polls', async () => {
    const backend = paymentBackend();
    // The metadata holds the parts of the order's path: user, restaurant and order id. The 1190
    // cents equal the totalBruttoSum of 11.9, as the order's eigenanteil is 0.
    const { id } = await backend.functions.call<{ id: string }>('createCheckoutSessionCallable', {
      line_items: [{ price_data: { currency: 'eur', product_data: { name: 'Vorbestellung' }, unit_amount: 1190 }, quantity: 1 }],
      client_reference_id: 'u1',
      metadata: { userId: 'u1', currentRestaurant: 'kantine-nord', bestellId: '1774000000000' },
      success_url: `${window.location.origin}/checkout?returnState=success`,
      cancel_url: `${window.location.origin}/checkout?returnState=canceled`,
    });
    await backend.database.setDoc(ORDER_PATH, waitingOrder('1774000000000', id, { eigenanteil: 0, totalBruttoSum: 11.9 }));
    const foreign = 'vorbestellungen/kantine-nord/vorbestellungenFromUser/u2/bestellungen/1774000000000';
    // Shares restaurant, order id and session id with the first order and differs in the user
    // alone, so it shows that the user from the metadata counts.
    await backend.database.setDoc(foreign, { ...waitingOrder('1774000000000', id, { totalBruttoSum: 11.9 }), createdBy: 'u2' });

    // No call asks for the session's state in between, so completing it has to settle the order by
    // itself.
    await backend.functions.call('paymentTestMode-completeSession', { sessionId: id, outcome: 'pay' });

    expect((await backend.database.getDoc(ORDER_PATH)).data()).toMatchObject({ status: 'angefragt', paymentInfo: { status: 'paid', provider: 'stripe' } });
    expect((await backend.database.getDoc(foreign)).data()).toMatchObject({ status: 'TEMP', paymentInfo: { status: 'draft' } });
  });

  // One payment covers several day orders: 4.2 and 2.8 add up to the amount of 7. The orderRef
  // holds just the common start of their ids, without the day.
  it('settles every day order of a SimplePay payment as "angefragt" with its transaction', async () => {
    const backend = paymentBackend();
    const { returnData } = await backend.functions.call<{ returnData: { transactionId: string } }>('startCheckout', { amount: 7, orderRef: 'u1__1774000000000' });
    await backend.database.setDoc(dayOrderPath('20270324'), waitingOrder('177400000000020270324', returnData.transactionId, { eigenanteil: 4.2 }));
    await backend.database.setDoc(dayOrderPath('20270325'), waitingOrder('177400000000020270325', returnData.transactionId, { eigenanteil: 2.8 }));

    await backend.functions.call('paymentTestMode-completeSession', { sessionId: returnData.transactionId, outcome: 'pay' });

    for (const day of ['20270324', '20270325']) {
      // SimplePay orders get "FINISHED" as their payment status, where the Mollie and Stripe
      // orders above get "paid".
      expect((await backend.database.getDoc(dayOrderPath(day))).data()).toMatchObject({
        status: 'angefragt',
        paymentInfo: { status: 'FINISHED', transactionId: returnData.transactionId, merchantId: 'TESTMERCHANT' },
      });
    }
  });

  it('refuses to settle a payment whose amount is not what its waiting orders owe, and keeps it open', async () => {
    const backend = paymentBackend();
    // The payment is for 0.5 while the waiting order owes 4.2.
    const { returnData } = await backend.functions.call<{ returnData: { transactionId: string } }>('startCheckout', { amount: 0.5, orderRef: 'u1__1774000000000' });
    await backend.database.setDoc(ORDER_PATH, waitingOrder('1774000000000', returnData.transactionId, { eigenanteil: 4.2 }));

    await expect(backend.functions.call('paymentTestMode-completeSession', { sessionId: returnData.transactionId, outcome: 'pay' })).rejects.toMatchObject({
      message: 'Betrag stimmt nicht mit der Bestellung überein',
    });

    // The refusal must leave no trace: the order is still waiting and the session still open, so
    // the amount has to be checked before either is changed.
    expect((await backend.database.getDoc(ORDER_PATH)).data()).toMatchObject({ status: 'TEMP' });
    expect(await backend.functions.call('paymentTestMode-getSession', { sessionId: returnData.transactionId })).toMatchObject({ status: 'open' });
  });

  describe('settles a payment only for the caller who started it', () => {
    async function signInAs(backend: EmbeddedBackend, uid: string | null): Promise<void> {
      // A uid of null stands for a signed-out caller.
      await (uid === null ? backend.auth.signOut() : signInWithUid(backend, uid));
    }

    // Columns are the case, who starts the payment and who completes it. What counts is the
    // starter, not the owner of the order: in the last case u1 is refused although the order is
    // u1's own, because the payment was started signed out.
    it.each<[string, string | null, string | null]>([
      ['another user', 'u1', 'u2'],
      ['a signed-out caller', 'u1', null],
      ['a user, for a payment started signed out', null, 'u1'],
    ])('refuses %s with permission-denied and settles nothing', async (_caller, starter, completer) => {
      const backend = paymentBackend();
      await signInAs(backend, starter);
      const paymentId = await startMolliePayment(backend);
      // The caller changes between start and completion on the same back end, so the session has
      // to remember who opened it.
      await signInAs(backend, completer);

      await expect(backend.functions.call('paymentTestMode-completeSession', { sessionId: paymentId, outcome: 'pay' })).rejects.toMatchObject({
        code: 'functions/permission-denied',
      });

      expect((await backend.database.getDoc(ORDER_PATH)).data()).toMatchObject({ status: 'TEMP', paymentInfo: { status: 'draft' } });
      // The session stays open, so the refused attempt does not end the payment for the caller who
      // started it.
      expect(await backend.functions.call('paymentTestMode-getSession', { sessionId: paymentId })).toMatchObject({ status: 'open' });
    });

    // The counterpart to the refusals above. The earlier tests never sign in and show that a
    // payment started signed out can be completed signed out.
    it('settles it for the same user', async () => {
      const backend = paymentBackend();
      await signInAs(backend, 'u1');
      const paymentId = await startMolliePayment(backend);

      expect(await backend.functions.call('paymentTestMode-completeSession', { sessionId: paymentId, outcome: 'pay' })).toMatchObject({ status: 'paid' });
      expect((await backend.database.getDoc(ORDER_PATH)).data()).toMatchObject({ status: 'angefragt' });
    });
  });
});
