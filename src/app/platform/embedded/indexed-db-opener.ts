import { loadOnce } from '../load-once';

const SCHEMA_VERSION = 1;

/**
 * Opens the named IndexedDB database at the first call, creating its stores on first use, and hands every caller the
 * same connection. A failed open is forgotten, so that the next operation tries again.
 */
export function indexedDbOpener(
  name: string,
  createStores: (database: IDBDatabase) => void,
  failure: (cause: DOMException | null) => Error,
): () => Promise<IDBDatabase> {
  return loadOnce(
    () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') {
          reject(failure(new DOMException('IndexedDB is not available in this browser', 'NotSupportedError')));
          return;
        }
        const request = indexedDB.open(name, SCHEMA_VERSION);
        request.onupgradeneeded = () => createStores(request.result);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(failure(request.error));
      }),
  );
}
