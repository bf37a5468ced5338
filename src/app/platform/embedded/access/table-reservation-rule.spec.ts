/*
 * Checks that table reservations and the marker document above them are reached only by the user
 * or device they are filed under. The path carries the owner's id, and each row pairs a caller
 * with an operation on some owner's path. Every row gets a newly seeded store behind the access
 * check, so a delete in one does not affect the read in another.
 */
import { type DocumentDatabase, errorCode } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { AccessPolicy } from './access-policy';
import { ACCESS_RULES } from './access-rules';
import { CheckedDocumentDatabase } from './checked-document-database';

/**
 * Has the form of an anonymous id, which a signed-out caller may own; a plain uid such as `anna`
 * is refused to that caller.
 */
const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';
const marker = (uid: string) => `restaurants/r1/reservierungenFromUser/${uid}`;
const reservation = (uid: string) => `${marker(uid)}/reservierung/1767257000000`;

type Operation = (db: DocumentDatabase) => Promise<unknown>;
/**
 * The second argument lets the document name someone other than its path does.
 * `writeMarker('anna', 'ben')` writes `userId: 'ben'` under `anna`, which is refused even to
 * `anna` herself.
 */
const writeMarker = (uid: string, userId = uid): Operation => (db) => db.setDoc(marker(uid), { userId, lastUpdated: 1 });
/**
 * The data has no `userId`, so the rule's name comparison does not apply and the id in the path
 * decides alone.
 */
const writeReservation = (uid: string): Operation => (db) => db.setDoc(reservation(uid), { id: 1767257000000, start: '12:30' });
const readReservation = (uid: string): Operation => (db) => db.getDoc(reservation(uid));
const deleteReservation = (uid: string): Operation => (db) => db.deleteDoc(reservation(uid));

describe('table reservations under a restaurant', () => {
  // The last row is the reverse of the signed-out ones: being signed in gives no access to what is
  // filed under a device id.
  it.each<[string, string | null, Operation, 'allowed' | 'refused']>([
    ['the signed-in owner writes the marker', 'anna', writeMarker('anna'), 'allowed'],
    ['the signed-in owner writes a reservation', 'anna', writeReservation('anna'), 'allowed'],
    ['the signed-in owner reads a reservation', 'anna', readReservation('anna'), 'allowed'],
    ['the signed-in owner deletes a reservation', 'anna', deleteReservation('anna'), 'allowed'],
    ['another user writes under the owner', 'ben', writeReservation('anna'), 'refused'],
    ['another user reads the owner’s reservation', 'ben', readReservation('anna'), 'refused'],
    ['a marker naming another user', 'anna', writeMarker('anna', 'ben'), 'refused'],
    ['signed out under the device id', null, writeReservation(DEVICE), 'allowed'],
    ['signed out, the marker under the device id', null, writeMarker(DEVICE), 'allowed'],
    ['signed out under an account’s uid', null, writeReservation('anna'), 'refused'],
    ['signed out, deleting under an account’s uid', null, deleteReservation('anna'), 'refused'],
    ['a signed-in user under a device id', 'anna', writeReservation(DEVICE), 'refused'],
  ])('%s: %s', async (_case, caller, operation, expected) => {
    const store = new EmbeddedDocumentDatabase();
    // Only `anna`'s reservation exists beforehand, giving her read and delete a real document; the
    // rows for the device create theirs.
    await store.seed({ [reservation('anna')]: { id: 1767257000000 } });
    const db = new CheckedDocumentDatabase(store, new AccessPolicy(ACCESS_RULES, store), () => caller);
    // Errors other than a denied permission are passed on unchanged, so they fail the comparison
    // instead of counting as `refused`.
    const outcome = await operation(db).then(
      () => 'allowed',
      (err: unknown) => (errorCode(err) === 'permission-denied' ? 'refused' : err),
    );
    expect(outcome).toBe(expected);
  });
});
