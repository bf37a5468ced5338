import type { DocumentData } from '../../ports';
import type { StoredDocuments } from '../document-store';

/** The operations a rule tells apart; a live listener asks as a get or a list. */
export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** What a rule decides on: who asks, for which document, and (for a write) what the document was and becomes. */
export interface AccessRequest {
  readonly operation: AccessOperation;
  /** The signed-in caller's uid; null when nobody is signed in. */
  readonly caller: string | null;
  /**
   * The wildcards of the rule's pattern, bound to the segments of the path. For a list a segment the query does not
   * pin down is unbound: the document id is pinned only by a filter "__name__" == id.
   */
  readonly params: Readonly<Record<string, string | undefined>>;
  /** A list's equality filters, field path to value: what the query proves of every document it returns. */
  readonly equalities: Readonly<Record<string, unknown>>;
  /** A list's "array-contains" filters, field path to value: a list every returned document's field holds. */
  readonly containments?: Readonly<Record<string, unknown>>;
  /**
   * A write's document as stored before it, and as the write leaves it (undefined: missing, deleted); a get of one
   * document sees it as `before`.
   */
  readonly before?: DocumentData;
  readonly after?: DocumentData;
  /** The other stored documents a rule may look at (the caller's record, a restaurant's settings, booked sums). */
  readonly stored: StoredDocuments;
}

/** Allows or not; a condition that explains its refusal throws the error to refuse with. */
export type AccessCondition = (request: AccessRequest) => boolean;

/**
 * One row of the access rules: the documents it covers, as a slash path whose segments are ids, `{name}` wildcards
 * (one segment) or a closing `**` (any number of further segments, at least one), and what it allows.
 */
export interface AccessRule {
  readonly pattern: string;
  readonly read: AccessCondition;
  readonly write: AccessCondition;
}
