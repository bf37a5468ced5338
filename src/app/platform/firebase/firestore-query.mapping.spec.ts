/*
 * Checks toSdkQuery with the real Firestore SDK by building the same query by hand and comparing
 * the two with queryEqual. One app and one database serve all tests. Queries are only built and
 * never run, so nothing has to be stored and no server has to answer.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import { collectionGroupQuery, type DocumentSnapshot, limit, orderBy, query, startAfter, where, type WhereOperator } from '../ports';
import { toSdkQuery } from './firestore-query.mapping';

describe('toSdkQuery', () => {
  let app: FirebaseApp;
  let db: sdk.Firestore;

  // Opening the database starts the SDK's usage heartbeat, which stores itself in IndexedDB when there is one. The
  // test environment's IndexedDB is hidden from it, so that no write of the heartbeat is still running after the
  // file's environment is gone.
  beforeAll(() => {
    vi.stubGlobal('indexedDB', undefined);
    // The app has a name of its own, which keeps it apart from a default app and lets afterAll
    // delete exactly this one.
    app = initializeApp({ projectId: 'demo-query-mapping', apiKey: 'demo-key', appId: 'demo-app' }, 'query-mapping-spec');
    db = sdk.getFirestore(app);
  });

  afterAll(async () => {
    // The deletion is awaited before the globals are restored, so IndexedDB stays hidden from the
    // SDK until the app is gone.
    await deleteApp(app);
    vi.unstubAllGlobals();
  });

  it('keeps filters, order and limit in the given order', () => {
    const mapped = toSdkQuery(sdk, db, query('restaurants/R1/speisen', where('kategorie', '==', 'Suppe'), orderBy('datum', 'desc'), limit(10)));

    const expected = sdk.query(
      sdk.collection(db, 'restaurants/R1/speisen'),
      sdk.where('kategorie', '==', 'Suppe'),
      sdk.orderBy('datum', 'desc'),
      sdk.limit(10),
    );
    expect(sdk.queryEqual(mapped, expected)).toBe(true);
  });

  // The operators in, not-in and array-contains-any take a list, the others a single value.
  // Equality is covered by the test above.
  it.each<[WhereOperator, unknown]>([
    ['!=', 'storniert'],
    ['<', 3],
    ['<=', 3],
    ['>', 3],
    ['>=', 3],
    ['in', ['offen', 'erledigt']],
    ['not-in', ['storniert']],
    ['array-contains', 'u1'],
    ['array-contains-any', ['u1', 'u2']],
  ])('filters with the operator %s', (op, value) => {
    const mapped = toSdkQuery(sdk, db, query('offers', where('status', op, value)));

    expect(sdk.queryEqual(mapped, sdk.query(sdk.collection(db, 'offers'), sdk.where('status', op, value)))).toBe(true);
  });

  it('queries every collection of the id for a collection group, not the top-level collection', () => {
    const mapped = toSdkQuery(sdk, db, collectionGroupQuery('offers', where('createdBy', '==', 'u1')));

    expect(sdk.queryEqual(mapped, sdk.query(sdk.collectionGroup(db, 'offers'), sdk.where('createdBy', '==', 'u1')))).toBe(true);
    // Both queries carry the same name and filter, so this second check shows that the comparison
    // does tell a group from a collection.
    expect(sdk.queryEqual(mapped, sdk.query(sdk.collection(db, 'offers'), sdk.where('createdBy', '==', 'u1')))).toBe(false);
  });

  it('refuses a paging cursor that was not read from this database', () => {
    // Has the full shape of a port snapshot but is not an instance of FirestoreDocumentSnapshot,
    // so there is no SDK snapshot behind it.
    const foreign: DocumentSnapshot = { id: 'o1', path: 'offers/o1', exists: true, data: () => ({}) };

    // The mapping is synchronous and throws directly; within getDocs the same error becomes a
    // rejected promise.
    expect(() => toSdkQuery(sdk, db, query('offers', orderBy('datum'), startAfter(foreign)))).toThrow(
      expect.objectContaining({ name: 'PlatformError', code: 'invalid-argument' }),
    );
  });
});
