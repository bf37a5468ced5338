/*
 * Checks what EmbeddedDocumentDatabase leaves in its persistence and how it recovers when that
 * persistence fails. A reload is played by building a second database instance on the same store:
 * its own index starts empty, so whatever it returns has come from the persistence. Loading, and
 * with it seeding, waits for the first operation, which is why several tests issue a read just to
 * start it. The seeding tests run once for each kind of persistence, the others pick the one they
 * need.
 */
import { type DocumentData, increment, orderBy, PlatformError, query } from '../../ports';
import type { DocumentPersistence } from './document-persistence';
import { EmbeddedDocumentDatabase } from './embedded-document-database';
import { EmbeddedTimestamp } from './embedded-timestamp';
import { IndexedDbDocumentPersistence } from './indexed-db-document-persistence';
import { MemoryDocumentPersistence } from './memory-document-persistence';

let databaseCount = 0;
/**
 * The counter separates names made within the same millisecond, the time separates them from those
 * of an earlier run, so no test starts with another's documents.
 */
const uniqueDbName = () => `document-store-spec-${++databaseCount}-${Date.now()}`;

/** Gives the persistence a new database instance sees after a reload of the app. */
type PersistenceAcrossReloads = () => () => DocumentPersistence;

const persistences: [string, PersistenceAcrossReloads][] = [
  [
    'memory',
    () => {
      // A memory store is shared as one instance because a new one would start empty; the
      // IndexedDB row can build a new instance for each start, as the name alone leads back to the
      // data.
      const shared = new MemoryDocumentPersistence();
      return () => shared;
    },
  ],
  [
    'IndexedDB',
    () => {
      const name = uniqueDbName();
      return () => new IndexedDbDocumentPersistence(name);
    },
  ],
];

const OPENS_AT = new Date(Date.UTC(2025, 0, 1, 7));

const seed: Record<string, DocumentData> = {
  'restaurants/demo': { name: 'Demo', opensAt: OPENS_AT },
  'restaurants/demo/speisen/s1': { name: 'Suppe', price: 3 },
  'restaurants/demo/speisen/s2': { name: 'Salat', price: 4 },
};

describe('EmbeddedDocumentDatabase persistence', () => {
  it('keeps documents, timestamps included, across a reload on the same IndexedDB name', async () => {
    const name = uniqueDbName();
    // The nanoseconds are no whole number of milliseconds, so a detour through a Date would cut
    // 123_456_789 down to 123_000_000 and fail the comparison.
    const precise = new EmbeddedTimestamp(1_700_000_000, 123_456_789);
    const first = new EmbeddedDocumentDatabase({ persistence: new IndexedDbDocumentPersistence(name) });
    // A plain map that merely resembles a tagged timestamp; it has to come back as the same map
    // and not be turned into a timestamp.
    const lookalike = { __embeddedType: 'timestamp', seconds: 1 };
    await first.setDoc('orders/o1', { at: precise, history: [{ when: new Date(5000) }], lookalike });
    await first.setDoc('orders/o2', { count: 1 });
    await first.updateDoc('orders/o2', { count: increment(1) });
    await first.setDoc('orders/o3', { gone: true });
    await first.deleteDoc('orders/o3');

    const reloaded = new EmbeddedDocumentDatabase({ persistence: new IndexedDbDocumentPersistence(name) });
    const o1 = (await reloaded.getDoc('orders/o1')).data();
    expect(o1).toEqual({ at: precise, history: [{ when: EmbeddedTimestamp.fromMillis(5000) }], lookalike });
    expect(o1?.['at']).toBeInstanceOf(EmbeddedTimestamp);
    // Ordering by count drops o1, which has no such field, and o3 is deleted, so o2 alone is left
    // with 1 + 1 = 2.
    const counted = await reloaded.getDocs(query('orders', orderBy('count')));
    expect(counted.docs.map((doc) => [doc.id, doc.data()])).toEqual([['o2', { count: 2 }]]);
    expect((await reloaded.getDoc('orders/o3')).exists).toBe(false);
  });

  it('keeps documents apart per IndexedDB name', async () => {
    await new EmbeddedDocumentDatabase({ persistence: new IndexedDbDocumentPersistence(uniqueDbName()) }).setDoc('a/b', { x: 1 });
    const other = new EmbeddedDocumentDatabase({ persistence: new IndexedDbDocumentPersistence(uniqueDbName()) });
    expect((await other.getDoc('a/b')).exists).toBe(false);
  });

  it('tries the load again on the next operation after a failed one', async () => {
    const persistence = new MemoryDocumentPersistence();
    await persistence.put('orders/o1', { count: 1 });
    // Only the first loadAll rejects; later calls reach the real method and find the document put
    // above.
    vi.spyOn(persistence, 'loadAll').mockRejectedValueOnce(new PlatformError('unavailable', 'The document store could not be opened.'));
    const db = new EmbeddedDocumentDatabase({ persistence });

    await expect(db.getDoc('orders/o1')).rejects.toMatchObject({ code: 'unavailable' });

    expect((await db.getDoc('orders/o1')).data()).toEqual({ count: 1 });
  });

  it('opens IndexedDB again after a failed open, instead of failing for good', async () => {
    const name = uniqueDbName();
    // IndexedDB refuses to open a database with a version lower than the one it has. Creating it
    // at version 5 first makes the persistence's own open fail.
    const newer = indexedDB.open(name, 5);
    // The connection must be closed, as the deletion further down would otherwise stay blocked and
    // its onsuccess would not fire.
    (await new Promise<IDBDatabase>((resolve) => (newer.onsuccess = () => resolve(newer.result)))).close();
    const db = new EmbeddedDocumentDatabase({ persistence: new IndexedDbDocumentPersistence(name) });

    await expect(db.setDoc('orders/o1', { count: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    const deletion = indexedDB.deleteDatabase(name);
    await new Promise((resolve) => (deletion.onsuccess = resolve));

    await db.setDoc('orders/o1', { count: 1 });
    const reloaded = new EmbeddedDocumentDatabase({ persistence: new IndexedDbDocumentPersistence(name) });
    expect((await reloaded.getDoc('orders/o1')).data()).toEqual({ count: 1 });
  });

  describe.each(persistences)('seeding with %s persistence', (_name, persistenceAcrossReloads) => {
    it('writes the seed on first start, so that it outlives a reload', async () => {
      const persistence = persistenceAcrossReloads();
      // The constructor writes nothing; this read triggers the load that stores the seed.
      await new EmbeddedDocumentDatabase({ persistence: persistence(), seed }).getDoc('restaurants/demo');
      // No seed is passed here, so the documents can only come from what the first instance
      // stored.
      const reloaded = new EmbeddedDocumentDatabase({ persistence: persistence() });
      expect((await reloaded.getDoc('restaurants/demo')).data()).toEqual({ name: 'Demo', opensAt: EmbeddedTimestamp.fromDate(OPENS_AT) });
      expect((await reloaded.getDocs(query('restaurants/demo/speisen'))).size).toBe(2);
    });

    it('leaves a store that holds documents as it is', async () => {
      const persistence = persistenceAcrossReloads();
      const first = new EmbeddedDocumentDatabase({ persistence: persistence(), seed });
      await first.updateDoc('restaurants/demo/speisen/s1', { price: 9 });
      await first.deleteDoc('restaurants/demo/speisen/s2');

      const reloaded = new EmbeddedDocumentDatabase({ persistence: persistence(), seed });
      const dishes = await reloaded.getDocs(query('restaurants/demo/speisen'));
      // One stored document is enough to skip the seed as a whole: s1 keeps its price of 9 and the
      // deleted s2 is not brought back.
      expect(dishes.docs.map((doc) => [doc.id, doc.data()])).toEqual([['s1', { name: 'Suppe', price: 9 }]]);
    });

    it('builds a seed given as a function on first start only', async () => {
      const persistence = persistenceAcrossReloads();
      const build = vi.fn(() => seed);
      await new EmbeddedDocumentDatabase({ persistence: persistence(), seed: build }).getDoc('restaurants/demo');
      const reloaded = new EmbeddedDocumentDatabase({ persistence: persistence(), seed: build });
      expect((await reloaded.getDoc('restaurants/demo')).data()?.['name']).toBe('Demo');
      expect(build).toHaveBeenCalledTimes(1);
    });

    it('seed() tells whether it wrote the documents', async () => {
      const persistence = persistenceAcrossReloads();
      const db = new EmbeddedDocumentDatabase({ persistence: persistence() });
      // Without a seed option the load leaves the store empty, so this call writes and gives true;
      // the second finds documents and gives false without touching the changed name.
      const firstSeed = await db.seed(seed);
      await db.updateDoc('restaurants/demo', { name: 'Changed' });
      const secondSeed = await db.seed(seed);
      expect([firstSeed, secondSeed, (await db.getDoc('restaurants/demo')).data()?.['name']]).toEqual([true, false, 'Changed']);
    });
  });

  it('stores a batch in IndexedDB all or not at all', async () => {
    const persistence = new IndexedDbDocumentPersistence(uniqueDbName());
    // A function cannot be structured-cloned, so IndexedDB refuses this value. The valid entry
    // stands before it in the batch, so a store that kept part of the batch would show
    // restaurants/a afterwards.
    const uncloneable = { name: 'Kaputt', format: () => 'no data' } as unknown as DocumentData;
    await expect(persistence.putAll([['restaurants/a', { name: 'A' }], ['restaurants/b', uncloneable]])).rejects.toThrow();
    expect([...(await persistence.loadAll()).keys()]).toEqual([]);

    await persistence.putAll([['restaurants/a', { name: 'A' }], ['restaurants/c', { name: 'C' }]]);
    expect([...(await persistence.loadAll()).keys()].sort()).toEqual(['restaurants/a', 'restaurants/c']);
  });
});
