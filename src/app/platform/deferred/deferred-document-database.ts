/*
 * Stands in for a DocumentDatabase until the real one has been fetched through `load`. Reads and
 * writes wait in `database()`, which keeps the result in `loaded`; listeners are attached once it
 * settles. `newId` is the exception that answers without waiting.
 */
import type { DocumentData, DocumentDatabase, DocumentSnapshot, QuerySnapshot, QuerySpec, SetOptions, Unsubscribe } from '../ports';
import { randomDocumentId } from '../random-id';
import { subscribeWhenReady } from '../subscribe-when-ready';
import { listenerStartFailure } from './listener-start-failure';

/** A document database whose code loads at the first call; every call waits for it and then goes through. */
export class DeferredDocumentDatabase implements DocumentDatabase {
  private loaded: DocumentDatabase | undefined;

  constructor(private readonly load: () => Promise<DocumentDatabase>) {}

  async getDoc<T = DocumentData>(path: string): Promise<DocumentSnapshot<T>> {
    return (await this.database()).getDoc<T>(path);
  }

  async getDocs<T = DocumentData>(spec: QuerySpec): Promise<QuerySnapshot<T>> {
    return (await this.database()).getDocs<T>(spec);
  }

  async setDoc(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return (await this.database()).setDoc(path, data, options);
  }

  async updateDoc(path: string, data: DocumentData): Promise<void> {
    return (await this.database()).updateDoc(path, data);
  }

  async addDoc(collectionPath: string, data: DocumentData): Promise<string> {
    return (await this.database()).addDoc(collectionPath, data);
  }

  async deleteDoc(path: string): Promise<void> {
    return (await this.database()).deleteDoc(path);
  }

  /** Callers need an id at once: until the database has loaded, one of the same form drawn here. */
  newId(): string {
    return this.loaded ? this.loaded.newId() : randomDocumentId();
  }

  async prepareWrite(collectionPath: string): Promise<void> {
    // `prepareWrite` is optional on the port, so a database without it makes this a plain load.
    await (await this.database()).prepareWrite?.(collectionPath);
  }

  onDoc<T = DocumentData>(path: string, next: (snapshot: DocumentSnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe {
    // `error` goes to two places: the database reports a failing listener to it, and
    // `listenerStartFailure` a failed load, after which no listener exists to report anything.
    return subscribeWhenReady(this.database(), (database) => database.onDoc<T>(path, next, error), listenerStartFailure(error));
  }

  onQuery<T = DocumentData>(spec: QuerySpec, next: (snapshot: QuerySnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe {
    return subscribeWhenReady(this.database(), (database) => database.onQuery<T>(spec, next, error), listenerStartFailure(error));
  }

  private async database(): Promise<DocumentDatabase> {
    // Assigned after the await, so a rejected load leaves it undefined and the next call tries
    // again. Calls made meanwhile run `load` themselves and need it to return the same database.
    this.loaded ??= await this.load();
    return this.loaded;
  }
}
