/*
 * Checks the hosted document database against a recording Firestore SDK, so no network or project
 * is involved. Each test gets a fresh recorder and a fresh database on it. Tests put documents
 * into the recorder, call the database, then look at the results and at what reached the SDK: its
 * mock calls, the writes and the listeners. The listener tests play the server themselves by
 * calling next or error on a recorded listener. Failures are armed per SDK operation and must come
 * back as PlatformError.
 */
import type { DocumentSnapshot } from '../ports';
import { collectionGroupQuery, increment, limit, orderBy, query, serverTimestamp, startAfter, where } from '../ports';
import { FirebaseDocumentDatabase } from './firebase-document.database';
import { recordingFirestore } from './testing/recording-firestore';
import { FAKE_APP, loaderWith, sdkFailure } from './testing/recording-sdk-modules';

describe('FirebaseDocumentDatabase', () => {
  let firestore: ReturnType<typeof recordingFirestore>;
  let database: FirebaseDocumentDatabase;

  beforeEach(() => {
    firestore = recordingFirestore();
    // A new database for each test also means an SDK that is not loaded yet, which the tests on
    // loading and early ids rely on.
    database = new FirebaseDocumentDatabase(loaderWith({ firestore: firestore.sdk }));
  });

  it('opens the default app’s database once, dropping fields left undefined as the embedded database does', async () => {
    await database.getDoc('restaurants/R1');
    await database.getDoc('restaurants/R2');

    // Two reads must share one opened database; a count of 2 would mean that the handle is not
    // kept between calls.
    expect(firestore.sdk.initializeFirestore).toHaveBeenCalledTimes(1);
    expect(firestore.sdk.initializeFirestore).toHaveBeenCalledWith(FAKE_APP, { ignoreUndefinedProperties: true });
  });

  it('reads the document at the path', async () => {
    firestore.documents.set('restaurants/R1', { name: 'Kantine Nord' });

    // Both reads start before the SDK has loaded, so they also share one load. R9 was never
    // stored: a missing document resolves with exists false and does not reject.
    const [found, missing] = await Promise.all([database.getDoc('restaurants/R1'), database.getDoc('restaurants/R9')]);

    expect([found.id, found.path, found.exists, found.data()]).toEqual(['R1', 'restaurants/R1', true, { name: 'Kantine Nord' }]);
    expect([missing.exists, missing.data()]).toEqual([false, undefined]);
  });

  it('runs the query over the collection or the collection group, with its constraints in order', async () => {
    firestore.documents.set('restaurants/R1/speisen/s1', { kategorie: 'Suppe' });
    firestore.documents.set('restaurants/R1/speisen/s2', { kategorie: 'Suppe' });

    const menu = await database.getDocs(query('restaurants/R1/speisen', where('kategorie', '==', 'Suppe'), orderBy('datum', 'desc'), limit(10)));
    await database.getDocs(collectionGroupQuery('offers', where('createdBy', '==', 'u1')));

    expect([menu.size, menu.empty, menu.docs.map((doc) => doc.path)]).toEqual([2, false, ['restaurants/R1/speisen/s1', 'restaurants/R1/speisen/s2']]);
    // Each recorded call is the source followed by its constraints. The collection's id is the
    // last segment of its path, while a collection group has only the id. Comparing whole lists
    // makes a changed order of constraints fail.
    expect(firestore.sdk.query.mock.calls).toEqual([
      [
        { type: 'collection', path: 'restaurants/R1/speisen', id: 'speisen' },
        { where: ['kategorie', '==', 'Suppe'] },
        { orderBy: ['datum', 'desc'] },
        { limit: 10 },
      ],
      [{ type: 'collection-group', path: 'offers', id: 'offers' }, { where: ['createdBy', '==', 'u1'] }],
    ]);
  });

  it('continues a query after a document it read, handing the SDK its own snapshot as the cursor', async () => {
    firestore.documents.set('offers/o1', { datum: 1 });
    // The cursor is the port's snapshot, as a caller would hold it from the previous page.
    const [cursor] = (await database.getDocs(query('offers', orderBy('datum')))).docs;

    await database.getDocs(query('offers', orderBy('datum'), startAfter(cursor)));

    // The second recorded query is the continued one; slice(1) drops its source, which leaves
    // orderBy at index 0 and the cursor at index 1.
    const constraints = firestore.sdk.query.mock.calls[1].slice(1);
    // The port's snapshot has a path but no ref, so finding ref here proves that the cursor was
    // unwrapped to the SDK's snapshot.
    expect(constraints[1]).toEqual({ startAfter: expect.objectContaining({ id: 'o1', ref: { path: 'offers/o1' } }) });
  });

  // The second column is what the caller passes, the third what must reach the SDK. With no
  // options, merge is still handed on explicitly as false.
  it.each([
    ['replaces the document unless asked to merge', undefined, { merge: false }],
    ['merges into the document when asked', { merge: true }, { merge: true }],
  ])('%s', async (_case, options, handedOn) => {
    await database.setDoc('appUser/u1', { name: 'Anna', visits: increment(1) }, options);

    expect(firestore.writes).toEqual([
      { op: 'set', path: 'appUser/u1', data: { name: 'Anna', visits: { transform: 'increment', by: 1 } }, options: handedOn },
    ]);
  });

  it('updates, adds and deletes at the given paths, with the transforms as the SDK’s own at any depth', async () => {
    // The dotted key must stay one key, since Firestore reads it as the path of a nested field.
    // The increment sits one level deeper, so it is found only if the mapping descends into maps.
    await database.updateDoc('orders/o1', { 'status.changed': serverTimestamp(), stats: { count: increment(2) } });
    const added = await database.addDoc('orders', { status: 'open' });
    await database.deleteDoc('orders/o2');

    // The id comes from the reference that the SDK returns for the added document.
    expect(added).toBe('added-1');
    expect(firestore.writes).toEqual([
      {
        op: 'update',
        path: 'orders/o1',
        data: { 'status.changed': { transform: 'serverTimestamp' }, stats: { count: { transform: 'increment', by: 2 } } },
      },
      { op: 'add', path: 'orders', data: { status: 'open' } },
      { op: 'delete', path: 'orders/o2' },
    ]);
  });

  // Each row names the SDK operation to fail, the code it fails with and the database call that
  // runs into it. The rows cover the reads and writes that go through withPlatformErrors.
  it.each([
    ['getDoc', 'permission-denied', (db: FirebaseDocumentDatabase) => db.getDoc('appUser/u2')],
    ['getDocs', 'failed-precondition', (db: FirebaseDocumentDatabase) => db.getDocs(query('orders', where('a', '==', 1)))],
    ['setDoc', 'permission-denied', (db: FirebaseDocumentDatabase) => db.setDoc('appUser/u2', {})],
    ['updateDoc', 'not-found', (db: FirebaseDocumentDatabase) => db.updateDoc('orders/none', { status: 'paid' })],
    ['addDoc', 'invalid-argument', (db: FirebaseDocumentDatabase) => db.addDoc('orders', {})],
    ['deleteDoc', 'unavailable', (db: FirebaseDocumentDatabase) => db.deleteDoc('orders/o1')],
  ])('%s rejects with the service’s code "%s" as a PlatformError, as the embedded database does', async (op, code, operation) => {
    // Arms the failure for the named operation only. Loading still works, so the rejection comes
    // from the operation itself.
    firestore.fail(op, sdkFailure(code, 'refused by the service'));

    await expect(operation(database)).rejects.toMatchObject({ name: 'PlatformError', code, message: 'refused by the service' });
  });

  it('rejects when the SDK cannot be loaded, and loads it on the next call', async () => {
    const loader = loaderWith({ firestore: firestore.sdk });
    // Only the first load is rejected; after that the spy calls the loader's own function again.
    const load = vi.spyOn(loader.sdk, 'firestore').mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    // Replaces the database from beforeEach, which holds a loader without the spy.
    database = new FirebaseDocumentDatabase(loader);

    // A TypeError from a failed import carries no code, so it is mapped to unknown.
    await expect(database.getDoc('restaurants/R1')).rejects.toMatchObject({ name: 'PlatformError', code: 'unknown' });
    await expect(database.getDoc('restaurants/R1')).resolves.toMatchObject({ exists: false });
    // One failed load and one successful one: a failure is not remembered, otherwise a single
    // network drop would disable the database until a restart.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws ids of the hosted form before the SDK has loaded and the SDK’s own afterwards', async () => {
    // Taken before any call has triggered the load, so the id has to be drawn without the SDK.
    const early = database.newId();
    await database.getDoc('restaurants/R1');

    // Twenty letters and digits, the form of Firestore's automatic ids, so that early ids look no
    // different from later ones.
    expect(early).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(database.newId()).toBe('sdk-id-1');
  });

  describe('live listeners', () => {
    it('shows each snapshot of the document and stops the SDK listener when unsubscribed', async () => {
      firestore.documents.set('orders/o1', { status: 'open' });
      const seen: DocumentSnapshot[] = [];
      const unsubscribe = database.onDoc('orders/o1', (snapshot) => seen.push(snapshot));
      // onDoc returns before the SDK has loaded, so the listener shows up in the recorder only
      // some time later.
      await vi.waitFor(() => expect(firestore.listeners).toHaveLength(1));
      const [listener] = firestore.listeners;

      // The snapshot is built from the recorder's documents at this moment. That is why the
      // document is changed between the two calls, and why open and then paid are expected.
      listener.next(firestore.snapshotFor(listener.target));
      firestore.documents.set('orders/o1', { status: 'paid' });
      listener.next(firestore.snapshotFor(listener.target));
      unsubscribe();

      expect(listener.target).toEqual({ type: 'document', path: 'orders/o1', id: 'o1' });
      expect(seen.map((snapshot) => snapshot.data())).toEqual([{ status: 'open' }, { status: 'paid' }]);
      expect(listener.stopped).toBe(true);
    });

    it('shows the documents of the query', async () => {
      firestore.documents.set('orders/o1', { status: 'open' });
      const sizes: number[] = [];
      const unsubscribe = database.onQuery(query('orders', where('status', '==', 'open')), (snapshot) => sizes.push(snapshot.size));
      await vi.waitFor(() => expect(firestore.listeners).toHaveLength(1));
      const [listener] = firestore.listeners;

      listener.next(firestore.snapshotFor(listener.target));
      unsubscribe();

      // The listener has to be attached to the translated query with its filter, not to the bare
      // collection.
      expect(listener.target).toMatchObject({ type: 'query', constraints: [{ where: ['status', '==', 'open'] }] });
      expect(sizes).toEqual([1]);
      expect(listener.stopped).toBe(true);
    });

    it('never starts a listener unsubscribed before the SDK has loaded', async () => {
      // The returned function is called at once, in the same turn, when the load cannot have
      // finished yet.
      database.onDoc('orders/o1', vi.fn())();
      // This read waits for the same load as the subscription did. Once it is done, a listener
      // that was going to start would have started, so the check below is not merely too early.
      await database.getDoc('orders/o1');

      expect(firestore.sdk.onSnapshot).not.toHaveBeenCalled();
    });

    it('hands a failure of the listener to the error callback as a PlatformError with the service’s code', async () => {
      const error = vi.fn();
      database.onQuery(query('orders'), vi.fn(), error);
      await vi.waitFor(() => expect(firestore.listeners).toHaveLength(1));

      // Fails the listener after it has started, as the server does when rules deny a query.
      firestore.listeners[0].error(sdkFailure('permission-denied'));

      expect(error).toHaveBeenCalledWith(expect.objectContaining({ name: 'PlatformError', code: 'permission-denied' }));
    });
  });
});
