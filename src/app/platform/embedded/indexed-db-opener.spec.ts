/*
 * Tests the opener against the IndexedDB of the test environment: one shared connection, recovery
 * after a failed open, and a browser without IndexedDB. Each test uses its own database name, so
 * that leftovers of one cannot affect another.
 */
import { indexedDbOpener } from './indexed-db-opener';

/** Leaves the database at a newer version, so that opening it at the app's version fails until it is deleted. */
async function blockWithNewerVersion(name: string): Promise<void> {
  // Version 5 is above the opener's version 1, and IndexedDB refuses to open a database at a lower
  // version with a VersionError.
  const request = indexedDB.open(name, 5);
  // An open connection would hold up the later deletion.
  (await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)))).close();
}

async function deleteDatabase(name: string): Promise<void> {
  const request = indexedDB.deleteDatabase(name);
  await new Promise((resolve) => (request.onsuccess = resolve));
}

describe('indexedDbOpener', () => {
  it('opens the database once, creating its stores, and hands every caller that connection', async () => {
    const createStores = vi.fn((database: IDBDatabase) => database.createObjectStore('things'));
    const open = indexedDbOpener('opener-once', createStores, (cause) => new Error(cause?.message));

    // The second call starts before the first has resolved, so both must share the pending open.
    const [first, second] = await Promise.all([open(), open()]);

    expect(first).toBe(second);
    expect(first.objectStoreNames.contains('things')).toBe(true);
    expect(createStores).toHaveBeenCalledTimes(1);
  });

  it('fails with the given error when the database cannot be opened, and tries again on the next call', async () => {
    await blockWithNewerVersion('opener-retry');
    const open = indexedDbOpener('opener-retry', (database) => database.createObjectStore('things'), (cause) => new Error(`no store: ${cause?.name}`));

    await expect(open()).rejects.toThrow('no store: VersionError');
    await deleteDatabase('opener-retry');

    // Uses the same opener that has just failed; a remembered rejection would make this fail too.
    await expect(open()).resolves.toHaveProperty('name', 'opener-retry');
  });

  it('fails with the given error where the browser has no IndexedDB', async () => {
    // The opener looks up the global at call time, so stubbing it here is enough.
    vi.stubGlobal('indexedDB', undefined);
    try {
      const open = indexedDbOpener('opener-none', () => undefined, (cause) => new Error(`no store: ${cause?.message}`));
      await expect(open()).rejects.toThrow('no store: IndexedDB is not available in this browser');
    } finally {
      // In finally, so that a failed expectation does not leave later tests without IndexedDB.
      vi.unstubAllGlobals();
    }
  });
});
