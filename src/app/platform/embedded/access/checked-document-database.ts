import type { DocumentData, DocumentDatabase, DocumentSnapshot, QuerySnapshot, QuerySpec, SetOptions, Unsubscribe } from '../../ports';
import { collectionPath, documentPath } from '../document-store/document-path';
import type { EmbeddedDocumentDatabase } from '../document-store';
import type { AccessPolicy } from './access-policy';
import type { RequestedPath } from './access-pattern';

/**
 * The document database as the app sees it through its port: every read, query, listener and write is first decided
 * by the access rules for the signed-in caller, then handed to the back end's database unchanged. A refused call
 * rejects (a listener fails) with "permission-denied" and reaches nothing; a malformed path or query is left to the
 * database, which refuses it with "invalid-argument".
 */
export class CheckedDocumentDatabase implements DocumentDatabase {
  /** `caller` names the signed-in uid; it waits only while a stored session is still being restored. */
  constructor(
    private readonly database: EmbeddedDocumentDatabase,
    private readonly policy: AccessPolicy,
    private readonly caller: () => string | null | Promise<string | null>,
  ) {}

  /** The read starts in the call's turn; the rules then decide on the document it found. */
  getDoc<T = DocumentData>(path: string): Promise<DocumentSnapshot<T>> {
    return this.asCaller(async (caller) => {
      const read = this.database.getDoc<T>(path);
      const normalised = normalisedPath(path);
      if (normalised === null) return read;
      const snapshot = await read;
      this.policy.requireDocument(caller, { operation: 'get', path: normalised, before: snapshot.data() as DocumentData | undefined });
      return snapshot;
    });
  }

  getDocs<T = DocumentData>(spec: QuerySpec): Promise<QuerySnapshot<T>> {
    return this.asCaller((caller) => {
      this.policy.requireQuery(caller, spec);
      return this.database.getDocs<T>(spec);
    });
  }

  setDoc(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.asWriter(documentSegments(path), (caller) => {
      const checked = this.checkedWrite(data, caller);
      return options === undefined ? this.database.setDoc(path, checked) : this.database.setDoc(path, checked, options);
    });
  }

  updateDoc(path: string, data: DocumentData): Promise<void> {
    return this.asWriter(documentSegments(path), (caller) => this.database.updateDoc(path, this.checkedWrite(data, caller)));
  }

  addDoc(collectionPath: string, data: DocumentData): Promise<string> {
    return this.asWriter(newDocumentSegments(collectionPath), (caller) => this.database.addDoc(collectionPath, this.checkedWrite(data, caller)));
  }

  /** A removal is decided on the document it would remove. */
  deleteDoc(path: string): Promise<void> {
    return this.asWriter(documentSegments(path), (caller) => {
      const normalised = normalisedPath(path);
      if (normalised === null) return this.database.deleteDoc(path);
      return this.database.deleteDoc(path, (checked, before) => this.policy.requireDocument(caller, { operation: 'delete', path: checked, before }));
    });
  }

  newId(): string {
    return this.database.newId();
  }

  onDoc<T = DocumentData>(path: string, next: (snapshot: DocumentSnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe {
    const decision = this.asCaller(async (caller) => this.requireRead(caller, path));
    return this.listenOnceAllowed(decision, (deliver, fail) => this.database.onDoc<T>(path, deliver, fail), next, error);
  }

  onQuery<T = DocumentData>(spec: QuerySpec, next: (snapshot: QuerySnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe {
    const decision = this.asCaller(async (caller) => this.policy.requireQuery(caller, spec));
    return this.listenOnceAllowed(decision, (deliver, fail) => this.database.onQuery<T>(spec, deliver, fail), next, error);
  }

  /**
   * Runs the call for the signed-in caller; at once when the caller is known, so that the database sees each call
   * in the same turn as without the rules. A refusal becomes the call's rejection.
   */
  private async asCaller<T>(call: (caller: string | null) => Promise<T>): Promise<T> {
    const caller = this.caller();
    return call(typeof caller === 'string' || caller === null ? caller : await caller);
  }

  prepareWrite(collectionPath: string): Promise<void> {
    const path = newDocumentSegments(collectionPath);
    return (path === null ? undefined : this.policy.writeReady(path)) ?? Promise.resolve();
  }

  /** A write first waits for the code of the rules that decide it, the first time only. */
  private asWriter<T>(path: RequestedPath | null, call: (caller: string | null) => Promise<T>): Promise<T> {
    const ready = path === null ? undefined : this.policy.writeReady(path);
    return ready === undefined ? this.asCaller(call) : ready.then(() => this.asCaller(call));
  }

  private requireRead(caller: string | null, path: string): void {
    const normalised = normalisedPath(path);
    if (normalised !== null) this.policy.requireDocument(caller, { operation: 'get', path: normalised });
  }

  private checkedWrite(data: DocumentData, caller: string | null): DocumentData {
    return this.database.checkedData(data, (path, before, after) =>
      this.policy.requireDocument(caller, {
        operation: before === undefined ? 'create' : 'update',
        path,
        before,
        after,
        stored: (other) => this.database.storedData(other),
      }),
    );
  }

  /**
   * Opens the listener at once (so that it sees every change from its start) but hands out nothing before the rules
   * allow it; a refusal stops it and reports "permission-denied" instead.
   */
  private listenOnceAllowed<R>(
    decision: Promise<void>,
    open: (deliver: (result: R) => void, fail?: (err: Error) => void) => Unsubscribe,
    next: (result: R) => void,
    error?: (err: Error) => void,
  ): Unsubscribe {
    let allowed = false;
    let ended = false;
    let held: { result: R } | undefined;
    const fail = (err: Error) => {
      if (ended) return;
      ended = true;
      (error ?? reportListenerFailure)(err);
    };
    const stop = open((result) => (allowed ? next(result) : (held = { result })), fail);
    decision.then(
      () => {
        allowed = true;
        if (!ended && held) next(held.result);
      },
      (err: unknown) => {
        stop();
        fail(err instanceof Error ? err : new Error(String(err)));
      },
    );
    return () => {
      ended = true;
      stop();
    };
  }
}

function documentSegments(path: string): RequestedPath | null {
  return normalisedPath(path)?.split('/') ?? null;
}

/** The path of a document still to be added to the collection: its id is not known yet. */
function newDocumentSegments(path: string): RequestedPath | null {
  try {
    return [...collectionPath(path).split('/'), undefined];
  } catch {
    return null;
  }
}

/** The normalised document path, or null for a malformed one, which the database itself refuses. */
function normalisedPath(path: string): string | null {
  try {
    return documentPath(path);
  } catch {
    return null;
  }
}

function reportListenerFailure(err: Error): void {
  console.error('Live listener of the embedded document database failed:', err);
}
