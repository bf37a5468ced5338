import { type DocumentData, PlatformError } from '../../ports';
import { indexedDbOpener } from '../indexed-db-opener';
import { inTurns } from './in-turns';
import type { DocumentPersistence } from './document-persistence';
import { decodeDocument, encodeDocument } from './persisted-value-codec';

const STORE_NAME = 'documents';

interface PersistedDocument {
  path: string;
  data: DocumentData;
}

/** Keeps documents in the browser's IndexedDB: one object store of documents keyed by their path. */
export class IndexedDbDocumentPersistence implements DocumentPersistence {
  private readonly database: () => Promise<IDBDatabase>;

  constructor(private readonly dbName: string) {
    this.database = indexedDbOpener(
      dbName,
      (database) => database.createObjectStore(STORE_NAME, { keyPath: 'path' }),
      (cause) => unavailable(`The document store "${dbName}" could not be opened`, cause),
    );
  }

  async loadAll(): Promise<Map<string, DocumentData>> {
    const records = await this.run<PersistedDocument[]>('readonly', (store) => store.getAll());
    return new Map(records.map(({ path, data }) => [path, decodeDocument(data)]));
  }

  async put(path: string, data: DocumentData): Promise<void> {
    const record: PersistedDocument = { path, data: encodeDocument(data) };
    await this.run('readwrite', (store) => store.put(record));
  }

  /** One transaction for all: a first start seeds hundreds of documents, and each transaction costs a commit. */
  async putAll(documents: readonly (readonly [string, DocumentData])[]): Promise<void> {
    const records: PersistedDocument[] = [];
    await inTurns(documents, ([path, data]) => records.push({ path, data: encodeDocument(data) }));
    await this.run('readwrite', (store) => records.map((record) => store.put(record)));
  }

  async delete(path: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(path));
  }

  /**
   * Runs the requests in one transaction and resolves with the result of the last once the transaction has
   * committed; a failed request aborts the whole transaction.
   */
  private async run<T>(mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest<T> | IDBRequest<T>[]): Promise<T> {
    const database = await this.database();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE_NAME, mode);
      let pending: IDBRequest<T>[];
      try {
        pending = [request(transaction.objectStore(STORE_NAME))].flat();
      } catch (err) {
        // A value the store cannot take throws at once: the requests made before it must not commit without it.
        transaction.abort();
        reject(err);
        return;
      }
      transaction.oncomplete = () => resolve(pending.at(-1)?.result as T);
      transaction.onabort = () => reject(unavailable(`The document store "${this.dbName}" could not be written`, transaction.error));
    });
  }
}

function unavailable(message: string, cause: DOMException | null): PlatformError {
  return new PlatformError('unavailable', cause ? `${message}: ${cause.message}` : `${message}.`);
}
