import type { DocumentData, DocumentSnapshot, QuerySnapshot } from '../../ports';
import { lastSegment } from './document-path';
import { cloneDocument } from './document-value';
import { compareValues } from './value-order';

/** A document as it stood when it was read. Every call of data() hands out a fresh copy. */
export class EmbeddedDocumentSnapshot<T = DocumentData> implements DocumentSnapshot<T> {
  readonly id: string;
  readonly exists: boolean;

  /** `stored` is a document of the store, which is never changed in place; undefined for a missing document. */
  constructor(
    readonly path: string,
    private readonly stored: DocumentData | undefined,
  ) {
    this.id = lastSegment(path);
    this.exists = stored !== undefined;
  }

  data(): T | undefined {
    return this.stored === undefined ? undefined : (cloneDocument(this.stored) as T);
  }

  /** Same document with the same content. */
  isEqual(other: EmbeddedDocumentSnapshot<T>): boolean {
    if (this.path !== other.path) return false;
    if (this.stored === undefined || other.stored === undefined) return this.stored === other.stored;
    return this.stored === other.stored || compareValues(this.stored, other.stored) === 0;
  }
}

export class EmbeddedQuerySnapshot<T = DocumentData> implements QuerySnapshot<T> {
  readonly empty: boolean;
  readonly size: number;

  constructor(readonly docs: EmbeddedDocumentSnapshot<T>[]) {
    this.empty = docs.length === 0;
    this.size = docs.length;
  }

  /** Same documents in the same order with the same content. */
  isEqual(other: EmbeddedQuerySnapshot<T>): boolean {
    return this.size === other.size && this.docs.every((doc, index) => doc.isEqual(other.docs[index]));
  }
}
