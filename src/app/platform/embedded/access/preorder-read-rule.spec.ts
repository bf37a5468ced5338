/*
 * Runs reads and writes as different callers against the real access rules and compares each
 * outcome with a table. Every case gets a newly seeded store and a checked database whose caller
 * is fixed, so no case sees another's writes. The first table covers who may read pre-orders and
 * the markers that name their orderers; the second covers the driver mark, on which a driver's
 * wider reading rights rest.
 */
import { type DocumentDatabase, errorCode, query, where } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { AccessPolicy } from './access-policy';
import { ACCESS_RULES } from './access-rules';
import { CheckedDocumentDatabase } from './checked-document-database';

/**
 * Stands for a device that orders while signed out: its orders are filed under this id in place of
 * a uid, and the seed holds no `appUser` record for it.
 */
const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';
const MARKERS = 'vorbestellungen/r1/vorbestellungenFromUser';
const orders = (uid: string) => `${MARKERS}/${uid}/bestellungen`;

type Operation = (db: DocumentDatabase) => Promise<unknown>;
const read = (path: string): Operation => (db) => db.getDoc(path);
const list = (path: string, ...constraints: ReturnType<typeof where>[]): Operation => (db) => db.getDocs(query(path, ...constraints));
/**
 * Merging keeps the fields that are not named, so a driver who saves only a name still has
 * `driverAccount: true` in the resulting record.
 */
const markRecord = (uid: string, fields: Record<string, unknown>): Operation => (db) => db.setDoc(`appUser/${uid}`, fields, { merge: true });

async function outcomeOf(caller: string | null, operation: Operation): Promise<unknown> {
  const store = new EmbeddedDocumentDatabase();
  // Seeding goes straight to the store, not through the checked database, so it can set the driver
  // mark that callers are refused below.
  await store.seed({
    'appUser/anna': { id: 'anna' },
    'appUser/ben': { id: 'ben' },
    'appUser/fahrer': { id: 'fahrer', driverAccount: true },
    'appUser/terminal': { id: 'terminal', cardTerminalAccount: true },
    [`${MARKERS}/anna`]: { userId: 'anna' },
    [`${orders('anna')}/1`]: { id: '1', createdBy: 'anna', customerRaw: { phone: '0170 1234567' } },
    [`${MARKERS}/${DEVICE}`]: { userId: DEVICE },
    [`${orders(DEVICE)}/2`]: { id: '2', createdBy: DEVICE },
  });
  const db = new CheckedDocumentDatabase(store, new AccessPolicy(ACCESS_RULES, store), () => caller);
  // Only a permission refusal counts as 'refused'. Another error is returned as it is, matches
  // neither expected word and so shows up in the failed comparison.
  return operation(db).then(
    () => 'allowed',
    (err: unknown) => (errorCode(err) === 'permission-denied' ? 'refused' : err),
  );
}

describe('who reads pre-orders', () => {
  // The rule decides by caller and path, not by what a query finds: no seeded order has the
  // session `cs_1`, yet listing by it is allowed. The device's orders are open to a signed-out
  // caller but not to anna, whose uid differs from the device id and who has no mark.
  it.each<[string, string | null, Operation, 'allowed' | 'refused']>([
    ['the orderer reads an order', 'anna', read(`${orders('anna')}/1`), 'allowed'],
    ['the orderer lists the own orders', 'anna', list(orders('anna')), 'allowed'],
    ['the orderer lists the own orders of a checkout session', 'anna', list(orders('anna'), where('checkoutSessionId', '==', 'cs_1')), 'allowed'],
    ['another user reads an order', 'ben', read(`${orders('anna')}/1`), 'refused'],
    ['another user lists a user\'s orders', 'ben', list(orders('anna')), 'refused'],
    ['signed out, the device\'s orders', null, list(orders(DEVICE)), 'allowed'],
    ['signed out, an account\'s orders', null, list(orders('anna')), 'refused'],
    ['a signed-in user, the orders under a device id', 'anna', list(orders(DEVICE)), 'refused'],
    ['a driver lists a user\'s orders', 'fahrer', list(orders('anna')), 'allowed'],
    ['a driver reads an order', 'fahrer', read(`${orders(DEVICE)}/2`), 'allowed'],
    ['a card terminal lists a card holder\'s orders', 'terminal', list(orders('anna')), 'allowed'],
    ['a driver lists who pre-ordered', 'fahrer', list(MARKERS), 'allowed'],
    ['a user lists who pre-ordered', 'anna', list(MARKERS), 'refused'],
    ['signed out, listing who pre-ordered', null, list(MARKERS), 'refused'],
    ['a user reads the own marker', 'anna', read(`${MARKERS}/anna`), 'allowed'],
    ['a user writes the own marker', 'anna', (db) => db.setDoc(`${MARKERS}/anna`, { userId: 'anna' }), 'allowed'],
  ])('%s (%s): %s', async (_case, caller, operation, expected) => {
    expect(await outcomeOf(caller, operation)).toBe(expected);
  });

  // What counts is whether the mark changes: fahrer may write `driverAccount: true` again or leave
  // it out, but may not set it to false, and anna may not add it. A new record may not bring the
  // mark along either.
  it.each<[string, string | null, Operation, 'allowed' | 'refused']>([
    ['a user marks the own record as a driver\'s', 'anna', markRecord('anna', { driverAccount: true }), 'refused'],
    ['a new record that says it is a driver\'s', null, (db) => db.setDoc('appUser/neu', { id: 'neu', driverAccount: true }), 'refused'],
    ['a driver takes the mark off the own record', 'fahrer', markRecord('fahrer', { driverAccount: false }), 'refused'],
    ['a driver changes the own name, keeping the mark', 'fahrer', markRecord('fahrer', { name: 'Fahrer', driverAccount: true }), 'allowed'],
    ['a driver saves the own record without naming the mark', 'fahrer', markRecord('fahrer', { name: 'Fahrer' }), 'allowed'],
  ])('the driver mark is the back office\'s: %s', async (_case, caller, operation, expected) => {
    expect(await outcomeOf(caller, operation)).toBe(expected);
  });
});
