/*
 * Stores each file as one record of a single object store, with the path as the record's key.
 * Every operation first awaits the opener, then runs in a transaction of its own. Changes are
 * reported only once their transaction has completed, and request or transaction errors reach the
 * caller as a `PlatformError`.
 */
import { PlatformError } from '../../ports';
import { indexedDbOpener } from '../indexed-db-opener';
import type { FileRecordStore, StoredFile } from './stored-file';

const FILES = 'files';

/** Files kept in an IndexedDB database of their own, keyed by path. */
export class IndexedDbFileRecordStore implements FileRecordStore {
  private readonly open: () => Promise<IDBDatabase>;

  constructor(databaseName: string) {
    // The object store has no key path, so `put` must be given the path as a separate key.
    this.open = indexedDbOpener(databaseName, (database) => database.createObjectStore(FILES), storageFailure);
  }

  async read(path: string): Promise<StoredFile | undefined> {
    const store = (await this.open()).transaction(FILES, 'readonly').objectStore(FILES);
    return (await settle(store.get(path))) as StoredFile | undefined;
  }

  async write(path: string, file: StoredFile): Promise<void> {
    const transaction = (await this.open()).transaction(FILES, 'readwrite');
    transaction.objectStore(FILES).put({ ...file }, path);
    // A successful request is not yet a commit: the transaction can still abort, for instance when
    // the quota is exceeded, so the promise follows the transaction.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(storageFailure(transaction.error));
      transaction.onabort = () => reject(storageFailure(transaction.error));
    });
  }

  async delete(path: string): Promise<boolean> {
    const transaction = (await this.open()).transaction(FILES, 'readwrite');
    const store = transaction.objectStore(FILES);
    // Looks up the key alone, which spares loading the bytes. Check and deletion share one
    // readwrite transaction, so no other writer gets in between. Awaiting anything but a request
    // of this transaction here would let it commit before the deletion is issued.
    const existing = await settle(store.getKey(path));
    if (existing === undefined) {
      return false;
    }
    store.delete(path);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(storageFailure(transaction.error));
      transaction.onabort = () => reject(storageFailure(transaction.error));
    });
    return true;
  }
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(storageFailure(request.error));
  });
}

function storageFailure(error: DOMException | null): PlatformError {
  return new PlatformError('storage/unknown', `The file store failed: ${error?.message ?? 'unknown error'}`);
}
