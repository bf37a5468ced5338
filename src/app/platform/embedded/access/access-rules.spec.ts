/*
 * Checks ACCESS_RULES by running operations against a seeded store and comparing the answer with
 * the expected one. A fixture seeds one unchecked store and wraps it for each caller in a
 * CheckedDocumentDatabase with a shared AccessPolicy; the caller 'back end' gets the store itself.
 * The table of rows names a caller, an operation and 'allowed' or 'refused', and a refused row
 * must also leave the seeded documents as they were. Further tests cover live listeners, malformed
 * paths and the `appDatabase` of a whole EmbeddedBackend, where the caller comes from signing in.
 * The table fixes the date, because its answers on deadlines depend on it.
 */
import { arrayUnion, collectionGroupQuery, type DocumentData, type DocumentDatabase, errorCode, query, where } from '../../ports';
import { signInWithUid } from '../../../../testing/accounts';
import { EmbeddedDocumentDatabase } from '../document-store';
import { EmbeddedBackend } from '../embedded-backend';
import { AccessPolicy } from './access-policy';
import { ACCESS_RULES } from './access-rules';
import { CheckedDocumentDatabase } from './checked-document-database';

/**
 * The caller's id is a segment of this path, and the order's id follows as the last one.
 * `${ORDERS}/neu` is not in the seed, so writing it creates an order.
 */
const ORDERS = 'vorbestellungen/r1/vorbestellungenFromUser/anna/bestellungen';
/**
 * Stored with the payment status 'paid'. The rows let its user change the comment and tags or
 * delete it, but not set the status back to 'draft' or replace the document without its payment
 * record.
 */
const PAID_ORDER = `${ORDERS}/bezahlt`;
/**
 * Carries no checkoutSessionId, so no stored session backs a claim that it was paid. The user's
 * merge of 'FINISHED' is refused, while the back end may set 'paid'.
 */
const DRAFT_ORDER = `${ORDERS}/entwurf`;
/**
 * Unlike the path of the pre-orders, this one holds no user id. Who may write an offer has to come
 * from its fields, such as `createdBy` and `representedBySubs`.
 */
const OFFERS = 'restaurants/r1/invoices/202503/offers';
const OFFER = `${OFFERS}/o1`;
// Now is Wednesday 10 March 2027, 12:00; the stored order is on Friday 12 March at 10:00 with a 24 h lead time, so
// it may be cancelled until Wednesday 16:00.
const NOW = new Date(2027, 2, 10, 12, 0);
/**
 * Gives three callers a different standing. 'anna' is the creator and may change, cancel and
 * remove it; 'ben' is named as a representative and may change but not remove it; 'clara' is not
 * named and may do neither. `createdBySub` differs from 'anna', so she is recognised here by
 * `createdBy`. Rows that write the offer spread this object and alter one or two fields, so that a
 * refusal can be traced to the altered field.
 */
const storedOffer = {
  id: 'o1',
  mode: 'Konferenz',
  status: 'offen',
  createdBy: 'anna',
  createdBySub: 'anna-sso',
  representedBySubs: ['ben'],
  confInfos: { datum: '2027-03-12', beginn: '10:00' },
  warenkorb: { stornierenBis: 24 },
};
const LATE_OFFER = `${OFFERS}/spaet`;
/**
 * Thursday 10:00 less 24 hours is Wednesday 10:00, two hours before NOW, so the time for
 * cancelling is over. The row that tries it also sends a cart with `stornierenBis: 0` and is still
 * refused: the stored cart counts, not the one sent along. Changing the number of participants
 * stays allowed.
 */
const lateOffer = { ...storedOffer, id: 'spaet', confInfos: { datum: '2027-03-11', beginn: '10:00' } };
/**
 * A user id in the form of a UUID, as used while nobody is signed in. Signed out, tickets under
 * this id can be listed, reserved and cancelled, whereas the same requests under the id 'anna' are
 * refused.
 */
const DEVICE = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * The date a number of days after NOW: `day(1)` is '2027-03-11' and `day(10)` is '2027-03-20'.
 * `toISOString` gives the UTC date, which equals the local one for a local noon in time zones from
 * UTC-11 to UTC+12.
 */
const day = (offset: number) => new Date(NOW.getTime() + offset * 86400000).toISOString().slice(0, 10);

/**
 * Document path to stored data. The orders and `_payment_sessions` belong together through
 * `checkoutSessionId`: 'stripe-bezahlt' names 'cs_paid', which is paid, started by anna and lists
 * that order as settled, so she may complete it. 'stripe-offen' names the open 'cs_open' and is
 * refused; pointing it at 'cs_paid' does not help, since that one settled another order. 'fremd'
 * names a paid session that ben started. For refunds, session '501' shows 4.2 refunded, so
 * recording 4.2 on 'simplepay' is allowed, while 'tr_1' shows no refund and 'complete' is refused
 * on the order that names it.
 */
const seed: Record<string, DocumentData> = {
  'appUser/anna': { id: 'anna', email: 'anna@firma.example', currentRestaurant: 'r1', cardNr: 4711 },
  'appUser/anna/kampagnen/k1': { aktuelleStempel: 2 },
  'appUser/anna/bestellungenTemplates/v1': { name: 'Jour fixe' },
  'restaurants/r1': { name: 'Kantine', blockConfOrdersFrom: '2027-03-22', blockConfOrdersTo: '2027-03-26', blockConfOrdersFrom2: '2027-04-05', blockConfOrdersTo2: '2027-04-06' },
  'restaurants/r1/speisen/suppe/ratings/anna': { stars: 4 },
  [PAID_ORDER]: { status: 'angefragt', paymentInfo: { status: 'paid', provider: 'mollie', molliePaymentId: 'tr_1' } },
  [DRAFT_ORDER]: { status: 'TEMP', paymentInfo: { status: 'draft', provider: 'mollie' } },
  'reservationsFromUser/t1': { userId: 'anna' },
  'reservationsFromUser/bezahlt': { userId: 'anna', paymentInfo: { provider: 'stripe', status: 'paid' } },
  'reservationsFromUser/geraet': { userId: DEVICE },
  'restaurants/r1/veranstaltungen/frei': { id: 'frei', showInApp: true, confInfos: { datum: day(10), beginn: '18:00' }, orderUntil: 24 },
  'restaurants/r1/veranstaltungen/bezahlt': { id: 'bezahlt', showInApp: true, sellTickets: true, ticketPrice: 12, confInfos: { datum: day(10) } },
  'restaurants/r1/veranstaltungen/versteckt': { id: 'versteckt', showInApp: false, confInfos: { datum: day(10) } },
  'restaurants/r1/veranstaltungen/frist': { id: 'frist', showInApp: true, confInfos: { datum: day(1), beginn: '00:00' }, orderUntil: 48 },
  [OFFER]: storedOffer,
  [LATE_OFFER]: lateOffer,
  'guestApprovalList/g1': { PERNR: '0815', CARDNR: '100200', restaurantId: 'r1' },
  'occupancyData/kantine': { data: { Montag: [10, 20] } },
  'appData/r1/speiseplan/2027-03-10': { counter: 4 },
  'restaurants/r1/invoices/202503/rechnungen/re1': { combinedAttachment: 'invoices/re1.pdf' },
  'internalOrders/months/202503/io1': { id: 'io1', createdBy: 'anna' },
  '_auth_accounts/anna@firma.example': { uid: 'anna', hash: 'geheim' },
  '_auth_config/signing': { key: 'geheim' },
  '_payment_sessions/tr_1': { status: 'paid' },
  '_payment_sessions/cs_paid': { status: 'paid', startedBy: 'anna', settledOrders: [`${ORDERS}/stripe-bezahlt`] },
  '_payment_sessions/cs_open': { status: 'open', startedBy: 'anna' },
  '_payment_sessions/cs_bens': { status: 'paid', startedBy: 'ben' },
  '_payment_sessions/501': { status: 'paid', startedBy: 'anna', refundedAmount: 4.2, settledOrders: [`${ORDERS}/simplepay`] },
  [`${ORDERS}/stripe-bezahlt`]: { status: 'TEMP', checkoutSessionId: 'cs_paid', paymentInfo: { status: 'draft' } },
  [`${ORDERS}/stripe-offen`]: { status: 'TEMP', checkoutSessionId: 'cs_open', paymentInfo: { status: 'draft' } },
  [`${ORDERS}/fremd`]: { status: 'TEMP', checkoutSessionId: 'cs_bens', paymentInfo: { status: 'draft' } },
  [`${ORDERS}/simplepay`]: { status: 'angefragt', checkoutSessionId: '501', paymentInfo: { status: 'FINISHED', transactionId: '501' } },
};

/** Who calls: a signed-in user, nobody, or the back end's own functions through the unchecked handle. */
type Caller = 'anna' | 'ben' | 'clara' | 'signed out' | 'back end';
/**
 * Takes the handle as a parameter, so a row can state what is done while the test decides through
 * whose handle it runs.
 */
type Operation = (db: DocumentDatabase) => Promise<unknown>;

const read = (path: string): Operation => (db) => db.getDoc(path);
/**
 * Takes the arguments of `query`, so a row may add filters. They can decide the answer: a list of
 * 'appUser' is refused, but with `"__name__" == 'anna'` it is allowed to anna, because the filter
 * pins the document to her own id.
 */
const list = (...args: Parameters<typeof query>): Operation => (db) => db.getDocs(query(...args));
/**
 * Sends just the fields that change; the stored others stay. On the usage counter stored as 4,
 * merging 5 is allowed and merging 0 refused. On a path the seed lacks, such as
 * 'appData/r1/users/2027-03-10', it creates the document.
 */
const merge = (path: string, data: DocumentData): Operation => (db) => db.setDoc(path, data, { merge: true });
/**
 * Replaces the whole document, so a field left out is gone afterwards. That is why the rows spread
 * `storedOffer`, and why `status: undefined` stands for an offer written without its status.
 */
const offer = (path: string, data: DocumentData): Operation => (db) => db.setDoc(path, data);
/**
 * The id 'neu' is not seeded, so this is a create. `data` is spread last and can override a
 * default: `{ status: 'offen' }` turns the allowed offer into a refused one. `createdBy` stays
 * 'anna' unless overridden, which makes the same call by 'ben' an offer in another user's name.
 */
const newOffer = (data: DocumentData) => offer(`${OFFERS}/neu`, { id: 'neu', mode: 'Konferenz', status: 'angefragt', createdBy: 'anna', createdBySub: 'anna', ...data });
/**
 * The day decides, not the hour: '2027-03-10' at 10:00 is allowed although NOW is 12:00 that day.
 * The restaurant's closed periods include both ends. 22 March, a Monday, and 6 April, a Tuesday,
 * are refused as the first day of one period and the last of another, and 7 April is allowed
 * again. 13 March is refused as a Saturday.
 */
const newOfferOn = (datum: string) => newOffer({ confInfos: { datum, beginn: '10:00' } });
/**
 * By default a valid reservation by 'anna' of two tickets for the free event; each row overrides
 * the one field it is about, such as `amount: 1.5`. With the id 'neu' it creates a ticket. With
 * 't1', which is seeded, it overwrites a stored one and is refused.
 */
const ticket = (id: string, fields: DocumentData): Operation => (db) =>
  db.setDoc(`reservationsFromUser/${id}`, { id, veranstaltungsId: 'frei', restaurantId: 'r1', userId: 'anna', amount: 2, ...fields });
const remove = (path: string): Operation => (db) => db.deleteDoc(path);
/**
 * The rating's id in the path and the `userId` inside it are separate arguments, because both have
 * to fit the caller: 'ben' writing to 'ratings/ben' with `userId` 'anna' is refused. `userId` may
 * be a number, as in the signed-out row whose path holds the same digits as text.
 */
const rate = (path: string, userId: string | number): Operation => (db) => db.setDoc(`restaurants/r1/${path}`, { rating: 4, userId });

interface Fixture {
  /**
   * The store without any access check. The table uses it to compare the documents before and
   * after, which a caller's handle could refuse to read.
   */
  store: EmbeddedDocumentDatabase;
  handleOf(caller: Caller): DocumentDatabase;
}

/**
 * Called anew in each test that needs it, so a write that one row is allowed to make cannot change
 * the answer of another.
 */
async function fixture(): Promise<Fixture> {
  const store = new EmbeddedDocumentDatabase();
  // Seeds the store directly. Through a checked handle this would fail, as the seed holds account
  // records and payments that callers are refused.
  await store.seed(seed);
  // The policy gets the same store the handles work on, so a rule that looks up another document,
  // such as an order's payment session, sees the current state.
  const policy = new AccessPolicy(ACCESS_RULES, store);
  return {
    store,
    // 'signed out' becomes the caller null, and the other names serve as the uid. The handles
    // share one store, so what the 'back end' writes is seen by a listener on another caller's
    // handle.
    handleOf: (caller) => (caller === 'back end' ? store : new CheckedDocumentDatabase(store, policy, () => (caller === 'signed out' ? null : caller))),
  };
}

// A request passes when at least one rule covers its path and every covering rule allows it. Hence
// the rows on 'probeUnknown': no rule names that collection, so even a signed-in user is refused.
// A new collection needs its own rule before the app can use it.
describe('access rules of the embedded back end', () => {
  // Runs after a failed test as well, so the fixed date of a table row does not leak into the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  // Neighbouring rows tend to differ in one thing, the caller, one field or one filter, which
  // shows what the answer hangs on. A query is judged by what its filters prove: `"__name__" ==
  // 'anna'` binds a wildcard in the place of the document id to 'anna', which can then be compared
  // with the caller. A collection group without a key filter leaves the wildcards unbound, so
  // `callerIs` cannot hold, and the row on 'kampagnen' is refused even to a user who owns such
  // documents. Rows for 'back end' show that a write refused to the app still works without the
  // policy.
  it.each<[string, Caller, Operation, 'allowed' | 'refused']>([
    ['reading a user document: its user', 'anna', read('appUser/anna'), 'allowed'],
    ['changing a restaurant\'s settings: a user', 'anna', merge('restaurants/r1', { restaurantMail: 'umleitung@example.org' }), 'refused'],
    ['changing a restaurant\'s settings: the back end', 'back end', merge('restaurants/r1', { restaurantMail: 'kueche@example.org' }), 'allowed'],
    ['reading a restaurant: signed out', 'signed out', read('restaurants/r1'), 'allowed'],
    ['changing a stamp-card campaign of the operator: a user', 'anna', merge('kundenKampagnen/k1', { stempelAnzahl: 1 }), 'refused'],
    ['reading the operator\'s icons: signed out', 'signed out', list('globalIcons'), 'allowed'],
    ['changing a company customer of a restaurant: a user', 'anna', merge('restaurants/r1/firmenkunden/f1', { email: 'umleitung@example.org' }), 'refused'],
    ['changing a dish\'s price: a user', 'anna', merge('restaurants/r1/speisen/s1', { price: 0 }), 'refused'],
    ['recording a stamp action of a device: a user', 'signed out', (db) => db.addDoc('restaurants/r1/kampagnen/k1/actions', { type: 'STAMP_ADDED' }), 'refused'],
    ['reading a restaurant\'s price list: signed out', 'signed out', list('restaurants/r1/prices'), 'allowed'],
    ['reading a user document: another user, by its id', 'ben', read('appUser/anna'), 'allowed'],
    ['reading a user document: signed out', 'signed out', read('appUser/anna'), 'refused'],
    ['reading a user document: the back end', 'back end', read('appUser/anna'), 'allowed'],
    ['listing every user', 'anna', list('appUser'), 'refused'],
    ['listing users pinned to the own id by "__name__"', 'anna', list('appUser', where('__name__', '==', 'anna')), 'allowed'],
    ['listing users pinned to another id by "__name__"', 'ben', list('appUser', where('__name__', '==', 'anna')), 'refused'],
    ['looking users up by card number: a user', 'ben', list('appUser', where('cardNr', '==', 4711)), 'refused'],
    ['looking users up by card number: signed out', 'signed out', list('appUser', where('cardNr', '==', 4711)), 'refused'],
    ['looking users up by address and restaurant', 'ben', list('appUser', where('email', '==', 'anna@firma.example'), where('currentRestaurant', '==', 'r1')), 'allowed'],
    ['looking users up by address alone', 'ben', list('appUser', where('email', '==', 'anna@firma.example')), 'refused'],
    ['looking users up by a range of card numbers', 'ben', list('appUser', where('cardNr', '>', 0)), 'refused'],
    ['changing a user document: its user', 'anna', merge('appUser/anna', { name: 'Anna' }), 'allowed'],
    ['changing a user document: another user', 'ben', merge('appUser/anna', { name: 'Ben' }), 'refused'],
    ['changing a user document: signed out', 'signed out', merge('appUser/anna', { name: 'Niemand' }), 'refused'],
    ['changing a user document: the back end', 'back end', merge('appUser/anna', { name: 'Anna' }), 'allowed'],
    ['updating a user document: another user', 'ben', (db) => db.updateDoc('appUser/anna', { cardNr: 1 }), 'refused'],
    ['a user marking its own record as a card terminal', 'anna', merge('appUser/anna', { cardTerminalAccount: true }), 'refused'],
    ['a new record that says it is a card terminal', 'signed out', (db) => db.setDoc('appUser/neu', { id: 'neu', cardTerminalAccount: true }), 'refused'],
    ['deleting a user document: its user', 'anna', (db) => db.deleteDoc('appUser/anna'), 'allowed'],
    ['deleting a user document: another user', 'ben', (db) => db.deleteDoc('appUser/anna'), 'refused'],
    ['creating the missing record of an account while signed out', 'signed out', (db) => db.setDoc('appUser/neu', { id: 'neu' }), 'refused'],
    ['reading under a user: its user', 'anna', read('appUser/anna/kampagnen/k1'), 'allowed'],
    ['reading under a user: another user', 'ben', read('appUser/anna/kampagnen/k1'), 'refused'],
    ['reading under a user: signed out', 'signed out', read('appUser/anna/kampagnen/k1'), 'refused'],
    ['listing under a user: its user', 'anna', list('appUser/anna/bestellungenTemplates'), 'allowed'],
    ['listing under a user: another user', 'ben', list('appUser/anna/bestellungenTemplates'), 'refused'],
    ['adding a stamp action: its user', 'anna', (db) => db.addDoc('appUser/anna/kampagnenActions', { type: 'STAMP_ADDED' }), 'refused'],
    ['adding a nested stamp action: its user', 'anna', merge('appUser/anna/kampagnen/k1/actions/a1', { type: 'STAMP_ADDED' }), 'refused'],
    ['listing the own stamp actions', 'anna', list('appUser/anna/kampagnenActions', where('kampagneId', '==', 'k1')), 'allowed'],
    ['listing another user\'s stamp actions', 'ben', list('appUser/anna/kampagnenActions'), 'refused'],
    ['adding a stamp action: the back end', 'back end', (db) => db.addDoc('appUser/anna/kampagnenActions', { type: 'STAMP_ADDED' }), 'allowed'],
    ['adding under a user: another user', 'ben', (db) => db.addDoc('appUser/anna/kampagnenActions', { type: 'STAMP_ADDED' }), 'refused'],
    ['writing under a user: the back end', 'back end', merge('appUser/anna/kampagnen/k1', { aktuelleStempel: 3 }), 'allowed'],
    ['a collection group over users\' sub-collections, which no filter can pin', 'anna', (db) => db.getDocs(collectionGroupQuery('kampagnen')), 'refused'],
    ['rating a dish under the own id', 'anna', rate('speisen/suppe/ratings/anna', 'anna'), 'allowed'],
    ['rating a standing offer under the own id', 'ben', rate('dauerangebote/eintopf/ratings/ben', 'ben'), 'allowed'],
    ['rating a dish under another id', 'ben', rate('speisen/suppe/ratings/anna', 'anna'), 'refused'],
    ['rating under the own id a record that names another author', 'ben', rate('speisen/suppe/ratings/ben', 'anna'), 'refused'],
    ['a kiosk account\'s sending under its id and the time', 'ben', rate('speisen/suppe/ratings/ben-1767268800000', 'ben-1767268800000'), 'allowed'],
    ['a sending under another account\'s id and a time', 'ben', rate('speisen/suppe/ratings/anna-1767268800000', 'anna-1767268800000'), 'refused'],
    ['rating a dish signed out under a user\'s id', 'signed out', rate('speisen/suppe/ratings/anna', 'anna'), 'refused'],
    ['rating a dish signed out under the installation\'s number', 'signed out', rate('speisen/suppe/ratings/1767268800000', 1767268800000), 'allowed'],
    ['rating a dish signed out under the device\'s UUID', 'signed out', rate('speisen/suppe/ratings/5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b', '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b'), 'allowed'],
    ['reading another user\'s rating', 'ben', read('restaurants/r1/speisen/suppe/ratings/anna'), 'refused'],
    ['reading an open collection signed out', 'signed out', read('restaurants/r1'), 'allowed'],
    ['saving a pre-order that waits for its payment', 'anna', (db) => db.setDoc(`${ORDERS}/neu`, { status: 'TEMP', paymentInfo: { status: 'draft' } }), 'allowed'],
    ['saving a pre-order as paid', 'anna', (db) => db.setDoc(`${ORDERS}/neu`, { status: 'angefragt', paymentInfo: { status: 'paid' } }), 'refused'],
    ['marking a waiting pre-order paid', 'anna', merge(DRAFT_ORDER, { paymentInfo: { status: 'FINISHED' } }), 'refused'],
    ['setting a payment record field on a waiting pre-order', 'anna', merge(DRAFT_ORDER, { paymentInfo: { transactionId: '501' } }), 'refused'],
    ['setting a refund state', 'anna', (db) => db.updateDoc(PAID_ORDER, { 'paymentInfo.refundStatus': 'refunded' }), 'refused'],
    ['taking back a paid status', 'anna', merge(PAID_ORDER, { paymentInfo: { status: 'draft' } }), 'refused'],
    ['replacing a paid pre-order without its payment record', 'anna', (db) => db.setDoc(PAID_ORDER, { status: 'angefragt' }), 'refused'],
    ['changing other fields of a paid pre-order', 'anna', merge(PAID_ORDER, { comment: 'ohne Zwiebeln', tags: arrayUnion('eilig') }), 'allowed'],
    ['deleting a paid pre-order', 'anna', (db) => db.deleteDoc(PAID_ORDER), 'allowed'],
    ['completing a waiting order whose payment is paid', 'anna', merge(`${ORDERS}/stripe-bezahlt`, { status: 'angefragt', paymentInfo: { status: 'checkout_succeeded' } }), 'allowed'],
    ['marking a waiting order "angefragt" while its payment is open', 'anna', merge(`${ORDERS}/stripe-offen`, { status: 'angefragt' }), 'refused'],
    ['marking a waiting order paid while its payment is open', 'anna', merge(`${ORDERS}/stripe-offen`, { paymentInfo: { status: 'checkout_succeeded' } }), 'refused'],
    ['completing a waiting order with another user\'s paid payment', 'anna', merge(`${ORDERS}/fremd`, { status: 'angefragt', paymentInfo: { status: 'paid' } }), 'refused'],
    ['naming on an open order a paid payment of its own that settled another order', 'anna', merge(`${ORDERS}/stripe-offen`, { status: 'angefragt', checkoutSessionId: 'cs_paid' }), 'refused'],
    ['saving a new order as paid under a payment that is open', 'anna', (db) => db.setDoc(`${ORDERS}/neu`, { status: 'angefragt', checkoutSessionId: 'cs_open', paymentInfo: { status: 'paid' } }), 'refused'],
    ['starting a refund', 'anna', (db) => db.updateDoc(PAID_ORDER, { status: 'storniert', 'paymentInfo.refundStatus': 'pending' }), 'allowed'],
    ['marking a refund complete that the payment does not show', 'anna', (db) => db.updateDoc(PAID_ORDER, { 'paymentInfo.refundStatus': 'complete' }), 'refused'],
    ['recording a refund the payment shows', 'anna', (db) => db.updateDoc(`${ORDERS}/simplepay`, { 'paymentInfo.refundStatus': 'complete', 'paymentInfo.refundAmount': 4.2 }), 'allowed'],
    ['settling a pre-order: the back end', 'back end', merge(DRAFT_ORDER, { status: 'angefragt', paymentInfo: { status: 'paid' } }), 'allowed'],
    ['saving a ticket as paid', 'anna', merge('reservationsFromUser/t1', { paymentInfo: { provider: 'stripe', status: 'paid' } }), 'refused'],
    ['listing the own tickets', 'anna', list('reservationsFromUser', where('userId', '==', 'anna')), 'allowed'],
    ['listing another user\'s tickets', 'ben', list('reservationsFromUser', where('userId', '==', 'anna')), 'refused'],
    ['listing every ticket', 'anna', list('reservationsFromUser'), 'refused'],
    ['listing the device\'s tickets signed out', 'signed out', list('reservationsFromUser', where('userId', '==', DEVICE)), 'allowed'],
    ['listing a user\'s tickets signed out', 'signed out', list('reservationsFromUser', where('userId', '==', 'anna')), 'refused'],
    ['reading the own ticket', 'anna', read('reservationsFromUser/t1'), 'allowed'],
    ['reading another user\'s ticket', 'ben', read('reservationsFromUser/t1'), 'refused'],
    ['reserving a free event', 'anna', ticket('neu', {}), 'allowed'],
    ['reserving a free event signed out under the device id', 'signed out', ticket('neu', { userId: DEVICE }), 'allowed'],
    ['reserving signed out under a user\'s id', 'signed out', ticket('neu', {}), 'refused'],
    ['reserving in another user\'s name', 'ben', ticket('neu', {}), 'refused'],
    ['reserving with a payment record', 'anna', ticket('neu', { paymentInfo: { status: 'draft' } }), 'refused'],
    ['reserving no ticket', 'anna', ticket('neu', { amount: 0 }), 'refused'],
    ['reserving half a ticket', 'anna', ticket('neu', { amount: 1.5 }), 'refused'],
    ['reserving an event that sells tickets', 'anna', ticket('neu', { veranstaltungsId: 'bezahlt' }), 'refused'],
    ['reserving an event not shown', 'anna', ticket('neu', { veranstaltungsId: 'versteckt' }), 'refused'],
    ['reserving an event after its order deadline', 'anna', ticket('neu', { veranstaltungsId: 'frist' }), 'refused'],
    ['reserving an event that does not exist', 'anna', ticket('neu', { veranstaltungsId: 'keins' }), 'refused'],
    ['changing a stored ticket', 'anna', ticket('t1', { amount: 9 }), 'refused'],
    ['cancelling the own free ticket', 'anna', remove('reservationsFromUser/t1'), 'allowed'],
    ['cancelling the device\'s free ticket signed out', 'signed out', remove('reservationsFromUser/geraet'), 'allowed'],
    ['cancelling another user\'s ticket', 'ben', remove('reservationsFromUser/t1'), 'refused'],
    ['cancelling a paid ticket', 'anna', remove('reservationsFromUser/bezahlt'), 'refused'],
    ['sending in a new conference order: its creator', 'anna', newOffer({}), 'allowed'],
    ['sending in a new conference order in another user\'s name', 'ben', newOffer({}), 'refused'],
    ['sending in a new conference order signed out', 'signed out', newOffer({}), 'refused'],
    ['sending in a new conference order as already open', 'anna', newOffer({ status: 'offen' }), 'refused'],
    ['changing a stored conference order: its creator', 'anna', offer(OFFER, { ...storedOffer, teilnehmer: 12 }), 'allowed'],
    ['changing a stored conference order: a representative it names', 'ben', offer(OFFER, { ...storedOffer, teilnehmer: 12 }), 'allowed'],
    ['changing a stored conference order: another user', 'clara', offer(OFFER, { ...storedOffer, teilnehmer: 12 }), 'refused'],
    ['cancelling a stored conference order: its creator', 'anna', offer(OFFER, { ...storedOffer, status: 'storniert' }), 'allowed'],
    ['confirming a stored conference order from the app', 'anna', offer(OFFER, { ...storedOffer, status: 'bestätigt' }), 'refused'],
    ['taking a stored conference order back to "angefragt"', 'anna', offer(OFFER, { ...storedOffer, status: 'angefragt' }), 'refused'],
    ['writing a stored conference order without its status', 'anna', offer(OFFER, { ...storedOffer, status: undefined }), 'refused'],
    ['changing the id inside a stored conference order', 'anna', offer(OFFER, { ...storedOffer, id: 'o2' }), 'refused'],
    ['taking over a stored conference order as its creator', 'ben', offer(OFFER, { ...storedOffer, createdBy: 'ben' }), 'refused'],
    ['changing the orderer\'s subject of a stored conference order', 'anna', merge(OFFER, { createdBySub: 'ben' }), 'refused'],
    ['removing a conference order signed out', 'signed out', (db) => db.deleteDoc(OFFER), 'refused'],
    ['removing a stored conference order: its creator', 'anna', (db) => db.deleteDoc(OFFER), 'allowed'],
    ['removing a stored conference order: a representative it names', 'ben', (db) => db.deleteDoc(OFFER), 'refused'],
    ['removing a stored conference order: another user', 'clara', (db) => db.deleteDoc(OFFER), 'refused'],
    ['removing a conference order that is not stored', 'clara', (db) => db.deleteDoc(`${OFFERS}/gibt-es-nicht`), 'allowed'],
    ['sending in a new conference order for today', 'anna', newOfferOn('2027-03-10'), 'allowed'],
    ['sending in a new conference order for yesterday', 'anna', newOfferOn('2027-03-09'), 'refused'],
    ['sending in a new conference order for a Saturday', 'anna', newOfferOn('2027-03-13'), 'refused'],
    ['sending in a new conference order for the first day of a closed period', 'anna', newOfferOn('2027-03-22'), 'refused'],
    ['sending in a new conference order for the last day of the second closed period', 'anna', newOfferOn('2027-04-06'), 'refused'],
    ['sending in a new conference order for the day after a closed period', 'anna', newOfferOn('2027-04-07'), 'allowed'],
    ['cancelling a stored conference order past the deadline of its stored cart', 'anna', offer(LATE_OFFER, { ...lateOffer, status: 'storniert', warenkorb: { stornierenBis: 0 } }), 'refused'],
    ['changing a stored conference order past its cancellation deadline', 'anna', offer(LATE_OFFER, { ...lateOffer, teilnehmer: 12 }), 'allowed'],
    ['cancelling a stored conference order in time, the stored cart deciding', 'anna', merge(OFFER, { status: 'storniert', warenkorb: null }), 'allowed'],
    ['confirming a conference order: the back end', 'back end', merge(OFFER, { status: 'bestätigt' }), 'allowed'],
    ['reading an account record', 'anna', read('_auth_accounts/anna@firma.example'), 'refused'],
    ['looking an account up', 'anna', list('_auth_accounts', where('uid', '==', 'anna')), 'refused'],
    ['writing an account record', 'anna', merge('_auth_accounts/anna@firma.example', { hash: 'neu' }), 'refused'],
    ['reading the token signing key', 'signed out', read('_auth_config/signing'), 'refused'],
    ['reading a payment of the test mode', 'anna', read('_payment_sessions/tr_1'), 'refused'],
    ['writing a payment of the test mode', 'anna', merge('_payment_sessions/tr_1', { status: 'open' }), 'refused'],
    ['reading the PayArt connection of a restaurant', 'anna', read('payartOrderApi/r1'), 'refused'],
    ['writing the PayArt connection of a restaurant signed out', 'signed out', merge('payartOrderApi/r1', { host: 'payart.elsewhere.example' }), 'refused'],
    ['reading an account record: the back end', 'back end', read('_auth_accounts/anna@firma.example'), 'allowed'],
    ['reading the approval list as the registration does, signed out', 'signed out', list('guestApprovalList'), 'allowed'],
    ['reading a restaurant\'s approval list', 'anna', list('guestApprovalList', where('restaurantId', '==', 'r1')), 'allowed'],
    ['adding the own numbers to the approval list', 'anna', merge('guestApprovalList/mine', { PERNR: '777', CARDNR: '888' }), 'refused'],
    ['removing an entry of the approval list', 'anna', remove('guestApprovalList/g1'), 'refused'],
    ['reading the occupancy history of a location', 'signed out', read('occupancyData/kantine'), 'allowed'],
    ['rewriting the occupancy history of a location', 'anna', merge('occupancyData/kantine', { data: {} }), 'refused'],
    ['reading a collection no row names', 'anna', list('probeUnknown'), 'refused'],
    ['writing into a collection no row names', 'anna', merge('probeUnknown/x', { any: 1 }), 'refused'],
    ['writing under a restaurant where no row stands', 'anna', merge('restaurants/r1/probeUnknown/x', { any: 1 }), 'refused'],
    ['counting a page view', 'signed out', merge('appData/r1/speiseplan/2027-03-10', { counter: 5 }), 'allowed'],
    ['counting the first login of a day', 'anna', merge('appData/r1/users/2027-03-10', { counter: 1 }), 'allowed'],
    ['setting a page view count back', 'anna', merge('appData/r1/speiseplan/2027-03-10', { counter: 0 }), 'refused'],
    ['writing another field into a usage counter', 'anna', merge('appData/r1/speiseplan/2027-03-10', { counter: 5, note: 'x' }), 'refused'],
    ['reading a usage counter', 'anna', read('appData/r1/speiseplan/2027-03-10'), 'refused'],
    ['reading an invoice by the id its order names', 'anna', read('restaurants/r1/invoices/202503/rechnungen/re1'), 'allowed'],
    ['listing a month\'s invoices', 'anna', list('restaurants/r1/invoices/202503/rechnungen'), 'refused'],
    ['changing an invoice', 'anna', merge('restaurants/r1/invoices/202503/rechnungen/re1', { combinedAttachment: 'x' }), 'refused'],
    ['saving an own internal delivery order', 'anna', offer('internalOrders/months/202503/io2', { id: 'io2', createdBy: 'anna' }), 'allowed'],
    ['saving an internal delivery order in another user\'s name', 'ben', offer('internalOrders/months/202503/io2', { id: 'io2', createdBy: 'anna' }), 'refused'],
    ['overwriting another user\'s internal delivery order', 'ben', offer('internalOrders/months/202503/io1', { id: 'io1', createdBy: 'ben' }), 'refused'],
    ['reading an internal delivery order', 'anna', read('internalOrders/months/202503/io1'), 'refused'],
  ])('%s (%s): %s', async (_name, caller, operation, expected) => {
    // Fakes the date alone. Timers stay real, so asynchronous work that waits on one still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the operation runs, as the rules compare deadlines and order dates with the
    // current time. On a real clock the expected answers would change from day to day.
    vi.setSystemTime(NOW);
    const { store, handleOf } = await fixture();
    // Reads every seeded path from the unchecked store. The order follows the keys of `seed`, so
    // two results can be compared position by position.
    const stored = async () => Promise.all(Object.keys(seed).map(async (path) => (await store.getDoc(path)).data()));
    const untouched = await stored();
    // Three outcomes: success becomes 'allowed', 'permission-denied' becomes 'refused', and any
    // other error is returned as it is. An operation that fails for another reason, such as an
    // invalid path, thus matches neither word, and the failed assertion shows the error itself.
    const outcome = await operation(handleOf(caller)).then(
      () => 'allowed',
      (err: unknown) => (errorCode(err) === 'permission-denied' ? 'refused' : err),
    );
    expect(outcome).toBe(expected);
    // A refusal must come before the write, not after part of it. The comparison covers the seeded
    // documents, so it shows for example that a refused merge left the stored offer unchanged.
    if (expected === 'refused') {
      expect(await stored()).toEqual(untouched);
    }
  });

  it('refuses a live listener with "permission-denied" and hands it nothing', async () => {
    const { handleOf } = await fixture();
    const next = vi.fn();
    // `resolve` is passed as the error callback, so the promise settles with the refusal. If the
    // listener were let through, it would stay pending and the test would time out.
    const failure = await new Promise<unknown>((resolve) => handleOf('ben').onDoc('appUser/anna/kampagnen/k1', next, resolve));
    expect(errorCode(failure)).toBe('permission-denied');
    // The same `next` is used for both listeners, so the one check at the end covers the document
    // and the query.
    const queryFailure = await new Promise<unknown>((resolve) => handleOf('signed out').onQuery(query('appUser'), next, resolve));
    expect(errorCode(queryFailure)).toBe('permission-denied');
    expect(next).not.toHaveBeenCalled();
  });

  it('lets an allowed listener see the changes', async () => {
    const { handleOf } = await fixture();
    const stamps: unknown[] = [];
    const stop = handleOf('anna').onDoc('appUser/anna/kampagnen/k1', (snapshot) => stamps.push(snapshot.data()?.['aktuelleStempel']));
    // Waits for the seeded value before the write below. Otherwise the first snapshot could
    // already hold the 3, and the list would never become [2, 3].
    await vi.waitFor(() => expect(stamps).toEqual([2]));
    // Written through the unchecked store while the listener hangs on anna's checked handle, so
    // the change has to travel from one to the other.
    await handleOf('back end').setDoc('appUser/anna/kampagnen/k1', { aktuelleStempel: 3 });
    await vi.waitFor(() => expect(stamps).toEqual([2, 3]));
    stop();
  });

  it('leaves a malformed path to the database, which refuses it as invalid', async () => {
    const { handleOf } = await fixture();
    // One segment names a collection, not a document. The caller is signed out and has no right to
    // 'appUser' either, so 'invalid-argument' instead of 'permission-denied' shows that the form
    // of the path is judged first.
    await expect(handleOf('signed out').getDoc('appUser')).rejects.toMatchObject({ code: 'invalid-argument' });
    // The reverse case: two segments name a document, where a query needs a collection.
    await expect(handleOf('signed out').getDocs(query('appUser/anna'))).rejects.toMatchObject({ code: 'invalid-argument' });
    // The key filter has to name a document directly in 'appUser'. This value leads to one further
    // down, and is refused as malformed even though it begins with the caller's own id.
    await expect(handleOf('anna').getDocs(query('appUser', where('__name__', '==', 'anna/kampagnen/k1')))).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  // Here the back end builds the checked handle itself and takes the caller from its own accounts,
  // in place of the fixed caller names used above.
  describe('on the app\'s port of the back end', () => {
    let backend: EmbeddedBackend;
    beforeEach(async () => {
      backend = new EmbeddedBackend({ persistence: 'memory' });
      // Goes through `database`, the unchecked handle. `appDatabase` reads the same documents but
      // applies the rules.
      await backend.database.seed(seed);
    });

    it('knows the caller signed in on the back end\'s accounts', async () => {
      // The same handle is asked three times: before signing in, signed in and after signing out.
      // The answer changes each time, so the caller is looked up per request and not fixed when
      // the handle is made.
      await expect(backend.appDatabase.getDoc('appUser/anna/kampagnen/k1')).rejects.toMatchObject({ code: 'permission-denied' });
      await signInWithUid(backend, 'anna');
      expect((await backend.appDatabase.getDoc('appUser/anna/kampagnen/k1')).data()).toEqual({ aktuelleStempel: 2 });
      await backend.auth.signOut();
      await expect(backend.appDatabase.getDoc('appUser/anna/kampagnen/k1')).rejects.toMatchObject({ code: 'permission-denied' });
    });

    it('keeps the accounts\' records out of reach even of their own user', async () => {
      // Creating the account also signs clara in, so the refusal below meets a signed-in user and
      // not an anonymous one.
      await backend.auth.createUserWithEmailAndPassword('clara@firma.example', 'geheim-und-lang');
      await expect(backend.appDatabase.getDocs(query('_auth_accounts'))).rejects.toMatchObject({ code: 'permission-denied' });
      // Two records: the seeded one and the one just created. The collection is therefore not
      // empty, and it is the policy that keeps it from the app.
      expect((await backend.database.getDocs(query('_auth_accounts'))).size).toBe(2);
    });
  });
});
