/*
 * Runs receipt reads, writes and joins against the access rules and compares each outcome with the
 * expected one. A table row holds a caller, the expected outcome and a deferred operation;
 * `outcomeOf` seeds a new store for it, puts the access check in front and runs the operation
 * there. No row therefore sees what another has written, and rows can be added or reordered
 * freely. The fixtures depend on each other: the receipt's restaurant, order id, day and creator
 * must match the seeded order, or the rows about representatives stop testing that path.
 */
import { arrayUnion, type DocumentData, type DocumentDatabase, errorCode, limit, query, where } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { AccessPolicy } from './access-policy';
import { ACCESS_RULES } from './access-rules';
import { CheckedDocumentDatabase } from './checked-document-database';

const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Used for the signed-in caller who joins as a device. That row is refused whichever id it
 * carries, because a signed-in caller may add to the user list only.
 */
const OTHER_DEVICE = '1c6f3a2b-7d4e-4f5a-9b8c-2d1e0f3a4b5c';
const RECEIPTS = 'bewirtungsbelege';
const RECEIPT = `${RECEIPTS}/beleg`;
const DEVICE_RECEIPT = `${RECEIPTS}/geraet`;
const SIGNED = { description: 'Bewirtungsbeleg', name: 'bewirtungsbeleg.pdf', url: 'https://files.example/beleg.pdf' };
/**
 * `eventDate` and `bestellungId` lead to the order: day 2027-03-12 gives month folder 202703, so
 * the rule looks up `restaurants/r1/invoices/202703/offers/o1`. `clara` is already a participant,
 * which lets the rows test both joining again and dropping someone.
 */
const storedReceipt = {
  id: 'beleg',
  restaurantId: 'r1',
  bestellungId: 'o1',
  eventDate: '2027-03-12',
  eventMonth: '2027-03',
  createdBy: 'anna',
  multiDaySharedId: 'gruppe-1',
  persons: [{ name: 'Dora Gast', company: 'Firma' }],
  address: { address: 'Hauptstraße 1', city: '12345 Stadt' },
  attachments: [SIGNED],
  teilnehmerUserIdArray: ['clara'],
  teilnehmerDeviceIdArray: [],
  order: { status: 'angefragt', hasInvoice: false },
};

/**
 * The device's receipt names order `o2`, which is not seeded, so only its creator can act for it.
 * Order `o1` repeats `createdBy: 'anna'` because a representative counts only when order and
 * receipt have the same creator.
 */
const seed: Record<string, DocumentData> = {
  [RECEIPT]: storedReceipt,
  [DEVICE_RECEIPT]: { ...storedReceipt, id: 'geraet', bestellungId: 'o2', createdBy: DEVICE, multiDaySharedId: null, attachments: [] },
  // Ben represents the orderer of the conference order the receipt belongs to.
  'restaurants/r1/invoices/202703/offers/o1': { id: 'o1', createdBy: 'anna', representedBySubs: ['ben'] },
};

/**
 * An operation is a function and not a started promise, so the tables can be built before any
 * database exists.
 */
type Operation = (db: DocumentDatabase) => Promise<unknown>;
const read = (path: string): Operation => (db) => db.getDoc(path);
/**
 * The element type is taken from the second parameter of `query`, so the helper accepts whatever
 * constraints `query` does. Without arguments it asks for the whole collection.
 */
const list = (...constraints: Parameters<typeof query>[1][]): Operation => (db) => db.getDocs(query(RECEIPTS, ...constraints));
const update = (path: string, data: DocumentData): Operation => (db) => db.updateDoc(path, data);
/**
 * Sends the complete receipt with a few fields replaced, as a caller does who saves a copy read
 * earlier. Fields not passed in keep their stored value and so count as unchanged.
 */
const save = (data: DocumentData): Operation => update(RECEIPT, { ...storedReceipt, ...data });
/**
 * Signed files and participants are emptied because the rule refuses a new receipt that has
 * attachments or lists anyone but the caller. Leaving `clara` in would have every `add` refused
 * for a reason the row does not name.
 */
const add = (data: DocumentData): Operation => (db) =>
  db.addDoc(RECEIPTS, { ...storedReceipt, id: null, attachments: [], teilnehmerUserIdArray: [], ...data });
/**
 * `arrayUnion` adds the id only if it is absent, so joining a second time leaves the list as it
 * was and the rule finds no added id.
 */
const join = (path: string, list: string, id: string): Operation => update(path, { [list]: arrayUnion(id) });
/**
 * Only the `createdBy` filter earns the permission; restaurant and month narrow the result, and a
 * row below shows that those two alone are refused.
 */
const ownMonth = (createdBy: string) => list(where('createdBy', '==', createdBy), where('restaurantId', '==', 'r1'), where('eventMonth', '==', '2027-03'));
const sharedMonth = (field: string, id: string) => list(where(field, 'array-contains', id), where('restaurantId', '==', 'r1'), where('eventMonth', '==', '2027-03'));

/**
 * Seeding goes straight to the store and is not subject to the rules. The policy gets that same
 * store, which holds the order a representative is checked against.
 */
async function outcomeOf(caller: string | null, operation: Operation): Promise<unknown> {
  const store = new EmbeddedDocumentDatabase();
  await store.seed(seed);
  const db = new CheckedDocumentDatabase(store, new AccessPolicy(ACCESS_RULES, store), () => caller);
  // Only `permission-denied` counts as a refusal. Any other error is returned as it is, matches
  // neither expected word and fails the row, so a broken operation cannot pass for a refused one.
  return operation(db).then(
    () => 'allowed',
    (err: unknown) => (errorCode(err) === 'permission-denied' ? 'refused' : err),
  );
}

describe('hospitality receipts', () => {
  // A read by id passes for every caller, while a list must carry a filter that earns it: the own
  // id, a group id or an order id. The rows with `null` and `''` guard the check that the id is a
  // non-empty string; without it, such a filter would return all receipts that have no group or
  // order.
  it.each<[string, string | null, 'allowed' | 'refused', Operation]>([
    ['the creator lists the own receipts of a month', 'anna', 'allowed', ownMonth('anna')],
    ['another user lists the creator\'s receipts', 'ben', 'refused', ownMonth('anna')],
    ['signed out, the device\'s own receipts', null, 'allowed', ownMonth(DEVICE)],
    ['signed out, an account\'s receipts', null, 'refused', ownMonth('anna')],
    ['a user lists every receipt', 'anna', 'refused', list()],
    ['a user lists a restaurant\'s receipts of a month', 'anna', 'refused', list(where('restaurantId', '==', 'r1'), where('eventMonth', '==', '2027-03'))],
    ['a participant lists the receipts shared with it', 'clara', 'allowed', sharedMonth('teilnehmerUserIdArray', 'clara')],
    ['a user lists the receipts shared with another user', 'ben', 'refused', sharedMonth('teilnehmerUserIdArray', 'clara')],
    ['signed out, the receipts shared with the device', null, 'allowed', sharedMonth('teilnehmerDeviceIdArray', DEVICE)],
    ['signed out, the receipts shared with an account', null, 'refused', sharedMonth('teilnehmerUserIdArray', 'clara')],
    ['an invitee reads the receipt by the id of its link', 'ben', 'allowed', read(RECEIPT)],
    ['signed out, an invitee reads the receipt by its id', null, 'allowed', read(RECEIPT)],
    ['an invitee lists the days of a multi-day link', 'ben', 'allowed', list(where('multiDaySharedId', '==', 'gruppe-1'))],
    ['a list of every receipt without a group', 'ben', 'refused', list(where('multiDaySharedId', '==', null))],
    ['a list of every receipt with an empty group id', 'ben', 'refused', list(where('multiDaySharedId', '==', ''))],
    ['the receipt of an order, by the order id', 'anna', 'allowed', list(where('restaurantId', '==', 'r1'), where('bestellungId', '==', 'o1'), limit(1))],
    ['every receipt of a restaurant without an order id', 'anna', 'refused', list(where('restaurantId', '==', 'r1'), where('bestellungId', '==', null))],
  ])('reading: %s (%s): %s', async (_case, caller, expected, operation) => {
    expect(await outcomeOf(caller, operation)).toBe(expected);
  });

  // The pair around `add` shows how an order lends its rights: `ben` may store a receipt for `o1`
  // in `anna`'s name because that order lists him, but with `o9` no order is found and he is
  // refused. Deleting looks at the creator alone, so the same representative may cancel the
  // receipt but not remove it. A save with an empty participant list passes for the creator, since
  // the rule looks at added ids and not at missing ones.
  it.each<[string, string | null, 'allowed' | 'refused', Operation]>([
    ['the creator stores a new receipt', 'anna', 'allowed', add({})],
    ['a new receipt in another user\'s name', 'ben', 'refused', add({ bestellungId: 'o9' })],
    ['a representative of the order stores its receipt in the orderer\'s name', 'ben', 'allowed', add({})],
    ['signed out, a new receipt in an account\'s name', null, 'refused', add({})],
    ['a new receipt that claims to be signed', 'anna', 'refused', add({ attachments: [SIGNED] })],
    ['a new receipt that lists another user as participant', 'anna', 'refused', add({ teilnehmerUserIdArray: ['ben'] })],
    ['the creator writes the new receipt\'s id into it', 'anna', 'allowed', update(RECEIPT, { id: 'beleg' })],
    ['the creator cancels the receipt with its order', 'anna', 'allowed', save({ order: { status: 'storniert', hasInvoice: false } })],
    ['the creator saves a receipt read before a participant joined', 'anna', 'allowed', save({ teilnehmerUserIdArray: [] })],
    ['the creator takes the signed PDF off', 'anna', 'refused', save({ attachments: [] })],
    ['the creator gives the receipt to another user', 'anna', 'refused', save({ createdBy: 'ben' })],
    ['the creator adds another user as participant', 'anna', 'refused', join(RECEIPT, 'teilnehmerUserIdArray', 'ben')],
    ['a representative of the order cancels the receipt', 'ben', 'allowed', save({ order: { status: 'storniert', hasInvoice: false } })],
    ['another user changes the guests', 'clara', 'refused', save({ persons: [] })],
    ['another user cancels the receipt', 'dora', 'refused', save({ order: { status: 'storniert', hasInvoice: false } })],
    ['signed out, changing an account\'s receipt', null, 'refused', save({ persons: [] })],
    ['signed out, the device changes its own receipt', null, 'allowed', update(DEVICE_RECEIPT, { order: { status: 'storniert' } })],
    ['the creator removes the receipt', 'anna', 'allowed', (db) => db.deleteDoc(RECEIPT)],
    ['a representative removes the receipt', 'ben', 'refused', (db) => db.deleteDoc(RECEIPT)],
    ['signed out, removing an account\'s receipt', null, 'refused', (db) => db.deleteDoc(RECEIPT)],
  ])('writing: %s (%s): %s', async (_case, caller, expected, operation) => {
    expect(await outcomeOf(caller, operation)).toBe(expected);
  });

  // A join by someone who does not act for the receipt must pass three checks: no other field
  // changes, no listed id disappears, and at most the own id is added. Writing `['dora']` over
  // `['clara']` fails the second, `arrayUnion('dora', 'ben')` the third with two added ids, and
  // emptying `persons` along with a valid join the first. `anna` takes the creator's path instead,
  // where adding her own id is allowed too.
  it.each<[string, string | null, 'allowed' | 'refused', Operation]>([
    ['a signed-in invitee joins under the own id', 'dora', 'allowed', join(RECEIPT, 'teilnehmerUserIdArray', 'dora')],
    ['a participant opens the link again', 'clara', 'allowed', join(RECEIPT, 'teilnehmerUserIdArray', 'clara')],
    ['the creator joins the own receipt', 'anna', 'allowed', join(RECEIPT, 'teilnehmerUserIdArray', 'anna')],
    ['signed out, a device joins under its id', null, 'allowed', join(RECEIPT, 'teilnehmerDeviceIdArray', DEVICE)],
    ['an invitee joins under another user\'s id', 'dora', 'refused', join(RECEIPT, 'teilnehmerUserIdArray', 'ben')],
    ['an invitee joins two ids at once', 'dora', 'refused', update(RECEIPT, { teilnehmerUserIdArray: arrayUnion('dora', 'ben') })],
    ['a signed-in invitee joins as a device', 'dora', 'refused', join(RECEIPT, 'teilnehmerDeviceIdArray', OTHER_DEVICE)],
    ['signed out, joining under an account\'s id', null, 'refused', join(RECEIPT, 'teilnehmerUserIdArray', 'dora')],
    ['an invitee takes a participant out', 'dora', 'refused', update(RECEIPT, { teilnehmerUserIdArray: ['dora'] })],
    ['an invitee joins and changes the guests', 'dora', 'refused', update(RECEIPT, { teilnehmerUserIdArray: arrayUnion('dora'), persons: [] })],
  ])('joining: %s (%s): %s', async (_case, caller, expected, operation) => {
    expect(await outcomeOf(caller, operation)).toBe(expected);
  });
});
