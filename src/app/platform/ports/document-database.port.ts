import { InjectionToken } from '@angular/core';

export type DocumentData = Record<string, unknown>;
export type Unsubscribe = () => void;

export type WhereOperator =
  | '=='
  | '!='
  | '<'
  | '<='
  | '>'
  | '>='
  | 'in'
  | 'not-in'
  | 'array-contains'
  | 'array-contains-any';

export type OrderDirection = 'asc' | 'desc';

export type QueryConstraint =
  | { kind: 'where'; field: string; op: WhereOperator; value: unknown }
  | { kind: 'orderBy'; field: string; direction: OrderDirection }
  | { kind: 'limit'; count: number }
  | { kind: 'startAfter'; cursor: DocumentSnapshot };

export const where = (field: string, op: WhereOperator, value: unknown): QueryConstraint => ({ kind: 'where', field, op, value });
export const orderBy = (field: string, direction: OrderDirection = 'asc'): QueryConstraint => ({ kind: 'orderBy', field, direction });
export const limit = (count: number): QueryConstraint => ({ kind: 'limit', count });
export const startAfter = (cursor: DocumentSnapshot): QueryConstraint => ({ kind: 'startAfter', cursor });

/** A query over one collection (by slash path) or over every collection with one id (a collection group). */
export interface QuerySpec {
  path: string;
  collectionGroup: boolean;
  constraints: QueryConstraint[];
}

export const query = (path: string, ...constraints: QueryConstraint[]): QuerySpec => ({ path, collectionGroup: false, constraints });
export const collectionGroupQuery = (collectionId: string, ...constraints: QueryConstraint[]): QuerySpec => ({
  path: collectionId,
  collectionGroup: true,
  constraints,
});

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  data(): T | undefined;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: DocumentSnapshot<T>[];
  readonly empty: boolean;
  readonly size: number;
}

/** Point in time as the database stores it. */
export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
}

/** Field transforms understood by set (with merge), update and add. */
export type FieldTransform =
  | { readonly __transform: 'increment'; readonly by: number }
  | { readonly __transform: 'arrayUnion'; readonly values: unknown[] }
  | { readonly __transform: 'arrayRemove'; readonly values: unknown[] }
  | { readonly __transform: 'deleteField' }
  | { readonly __transform: 'serverTimestamp' };

export const increment = (by: number): FieldTransform => ({ __transform: 'increment', by });
export const arrayUnion = (...values: unknown[]): FieldTransform => ({ __transform: 'arrayUnion', values });
export const arrayRemove = (...values: unknown[]): FieldTransform => ({ __transform: 'arrayRemove', values });
export const deleteField = (): FieldTransform => ({ __transform: 'deleteField' });
export const serverTimestamp = (): FieldTransform => ({ __transform: 'serverTimestamp' });

export function isFieldTransform(value: unknown): value is FieldTransform {
  return typeof value === 'object' && value !== null && '__transform' in value;
}

export interface SetOptions {
  merge?: boolean;
}

/**
 * The cloud document database: documents and collections addressed by slash-separated paths.
 * Failures reject with an error carrying `code` ("not-found", "permission-denied", "invalid-argument", …).
 */
export interface DocumentDatabase {
  getDoc<T = DocumentData>(path: string): Promise<DocumentSnapshot<T>>;
  getDocs<T = DocumentData>(spec: QuerySpec): Promise<QuerySnapshot<T>>;
  setDoc(path: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the given fields (dotted paths reach nested maps); fails with "not-found" for a missing document. */
  updateDoc(path: string, data: DocumentData): Promise<void>;
  /** Creates a document with a generated id in the collection and returns that id. */
  addDoc(collectionPath: string, data: DocumentData): Promise<string>;
  deleteDoc(path: string): Promise<void>;
  /** A new document id as the database would generate it. */
  newId(): string;
  /**
   * Loads ahead what a later write into the collection needs, so that a page's save never waits for code the
   * network may no longer bring (the embedded back end's write checks); a database that needs nothing has none.
   */
  prepareWrite?(collectionPath: string): Promise<void>;
  onDoc<T = DocumentData>(path: string, next: (snapshot: DocumentSnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe;
  onQuery<T = DocumentData>(spec: QuerySpec, next: (snapshot: QuerySnapshot<T>) => void, error?: (err: Error) => void): Unsubscribe;
}

export const DOCUMENT_DATABASE = new InjectionToken<DocumentDatabase>('DOCUMENT_DATABASE');
