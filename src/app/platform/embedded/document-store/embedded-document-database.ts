import {
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  PlatformError,
  type QuerySnapshot,
  type QuerySpec,
  type SetOptions,
  type Unsubscribe,
} from '../../ports';
import { loadOnce } from '../../load-once';
import { randomDocumentId } from '../../random-id';
import type { DocumentPersistence } from './document-persistence';
import { collectionPath, documentPath, lastSegment } from './document-path';
import { EmbeddedDocumentSnapshot, EmbeddedQuerySnapshot } from './document-snapshots';
import { isMap } from './document-value';
import { mergedDocument, replacedDocument, updatedDocument } from './document-writes';
import type { DocumentChangeChannel } from './document-change-channel';
import { EmbeddedTimestamp } from './embedded-timestamp';
import { inTurns } from './in-turns';
import { LiveListener, type LiveSource } from './live-listener';
import { MemoryDocumentPersistence } from './memory-document-persistence';
import { planQuery, type QueryPlan } from './query-plan';
import { runQuery } from './query-runner';
import { StoredDocumentIndex } from './stored-document-index';
import { WriteObservers } from './write-observers';

/** Looks at the document a write produces before it is committed; throwing refuses the write. */
export type WriteCheck = (path: string, before: DocumentData | undefined, after: DocumentData) => void;

/** A merge write that an effect derives from another write. */
export interface DerivedWrite {
  path: string;
  data: DocumentData;
}

/**
 * Looks at a write of this copy once it is applied, as the hosted back end's triggers do, with the document as it
 * was and as it is now (undefined: missing, deleted), and names the merge writes that follow from it. They are
 * committed in the same step, so no other write sees the store between the two.
 */
export type WriteEffect = (path: string, before: DocumentData | undefined, after: DocumentData | undefined) => DerivedWrite[];

/** A synchronous look at the stored documents, for checks that run in the step that commits a write. */
export interface StoredDocuments {
  document(path: string): DocumentData | undefined;
  /** The documents directly in the collection, by id. */
  collection(path: string): { id: string; data: DocumentData }[];
}

export type SeedDocuments = Record<string, DocumentData> | (() => Record<string, DocumentData> | Promise<Record<string, DocumentData>>);

/** Told of every write this copy commits, with the document before and after it (undefined: missing, deleted). */
export type CommitTrigger = (path: string, before: DocumentData | undefined, after: DocumentData | undefined) => void;

export interface EmbeddedDocumentDatabaseOptions {
  /** Where the documents are kept between runs; in memory only when left out. */
  persistence?: DocumentPersistence;
  /**
   * Documents written on first start, when the store holds none yet (the same as calling seed() first). Given as a
   * function, they are built (or their code loaded) only then: a store written before does not pay for them on
   * every start.
   */
  seed?: SeedDocuments;
  /** Shares committed changes with other copies of the same database (the app's other tabs). */
  changes?: DocumentChangeChannel;
}

/**
 * The document database run inside the app, with the semantics of the hosted one. It loads its documents from the
 * persistence before the first operation, applies each write in memory at once and resolves the write's promise
 * once the persistence has it.
 */
export class EmbeddedDocumentDatabase implements DocumentDatabase, StoredDocuments {
  private readonly persistence: DocumentPersistence;
  private readonly documents = new StoredDocumentIndex();
  private readonly observers = new WriteObservers();
  private readonly effects: WriteEffect[] = [];
  /** The checks of the data objects handed out by checkedData, run by the write that gets them. */
  private readonly writeChecks = new WeakMap<DocumentData, WriteCheck>();
  private readonly triggers = new Set<CommitTrigger>();
  /** Loads the stored documents before the first operation; a failed load is tried again by the next one. */
  private readonly loaded = loadOnce(() => this.load());

  constructor(private readonly options: EmbeddedDocumentDatabaseOptions = {}) {
    this.persistence = options.persistence ?? new MemoryDocumentPersistence();
    options.changes?.subscribe((path, data) => void this.takeChange(path, data ?? undefined));
  }

  async getDoc<T = DocumentData>(path: string): Promise<DocumentSnapshot<T>> {
    const normalised = documentPath(path);
    await this.loaded();
    return this.snapshotOf<T>(normalised);
  }

  async getDocs<T = DocumentData>(spec: QuerySpec): Promise<QuerySnapshot<T>> {
    const plan = planQuery(spec);
    await this.loaded();
    return this.resultOf<T>(plan);
  }

  async setDoc(path: string, data: DocumentData, options: SetOptions = {}): Promise<void> {
    const normalised = documentPath(path);
    await this.loaded();
    const now = EmbeddedTimestamp.now();
    const existing = this.documents.get(normalised);
    await this.commit(normalised, this.checked(normalised, data, existing, options.merge ? mergedDocument(existing, data, now) : replacedDocument(data, now)));
  }

  async updateDoc(path: string, data: DocumentData): Promise<void> {
    const normalised = documentPath(path);
    await this.loaded();
    const existing = this.documents.get(normalised);
    if (!existing) throw new PlatformError('not-found', `No document to update: ${normalised}`);
    await this.commit(normalised, this.checked(normalised, data, existing, updatedDocument(existing, data, EmbeddedTimestamp.now())));
  }

  async addDoc(collection: string, data: DocumentData): Promise<string> {
    const normalised = collectionPath(collection);
    await this.loaded();
    const path = `${normalised}/${this.newId()}`;
    await this.commit(path, this.checked(path, data, undefined, replacedDocument(data, EmbeddedTimestamp.now())));
    return lastSegment(path);
  }

  /** With `check`, the stored document is handed to it in the step that deletes, as a write's check gets it. */
  async deleteDoc(path: string, check?: (path: string, before: DocumentData | undefined) => void): Promise<void> {
    const normalised = documentPath(path);
    await this.loaded();
    check?.(normalised, this.documents.get(normalised));
    await this.commit(normalised, undefined);
  }

  /** Calls the trigger after each write of this copy (not for changes taken over from another tab); resolves a stop. */
  onCommit(trigger: CommitTrigger): () => void {
    this.triggers.add(trigger);
    return () => this.triggers.delete(trigger);
  }

  newId(): string {
    return randomDocumentId();
  }

  /** The store decides no rules: nothing loads with a write. */
  prepareWrites(_collectionPath: string): Promise<void> {
    return Promise.resolve();
  }

  /** The live listeners now open: a page that leaves must bring the count back to where it was. */
  liveListenerCount(): number {
    return this.observers.size;
  }

  /**
   * The stored data of a document, read at once; for the access rules, which look up a document another one names
   * while a write commits (the store is loaded by then). Undefined for a missing document or a malformed path.
   */
  storedData(path: string): DocumentData | undefined {
    try {
      return this.documents.get(documentPath(path));
    } catch {
      return undefined;
    }
  }

  /**
   * A copy of the data that, handed to setDoc, updateDoc or addDoc, has the write run `check` on the document it
   * produces. The check runs in the step that commits, so no other write can change the document in between.
   */
  checkedData(data: DocumentData, check: WriteCheck): DocumentData {
    if (!isMap(data)) return data;
    const copy = { ...data };
    this.writeChecks.set(copy, check);
    return copy;
  }

  /** Runs the effect after every later write of this copy (not after seeding, nor after another tab's writes). */
  addWriteEffect(effect: WriteEffect): void {
    this.effects.push(effect);
  }

  /** The stored document; only meaningful once the store has loaded, as it has inside a write's check. */
  document(path: string): DocumentData | undefined {
    return this.documents.get(documentPath(path));
  }

  collection(path: string): { id: string; data: DocumentData }[] {
    return [...this.documents.documentsIn({ kind: 'collection', path: collectionPath(path) })].map(({ path: stored, data }) => ({ id: lastSegment(stored), data }));
  }

  /** Writes the documents (by path) when the store holds no document at all; resolves whether it did. */
  async seed(documents: Record<string, DocumentData>): Promise<boolean> {
    await this.loaded();
    return this.seedWhenEmpty(documents);
  }

  onDoc<T = DocumentData>(path: string, next: (snapshot: DocumentSnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe {
    return this.listen<EmbeddedDocumentSnapshot<T>>(
      () => {
        const normalised = documentPath(path);
        return { scope: { kind: 'document', path: normalised }, read: () => this.snapshotOf<T>(normalised) };
      },
      next,
      error,
    );
  }

  onQuery<T = DocumentData>(spec: QuerySpec, next: (snapshot: QuerySnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe {
    return this.listen<EmbeddedQuerySnapshot<T>>(
      () => {
        const plan = planQuery(spec);
        return { scope: plan.scope, read: () => this.resultOf<T>(plan) };
      },
      next,
      error,
    );
  }

  private listen<R extends { isEqual(other: R): boolean }>(
    open: () => LiveSource<R>,
    next: (result: R) => void,
    error: (err: Error) => void = reportListenerError,
  ): Unsubscribe {
    const listener = new LiveListener(next, error);
    this.observers.add(listener);
    this.loaded()
      .then(() => {
        const source = open();
        this.observers.watch(listener, source.scope);
        listener.start(source);
      })
      .catch((err: unknown) => {
        this.observers.delete(listener);
        listener.fail(err instanceof Error ? err : new Error(String(err)));
      });
    return () => {
      listener.stop();
      this.observers.delete(listener);
    };
  }

  private checked(path: string, data: DocumentData, before: DocumentData | undefined, after: DocumentData): DocumentData {
    this.writeChecks.get(data)?.(path, before, after);
    return after;
  }

  private snapshotOf<T>(path: string): EmbeddedDocumentSnapshot<T> {
    return new EmbeddedDocumentSnapshot<T>(path, this.documents.get(path));
  }

  private resultOf<T>(plan: QueryPlan): EmbeddedQuerySnapshot<T> {
    return new EmbeddedQuerySnapshot(runQuery(plan, this.documents.documentsIn(plan.scope)).map(({ path, data }) => new EmbeddedDocumentSnapshot<T>(path, data)));
  }

  private async load(): Promise<void> {
    const stored = await this.persistence.loadAll();
    stored.forEach((data, path) => this.documents.set(path, data));
    if (this.options.seed) await this.seedWhenEmpty(this.options.seed);
  }

  private async seedWhenEmpty(documents: SeedDocuments): Promise<boolean> {
    if (this.documents.size > 0) return false;
    const given = typeof documents === 'function' ? await documents() : documents;
    const now = EmbeddedTimestamp.now();
    const prepared: (readonly [string, DocumentData])[] = [];
    // Readers wait for the load, so none sees the seed in part.
    await inTurns(Object.entries(given), ([stated, data]) => {
      const path = documentPath(stated);
      const stored = replacedDocument(data, now);
      prepared.push([path, stored]);
      this.apply(path, stored);
      this.options.changes?.publish(path, stored);
    });
    // Stored in one step: a seed cut short would leave a store that is not empty and so is never seeded again.
    await this.persistence.putAll(prepared);
    return true;
  }

  /**
   * Commits a write, then starts the effects in the same step, so that what they derive from the write (booked
   * sums) is in place before any other write is committed.
   */
  private async commit(path: string, data: DocumentData | undefined): Promise<void> {
    const before = this.documents.get(path);
    const stored = [this.store(path, data)];
    const now = EmbeddedTimestamp.now();
    for (const derived of this.effects.flatMap((effect) => effect(path, before, data))) {
      try {
        const derivedPath = documentPath(derived.path);
        stored.push(this.store(derivedPath, mergedDocument(this.documents.get(derivedPath), derived.data, now)));
      } catch (err) {
        console.warn(`A write derived from ${path} was refused:`, err);
      }
    }
    await Promise.all(stored);
  }

  /** Puts the new state of one document (undefined: deleted) in place, tells the listeners and writes it through. */
  private store(path: string, data: DocumentData | undefined): Promise<void> {
    const before = this.documents.get(path);
    this.apply(path, data);
    for (const trigger of this.triggers) {
      try {
        trigger(path, before, data);
      } catch (err) {
        console.warn('A write trigger failed:', path, err);
      }
    }
    this.options.changes?.publish(path, data ?? null);
    return data === undefined ? this.persistence.delete(path) : this.persistence.put(path, data);
  }

  /** A change committed by another copy, which has stored it already. */
  private async takeChange(path: string, data: DocumentData | undefined): Promise<void> {
    try {
      await this.loaded();
      this.apply(documentPath(path), data);
    } catch (err) {
      console.warn('A change from another tab was not taken over:', err);
    }
  }

  private apply(path: string, data: DocumentData | undefined): void {
    if (data === undefined) this.documents.delete(path);
    else this.documents.set(path, data);
    for (const observer of this.observers.concernedWith(path)) observer.refresh();
  }
}

function reportListenerError(err: Error): void {
  console.error('Live listener of the embedded document database failed:', err);
}
