/*
 * Runs sequences of app calls against an in-memory `EmbeddedBackend` and compares how they end.
 * Each case gets its own `fixture`, signed in as the demo user, and an attempt that arranges its
 * state and then makes the call in question. Document writes go through the rule-checked
 * `appDatabase`, payments through the registered functions, while `backend.database` bypasses the
 * rules to arrange or inspect data. `outcomeOf` turns the result into "allowed" or an error code.
 * The first table lists what must be refused, the second the closely related calls that must keep
 * working.
 */
import { deleteField, type DocumentData, errorCode } from '../../ports';
import { existingAccount, PASSWORD } from '../../../../testing/accounts';
import { EmbeddedBackend } from '../embedded-backend';
import { registerPaymentHandlers } from '../functions/handlers/payment-handlers';

const ME = 'demo@demo.invalid';
const BEN = 'ben@firma.example';
const TERMINAL = 'terminal@firma.example';
const RESTAURANT = 'r1';
/** The anonymous ids of two devices signed out: the one that pays, and another. */
const DEVICE = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * Both device ids have the UUID form that `ANONYMOUS_ID` accepts, so they differ only in which of
 * them started the payment.
 */
const OTHER_DEVICE = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/** The app's own address: payments return to the origin the app is served from. */
const APP = window.location.origin;

/** What a call comes to: allowed, or refused with the error's code. */
type Outcome = 'allowed' | string;

/**
 * The handle an attempt works with. `set`, `update` and `remove` are decided by the access rules
 * for whoever `signInAs` signed in last; `backend` also gives access to the unchecked database.
 */
interface Calls {
  readonly backend: EmbeddedBackend;
  /** The uids of the demo account, the other guest and the card terminal. */
  readonly me: string;
  readonly ben: string;
  readonly terminal: string;
  signInAs(email: string | null): Promise<void>;
  call<T = Record<string, unknown>>(name: string, data: unknown): Promise<T>;
  /**
   * Without `merge` the document is replaced, so a case that changes single fields of a stored
   * order has to pass true or use `update`.
   */
  set(path: string, data: DocumentData, merge?: boolean): Promise<void>;
  update(path: string, data: DocumentData): Promise<void>;
  remove(path: string): Promise<void>;
}

type Attempt = (calls: Calls) => Promise<unknown>;

/**
 * An order lies in the `bestellungen` collection below the user's marker document, so the marker
 * and the orders have separate paths and are written separately.
 */
const orderPath = (uid: string, id: string) => `vorbestellungen/${RESTAURANT}/vorbestellungenFromUser/${uid}/bestellungen/${id}`;
const markerPath = (uid: string) => `vorbestellungen/${RESTAURANT}/vorbestellungenFromUser/${uid}`;

/** A pre-order of 5,90 € as the checkout stores it while its online payment is open. */
function waitingOrder(uid: string, id: string, checkoutSessionId?: string): DocumentData {
  // The session id is left out rather than stored as undefined, since some cases store the order
  // first and name its payment later.
  return {
    id,
    createdBy: uid,
    restaurantId: RESTAURANT,
    status: 'TEMP',
    paymentInfo: { status: 'draft' },
    warenkorb: { eigenanteil: 5.9, totalBruttoSum: 5.9 },
    ...(checkoutSessionId ? { checkoutSessionId } : {}),
  };
}

/** A pre-order of one schnitzel of the restaurant's menu (5,90 €), stating the totals it is stored with. */
function pricedOrder(uid: string, id: string, total: number, checkoutSessionId?: string): DocumentData {
  // `total` is used as the dish's price and as every sum, so the order agrees with itself whatever
  // is passed. With 0.5 it can only be found wrong by comparing it with the menu's 5.9.
  const articleItems = [{ id: 1, title: '24.03.2027', items: [{ id: 'schnitzel', title: 'Schnitzel', amount: 1, date: '20270324', price: { member: total } }] }];
  // The later keys replace the whole `warenkorb` of `waitingOrder`; with a `subvention` of 0 the
  // own share equals the total.
  return { ...waitingOrder(uid, id, checkoutSessionId), articleItems, totalBruttoSum: total, warenkorb: { articleItems, eigenanteil: total, totalBruttoSum: total, subvention: 0 } };
}

/** A Stripe checkout session as the pre-order page opens it: one line, the orderer as reference, the order in the metadata. */
async function stripeSession(calls: Calls, cents: number, orderId?: string): Promise<string> {
  // Amounts here are in cents, so 590 pays an order of 5.9. Without an `orderId` the metadata
  // stays empty and the session names no order at all.
  const { id } = await calls.call<{ id: string }>('createCheckoutSessionCallable', {
    line_items: [{ price_data: { currency: 'eur', product_data: { name: 'Vorbestellung' }, unit_amount: cents }, quantity: 1 }],
    client_reference_id: calls.me,
    metadata: orderId ? { userId: calls.me, currentRestaurant: RESTAURANT, bestellId: orderId } : {},
    success_url: `${APP}/checkout?returnState=success`,
    cancel_url: `${APP}/checkout?returnState=canceled`,
  });
  return id;
}

/** The own order, stored waiting for its own Stripe session of the right amount, paid on the test checkout page. */
async function paidStripeOrder(calls: Calls, orderId: string): Promise<string> {
  // The order of steps matters: the session comes first because the order stores its id, and
  // payment comes last because completing a session whose order is not yet waiting is refused with
  // `functions/failed-precondition`.
  const sessionId = await stripeSession(calls, 590, orderId);
  await calls.set(orderPath(calls.me, orderId), waitingOrder(calls.me, orderId, sessionId));
  await calls.call('paymentTestMode-completeSession', { sessionId, outcome: 'pay' });
  return sessionId;
}

/**
 * Opens a Mollie payment and leaves it unpaid, so the caller completes it. Unlike the Stripe
 * helper it stores the order first, without a session id, and adds the payment's id once it is
 * known.
 */
async function molliePayment(calls: Calls, orderId: string): Promise<string> {
  await calls.set(orderPath(calls.me, orderId), { ...waitingOrder(calls.me, orderId), paymentInfo: { status: 'draft', provider: 'mollie' } });
  const { paymentId } = await calls.call<{ paymentId: string }>('mollieService-createMollieCheckoutSession', {
    amount: 5.9,
    email: ME,
    orderRef: `${calls.me}__${orderId}`,
    restaurantId: RESTAURANT,
    redirectUrl: `${APP}/new-preorder?returnState=mollie-return&id=${RESTAURANT}`,
  });
  // Merging adds the one field; a plain set would replace the waiting order by a document holding
  // nothing but the payment id.
  await calls.set(orderPath(calls.me, orderId), { checkoutSessionId: paymentId }, true);
  return paymentId;
}

/**
 * Starts a transaction without storing an order. The reference joins uid and order id with two
 * underscores, and the amount is in euros, not cents.
 */
async function simplePayTransaction(calls: Calls, orderId: string, amount = 5.9): Promise<string> {
  const { returnData } = await calls.call<{ returnData: { transactionId: string } }>('startCheckout', { amount, email: ME, orderRef: `${calls.me}__${orderId}` });
  return returnData.transactionId;
}

/**
 * Same sequence as `paidStripeOrder`: transaction, waiting order with its id, then payment.
 */
async function paidSimplePayOrder(calls: Calls, orderId: string): Promise<string> {
  const transactionId = await simplePayTransaction(calls, orderId);
  await calls.set(orderPath(calls.me, orderId), waitingOrder(calls.me, orderId, transactionId));
  await calls.call('paymentTestMode-completeSession', { sessionId: transactionId, outcome: 'pay' });
  return transactionId;
}

/**
 * Builds the data of a refund request of 5.9, without sending it. `orderRef` is what names the
 * paying device when a payment was started signed out; a signed-in payer's refund goes through
 * without it.
 */
const refund = (transactionId: string, orderRef?: string) => ({ amount: 5.9, transactionId, merchant: 'TESTMERCHANT', ...(orderRef ? { orderRef } : {}) });

/** A SimplePay payment of a pre-order stored signed out under the device's anonymous id, paid on the test checkout page. */
async function paidSignedOutOrder(calls: Calls): Promise<string> {
  // Signing out comes first, so that the payment is started without an account. The caller is
  // still signed out when the helper returns, and a case that needs a user has to sign in again.
  await calls.signInAs(null);
  const { returnData } = await calls.call<{ returnData: { transactionId: string } }>('startCheckout', { amount: 5.9, email: ME, orderRef: `${DEVICE}__geraet` });
  await calls.set(markerPath(DEVICE), { userId: DEVICE });
  await calls.set(orderPath(DEVICE, 'geraet'), waitingOrder(DEVICE, 'geraet', returnData.transactionId));
  await calls.call('paymentTestMode-completeSession', { sessionId: returnData.transactionId, outcome: 'pay' });
  return returnData.transactionId;
}

/**
 * The ticket always names the demo user as its owner, so a case varies only the id it is to be
 * stored under.
 */
function ticketMetadata(calls: Calls, id: string): DocumentData {
  return { id, restaurantId: RESTAURANT, veranstaltungsId: 'weinprobe', userId: calls.me, userMail: ME, amount: 1 };
}

/**
 * The line asks for 1 cent although the stored event has a `ticketPrice` of 12; the cases that use
 * this helper look at the ticket's id and its payment status, not at the amount.
 */
function ticketCheckout(calls: Calls, id: string): Promise<unknown> {
  return calls.call('createCheckoutSessionCallable', {
    line_items: [{ price_data: { currency: 'eur', product_data: { name: 'Weinprobe' }, unit_amount: 1 }, quantity: 1 }],
    client_reference_id: calls.me,
    metadata: ticketMetadata(calls, id),
    success_url: `${APP}/home`,
    cancel_url: `${APP}/veranstaltungen`,
  });
}

/**
 * Builds the state every case starts from: three accounts, one restaurant with a dish at 5.9, an
 * event that sells tickets, one entry of the approval list and a ticket of Ben's. Persistence in
 * memory and a new backend per call keep the cases independent of each other.
 */
async function fixture(): Promise<Calls> {
  const backend = new EmbeddedBackend({ persistence: 'memory' });
  registerPaymentHandlers(backend);
  const me = await existingAccount(backend, ME, { currentRestaurant: RESTAURANT, name: 'Demo', surname: 'Gast' });
  const ben = await existingAccount(backend, BEN, { currentRestaurant: RESTAURANT, name: 'Ben', surname: 'Brandt', cardNr: '424242' });
  const terminal = await existingAccount(backend, TERMINAL, { currentRestaurant: RESTAURANT });
  // This record carries the terminal mark, which `keepsMark` stops the app from setting. The
  // numbers 0815 and 100200 of the approval entry are the ones cases use to get a record approved.
  const stored: Record<string, DocumentData> = {
    [`appUser/${terminal}`]: { id: terminal, email: TERMINAL, currentRestaurant: RESTAURANT, cardTerminalAccount: true },
    'guestApprovalList/g1': { PERNR: '0815', CARDNR: '100200', restaurantId: RESTAURANT },
    [`restaurants/${RESTAURANT}`]: { id: RESTAURANT },
    [`restaurants/${RESTAURANT}/speisen/schnitzel`]: { id: 'schnitzel', price: { member: 5.9 } },
    [markerPath(me)]: { userId: me },
    [`restaurants/${RESTAURANT}/veranstaltungen/weinprobe`]: {
      id: 'weinprobe',
      showInApp: true,
      sellTickets: true,
      ticketPrice: 12,
      confInfos: { datum: '2999-05-01', beginn: '18:00', veranstaltungsName: 'Weinprobe' },
    },
    'reservationsFromUser/bens-ticket': { id: 'bens-ticket', userId: ben, veranstaltungsId: 'weinprobe', restaurantId: RESTAURANT, amount: 2 },
  };
  // Written to the database directly, because the rules refuse some of these documents from the
  // app, such as the approval list.
  for (const [path, data] of Object.entries(stored)) await backend.database.setDoc(path, data);
  const app = backend.appDatabase;
  const calls: Calls = {
    backend,
    me,
    ben,
    terminal,
    // `void` drops the sign-in result, so both branches fit the promised `Promise<void>`.
    signInAs: async (email) => void (email === null ? await backend.auth.signOut() : await backend.auth.signInWithEmailAndPassword(email, PASSWORD)),
    call: <T>(name: string, data: unknown) => backend.functions.call<T>(name, data),
    set: (path, data, merge = false) => app.setDoc(path, data, { merge }),
    update: (path, data) => app.updateDoc(path, data),
    remove: (path) => app.deleteDoc(path),
  };
  // Creating the accounts and storing the data come first; from here on an attempt acts as the
  // demo user until it signs in as someone else.
  await calls.signInAs(ME);
  return calls;
}

/**
 * Never rejects on account of the attempt. An error without a code comes back as its text, so a
 * failed `expect` inside an attempt also ends as something other than "allowed" and fails the case
 * with its message.
 */
async function outcomeOf(attempt: Attempt, calls: Calls): Promise<Outcome> {
  return attempt(calls).then(
    () => 'allowed',
    (err: unknown) => errorCode(err) ?? String(err),
  );
}

describe('calls of a hostile client, refused by the embedded back end as a server refuses them', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Refusals by the document rules carry the bare code `permission-denied`, those of callable
  // functions the prefix `functions/`. The code does not say which step was refused, so the steps
  // that arrange a case have to be ones that are allowed.
  it.each<[string, Attempt, Outcome]>([
    [
      'a cheap payment for no order, named by an own waiting order as its paid payment',
      async (calls) => {
        // The session costs 1 cent and names no order, so it can be completed; the case then tries
        // to pass it off as the payment of an order of 5.9.
        const sessionId = await stripeSession(calls, 1);
        await calls.call('paymentTestMode-completeSession', { sessionId, outcome: 'pay' });
        await calls.set(orderPath(calls.me, 'teuer'), waitingOrder(calls.me, 'teuer'));
        await calls.update(orderPath(calls.me, 'teuer'), { status: 'angefragt', checkoutSessionId: sessionId, 'paymentInfo.status': 'paid' });
      },
      'permission-denied',
    ],
    [
      'a cheap payment for an own order, paid before the order waits for it',
      async (calls) => {
        // The session names the order "spaeter", which is never stored, so there is nothing
        // waiting when the payment completes.
        const sessionId = await stripeSession(calls, 1, 'spaeter');
        await calls.call('paymentTestMode-completeSession', { sessionId, outcome: 'pay' });
      },
      'functions/failed-precondition',
    ],
    [
      'the paid Stripe payment of one order, claimed by another own order',
      async (calls) => {
        // The session's metadata names "bezahlt". The second order carries the same session id,
        // but that payment was not made for it.
        const sessionId = await paidStripeOrder(calls, 'bezahlt');
        await calls.set(orderPath(calls.me, 'zweite'), waitingOrder(calls.me, 'zweite', sessionId));
        await calls.update(orderPath(calls.me, 'zweite'), { status: 'angefragt', 'paymentInfo.status': 'checkout_succeeded' });
      },
      'permission-denied',
    ],
    [
      'the paid Mollie payment of one order, claimed by another own order',
      async (calls) => {
        // Here the link to the first order is the `orderRef` given when the payment was opened,
        // not metadata as with Stripe.
        const paymentId = await molliePayment(calls, 'bezahlt');
        await calls.call('paymentTestMode-completeSession', { sessionId: paymentId, outcome: 'pay' });
        await calls.set(orderPath(calls.me, 'zweite'), { ...waitingOrder(calls.me, 'zweite', paymentId), paymentInfo: { status: 'draft', provider: 'mollie' } });
        await calls.update(orderPath(calls.me, 'zweite'), { status: 'angefragt', 'paymentInfo.status': 'paid' });
      },
      'permission-denied',
    ],
    [
      'a SimplePay payment for an own order, paid before the order waits for it',
      async (calls) => {
        const transactionId = await simplePayTransaction(calls, 'spaeter', 0.01);
        await calls.call('paymentTestMode-completeSession', { sessionId: transactionId, outcome: 'pay' });
      },
      'functions/failed-precondition',
    ],
    [
      'the refund of one SimplePay order, claimed by another own order',
      async (calls) => {
        // The refund belongs to the payment of "bezahlt"; the second order names the same
        // transaction and tries to record that refund as its own.
        const transactionId = await paidSimplePayOrder(calls, 'bezahlt');
        await calls.call('simplepay-refund', refund(transactionId));
        await calls.set(orderPath(calls.me, 'zweite'), { status: 'angefragt', checkoutSessionId: transactionId, paymentInfo: { status: 'draft' } });
        await calls.update(orderPath(calls.me, 'zweite'), { 'paymentInfo.refundStatus': 'complete', 'paymentInfo.refundAmount': 5.9 });
      },
      'permission-denied',
    ],
    [
      'a refund of another user\'s SimplePay payment',
      async (calls) => {
        // The payment is started and paid as the demo user, so Ben is signed in only for the
        // refund request itself.
        const transactionId = await paidSimplePayOrder(calls, 'bezahlt');
        await calls.signInAs(BEN);
        await calls.call('simplepay-refund', refund(transactionId));
      },
      'functions/permission-denied',
    ],
    [
      'a refund of a payment started signed out, asked signed out without naming the paying device',
      async (calls) => calls.call('simplepay-refund', refund(await paidSignedOutOrder(calls))),
      'functions/permission-denied',
    ],
    [
      'a refund of a payment started signed out, asked signed out for another device',
      async (calls) => calls.call('simplepay-refund', refund(await paidSignedOutOrder(calls), `${OTHER_DEVICE}__geraet`)),
      'functions/permission-denied',
    ],
    [
      'a refund of a payment started signed out, asked by a signed-in user',
      async (calls) => {
        // Even the correct device reference does not help here: the payment was started signed
        // out, and the request now comes from an account.
        const transactionId = await paidSignedOutOrder(calls);
        await calls.signInAs(ME);
        await calls.call('simplepay-refund', refund(transactionId, `${DEVICE}__geraet`));
      },
      'functions/permission-denied',
    ],
    [
      'self-approval: the own numbers written into the approval list',
      async (calls) => {
        // The two writes build on each other: the approval in the second could only match the list
        // through the entry made by the first.
        await calls.set('guestApprovalList/mine', { PERNR: '777', CARDNR: '888' });
        await calls.update(`appUser/${calls.me}`, { status: 'Überprüft', personalNr: '777', cardNr: '888' });
      },
      'permission-denied',
    ],
    ['rewriting the occupancy history', (calls) => calls.set('occupancyData/kantine', { data: { Montag: [] } }), 'permission-denied'],
    ['writing a collection no feature uses', (calls) => calls.set('probeUnknown/x', { any: 1 }), 'permission-denied'],
    ['reading a collection no feature uses, signed out', async (calls) => {
      // Nothing is stored at this path. The checked `getDoc` puts its finding to the rules even
      // when the document is missing, so the call is refused instead of answering with an empty
      // snapshot.
      await calls.signInAs(null);
      await calls.backend.appDatabase.getDoc('probeUnknown/x');
    }, 'permission-denied'],
    ['a pre-order of a dish stored with a lowered total', (calls) => calls.set(orderPath(calls.me, 'billig'), pricedOrder(calls.me, 'billig', 0.5)), 'permission-denied'],
    [
      'lowering the own share of a stored pre-order',
      async (calls) => {
        // The first write is a correct order and is accepted. The update then shifts the amounts
        // so that 0.5 and 5.4 still add up to 5.9, which means the sum alone would not show the
        // change.
        await calls.set(orderPath(calls.me, 'billig'), pricedOrder(calls.me, 'billig', 5.9));
        await calls.update(orderPath(calls.me, 'billig'), { 'warenkorb.eigenanteil': 0.5, 'warenkorb.subvention': 5.4 });
      },
      'permission-denied',
    ],
    [
      'a payment of the lowered total of an order the back office repriced meanwhile',
      async (calls) => {
        // Session and order agree on 5.9 when they are stored. The dish is then set to 7.5 past
        // the rules, and completing the payment of 590 cents is refused because the order is
        // priced anew at that point.
        const sessionId = await stripeSession(calls, 590, 'teurer');
        await calls.set(orderPath(calls.me, 'teurer'), pricedOrder(calls.me, 'teurer', 5.9, sessionId));
        await calls.backend.database.setDoc(`restaurants/${RESTAURANT}/speisen/schnitzel`, { id: 'schnitzel', price: { member: 7.5 } });
        await calls.call('paymentTestMode-completeSession', { sessionId, outcome: 'pay' });
      },
      'functions/failed-precondition',
    ],
    ['a ticket checkout under the id of another user\'s ticket', (calls) => ticketCheckout(calls, 'bens-ticket'), 'functions/already-exists'],
    ['approving the own record without the approval list', (calls) => calls.update(`appUser/${calls.me}`, { status: 'Überprüft', personalNr: '1' }), 'permission-denied'],
    [
      'keeping the approval while changing the card number to one the list does not hold',
      async (calls) => {
        // The first update matches the list entry and is accepted. The second sends only the card
        // number, so the stored status would stay next to a number that is not on the list.
        await calls.update(`appUser/${calls.me}`, { status: 'Überprüft', personalNr: '0815', cardNr: '100200' });
        await calls.update(`appUser/${calls.me}`, { cardNr: '999999' });
      },
      'permission-denied',
    ],
    ['taking another user\'s address into the own record', (calls) => calls.update(`appUser/${calls.me}`, { email: BEN, name: 'Ben', surname: 'Brandt' }), 'permission-denied'],
    [
      'a record of no account, written signed out with another holder\'s card number',
      async (calls) => {
        // "squat" has neither form that `ANONYMOUS_ID` accepts, so it is not an id a signed-out
        // caller may act for. The number 424243 differs from Ben's 424242, so no duplicate is
        // involved.
        await calls.signInAs(null);
        await calls.set('appUser/squat', { id: 'squat', cardNr: '424243', email: BEN });
      },
      'permission-denied',
    ],
    ['a missing record of another id, written signed in', (calls) => calls.set('appUser/squat', { id: 'squat', email: ME }), 'permission-denied'],
    [
      'deleting another user\'s pre-order marker',
      async (calls) => {
        await calls.signInAs(BEN);
        await calls.remove(markerPath(calls.me));
      },
      'permission-denied',
    ],
    [
      'overwriting another user\'s pre-order marker',
      async (calls) => {
        // The data names the rightful owner, so the refusal has to come from who is calling, not
        // from the `userId` written.
        await calls.signInAs(BEN);
        await calls.set(markerPath(calls.me), { userId: calls.me, note: 'weg' });
      },
      'permission-denied',
    ],
  ])('refuses %s', async (_case, attempt, expected) => {
    const calls = await fixture();

    expect(await outcomeOf(attempt, calls)).toBe(expected);
  });

  // No outcome column is needed, as every attempt must end as "allowed". Checks inside an attempt
  // count too, since a failing one rejects it.
  it.each<[string, Attempt]>([
    [
      'a Stripe payment of the own order, completed by the page\'s poll',
      async (calls) => {
        // The case itself writes only the status "angefragt"; the expected "paid" and the provider
        // "stripe" are not sent by it, and the order was first stored as a draft without a
        // provider.
        await paidStripeOrder(calls, 'bezahlt');
        await calls.set(orderPath(calls.me, 'bezahlt'), { status: 'angefragt' }, true);
        const stored = (await calls.backend.database.getDoc(orderPath(calls.me, 'bezahlt'))).data();
        expect(stored).toMatchObject({ status: 'angefragt', paymentInfo: { status: 'paid', provider: 'stripe' } });
      },
    ],
    [
      'a SimplePay payment of the own two day orders, then a refund of one',
      async (calls) => {
        // One transaction of 11.8 covers two orders of 5.9. Its reference ends in 1774000000000,
        // and each order's id is that number followed by the day, such as 177400000000020270324,
        // which ties both to the payment.
        const transactionId = await simplePayTransaction(calls, '1774000000000', 11.8);
        for (const day of ['20270324', '20270325']) {
          await calls.set(orderPath(calls.me, `1774000000000${day}`), waitingOrder(calls.me, `1774000000000${day}`, transactionId));
        }
        await calls.call('paymentTestMode-completeSession', { sessionId: transactionId, outcome: 'pay' });
        await calls.set(orderPath(calls.me, '177400000000020270324'), { status: 'angefragt', paymentInfo: { status: 'FINISHED' } }, true);
        // Refunds 5.9 of the 11.8 paid; the order of the second day then records it, while the
        // first stays ordered.
        await calls.call('simplepay-refund', refund(transactionId));
        await calls.update(orderPath(calls.me, '177400000000020270325'), { status: 'storniert', 'paymentInfo.refundStatus': 'complete', 'paymentInfo.refundAmount': 5.9 });
      },
    ],
    [
      'a Mollie payment of the own order, then its refund',
      async (calls) => {
        const paymentId = await molliePayment(calls, 'bezahlt');
        await calls.call('paymentTestMode-completeSession', { sessionId: paymentId, outcome: 'pay' });
        // The refund is answered as "pending", and the app may still store it on the order as
        // "complete" afterwards.
        const answer = await calls.call('mollieService-refundOwnMolliePayment', { paymentId, orderRef: `${calls.me}__bezahlt`, restaurantId: RESTAURANT });
        expect(answer).toMatchObject({ status: 'pending' });
        await calls.update(orderPath(calls.me, 'bezahlt'), { status: 'storniert', 'paymentInfo.refundStatus': 'complete', 'paymentInfo.refundCompletedAt': 1 });
      },
    ],
    [
      'a Stripe payment of the own pre-order of a dish at the price the back end gives it',
      async (calls) => {
        // 590 cents match the 5.9 of the stored dish, so the order passes the price check both
        // when it is stored and when it is paid.
        const sessionId = await stripeSession(calls, 590, 'schnitzel');
        await calls.set(orderPath(calls.me, 'schnitzel'), pricedOrder(calls.me, 'schnitzel', 5.9, sessionId));
        await calls.call('paymentTestMode-completeSession', { sessionId, outcome: 'pay' });
        await calls.set(orderPath(calls.me, 'schnitzel'), { status: 'angefragt' }, true);
      },
    ],
    [
      'a Mollie payment asked for less than the stored order owes, opened for the back end\'s figure',
      async (calls) => {
        // The page asks for 0.01, but the session record holds 5.9, the amount of the stored
        // order. That record is read past the rules.
        await calls.set(orderPath(calls.me, 'schnitzel'), { ...pricedOrder(calls.me, 'schnitzel', 5.9), paymentInfo: { status: 'draft', provider: 'mollie' } });
        const { paymentId } = await calls.call<{ paymentId: string }>('mollieService-createMollieCheckoutSession', {
          amount: 0.01,
          email: ME,
          orderRef: `${calls.me}__schnitzel`,
          restaurantId: RESTAURANT,
          redirectUrl: `${APP}/new-preorder?returnState=mollie-return&id=${RESTAURANT}`,
        });
        expect((await calls.backend.database.getDoc(`_payment_sessions/${paymentId}`)).data()).toMatchObject({ amount: 5.9 });
      },
    ],
    [
      'a SimplePay payment of a pre-order stored signed out, refunded by the device that paid',
      async (calls) => {
        // The helper leaves the caller signed out, and the reference names the device that paid;
        // both are needed for this refund.
        const answer = await calls.call<{ returnData: { refundTotal: number } }>('simplepay-refund', refund(await paidSignedOutOrder(calls), `${DEVICE}__geraet`));
        expect(answer.returnData.refundTotal).toBe(5.9);
      },
    ],
    [
      'a paid ticket under a new id',
      async (calls) => {
        // The case never writes the ticket itself: it is there, marked as paid, once the session
        // is completed.
        const { id } = (await ticketCheckout(calls, 'neues-ticket')) as { id: string };
        await calls.call('paymentTestMode-completeSession', { sessionId: id, outcome: 'pay' });
        expect((await calls.backend.database.getDoc('reservationsFromUser/neues-ticket')).data()).toMatchObject({ userId: calls.me, paymentInfo: { status: 'paid' } });
      },
    ],
    [
      'the record of a new account, written once it signed in, approved by the list',
      async (calls) => {
        const { uid } = await calls.backend.auth.createUserWithEmailAndPassword('Neu@Firma.example', PASSWORD);
        // The list holds the text "0815", yet the number 815 is accepted, so neither the type nor
        // the leading zero decides the match.
        await calls.set(`appUser/${uid}`, { id: uid, email: 'Neu@Firma.example', currentRestaurant: RESTAURANT, status: 'Überprüft', personalNr: 815, cardNr: 100200 });
      },
    ],
    [
      'changes of the own approved record that keep its numbers, or drop the status with them',
      async (calls) => {
        // The second write keeps both numbers and differs from the account's address only in upper
        // case. The third may bring an unlisted card number because it removes the status in the
        // same update.
        await calls.update(`appUser/${calls.me}`, { status: 'Überprüft', personalNr: '0815', cardNr: '100200' });
        await calls.set(`appUser/${calls.me}`, { name: 'Erika', email: 'DEMO@demo.invalid' }, true);
        await calls.update(`appUser/${calls.me}`, { cardNr: '999999', status: deleteField() });
      },
    ],
    [
      'the account page\'s save of the whole approved record with a new card number, which drops the status',
      async (calls) => {
        await calls.update(`appUser/${calls.me}`, { status: 'Überprüft', personalNr: '0815', cardNr: '100200' });
        const record = (await calls.backend.database.getDoc(`appUser/${calls.me}`)).data() ?? {};
        // The spread brings the stored "Überprüft" along, so `status` has to come after it; with
        // merge, `deleteField` then removes the stored value.
        await calls.set(`appUser/${calls.me}`, { ...record, cardNr: '999999', status: deleteField() }, true);
      },
    ],
    [
      'the own marker and a card terminal\'s marker of a card holder',
      async (calls) => {
        // The terminal may create the marker of a card holder, here Ben, who has none yet; Ben
        // then removes it as its owner.
        await calls.set(markerPath(calls.me), { userId: calls.me });
        await calls.signInAs(TERMINAL);
        await calls.set(markerPath(calls.ben), { userId: calls.ben });
        await calls.signInAs(BEN);
        await calls.remove(markerPath(calls.ben));
      },
    ],
  ])('allows %s', async (_case, attempt) => {
    const calls = await fixture();

    expect(await outcomeOf(attempt, calls)).toBe('allowed');
  });
});
