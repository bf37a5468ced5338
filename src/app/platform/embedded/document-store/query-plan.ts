import type { DocumentSnapshot, OrderDirection, QueryConstraint, QuerySpec, WhereOperator } from '../../ports';
import { collectionGroupId, collectionPath, documentPath } from './document-path';
import { DOCUMENT_KEY, type FieldPath, parseFieldPath, readField } from './field-path';
import { toStoredArrayElement, toStoredValue } from './document-value';
import { invalidArgument } from './invalid-argument';
import type { StoreScope } from './store-scope';
import { compareSegments } from './value-order';

export type ListOperator = Extract<WhereOperator, 'in' | 'not-in' | 'array-contains-any'>;

export type FieldFilter =
  | { readonly field: FieldPath; readonly op: ListOperator; readonly values: readonly unknown[] }
  | { readonly field: FieldPath; readonly op: Exclude<WhereOperator, ListOperator>; readonly value: unknown };

/** A filter on the document key: its values are normalised document paths, compared as paths. */
export type KeyFilter =
  | { readonly field: null; readonly op: 'in' | 'not-in'; readonly values: readonly string[] }
  | { readonly field: null; readonly op: Exclude<WhereOperator, ListOperator | 'array-contains'>; readonly value: string };

export type QueryFilter = FieldFilter | KeyFilter;

/** One sort key of a query; a field of null stands for the document's path. */
export interface SortKey {
  readonly field: FieldPath | null;
  readonly direction: OrderDirection;
}

/** A validated query, ready to run over the stored documents. */
export interface QueryPlan {
  /** The queried collection or collection group. */
  readonly scope: StoreScope;
  readonly filters: readonly QueryFilter[];
  /** The explicit orderings, then the inequality fields not yet ordered, then the document path. */
  readonly sortKeys: readonly SortKey[];
  /** The sort values of the start-after document, one per sort key. */
  readonly startAfter?: readonly unknown[];
  readonly limit?: number;
}

const LIST_OPERATORS: readonly WhereOperator[] = ['in', 'not-in', 'array-contains-any'];
const INEQUALITY_OPERATORS: readonly WhereOperator[] = ['<', '<=', '>', '>=', '!=', 'not-in'];

/** Operators the hosted database refuses in one query together with the keyed one. */
const CONFLICTING_OPERATORS: Partial<Record<WhereOperator, readonly WhereOperator[]>> = {
  '!=': ['!=', 'not-in'],
  in: ['not-in'],
  'array-contains-any': ['not-in'],
  'not-in': ['array-contains-any', 'in', 'not-in', '!='],
};

/** Checks a query as the hosted database would and settles the order it returns documents in. */
export function planQuery(spec: QuerySpec): QueryPlan {
  const scope = scopeOf(spec);
  const keyOf = keyOfQuery(spec);
  const filters: QueryFilter[] = [];
  const orderings: SortKey[] = [];
  let cursor: DocumentSnapshot | undefined;
  let limit: number | undefined;
  for (const constraint of spec.constraints) {
    switch (constraint.kind) {
      case 'where':
        filters.push(withoutConflict(filters, constraint.field === DOCUMENT_KEY ? keyFilter(constraint, keyOf) : fieldFilter(constraint)));
        break;
      case 'orderBy':
        if (cursor) throw invalidArgument('A query must not place its start-after cursor before an ordering.');
        orderings.push({ field: constraint.field === DOCUMENT_KEY ? null : parseFieldPath(constraint.field), direction: constraint.direction });
        break;
      case 'limit':
        limit = validLimit(constraint.count);
        break;
      case 'startAfter':
        cursor = constraint.cursor;
        break;
    }
  }
  const sortKeys = withImplicitSortKeys(orderings, filters);
  return { scope, filters, sortKeys, startAfter: cursor && cursorValues(cursor, sortKeys), limit };
}

function scopeOf(spec: QuerySpec): StoreScope {
  return spec.collectionGroup ? { kind: 'group', collectionId: collectionGroupId(spec.path) } : { kind: 'collection', path: collectionPath(spec.path) };
}

type WhereConstraint = Extract<QueryConstraint, { kind: 'where' }>;

function fieldFilter(constraint: WhereConstraint): FieldFilter {
  const field = parseFieldPath(constraint.field);
  const { op, value } = constraint;
  if (!isListOperator(op)) return { field, op, value: toStoredValue(value) };
  const values = listValues(op, value);
  if (op !== 'array-contains-any') return { field, op, values: values.map(toStoredValue) };
  // Each value is compared with an element of the field's array, and arrays do not nest.
  if (values.some(Array.isArray)) throw invalidArgument(`An "array-contains-any" filter on "${constraint.field}" takes no array among its values.`);
  return { field, op, values: values.map(toStoredArrayElement) };
}

function listValues(op: ListOperator, value: unknown): unknown[] {
  if (!Array.isArray(value) || value.length === 0) throw invalidArgument(`A "${op}" filter needs a non-empty array of values.`);
  return value;
}

/**
 * The document key of a queried value: a collection query takes a plain document id of its collection, a
 * collection group query a whole document path.
 */
function keyOfQuery(spec: QuerySpec): (value: unknown) => string {
  if (spec.collectionGroup) return (value) => keyPath(value, value, 'a collection group query takes a document path');
  const collection = collectionPath(spec.path);
  return (value) => keyPath(value, typeof value === 'string' && !value.includes('/') ? `${collection}/${value}` : undefined, 'a collection query takes a plain document id');
}

function keyPath(value: unknown, path: unknown, expected: string): string {
  try {
    if (typeof path === 'string' && value !== '') return documentPath(path);
  } catch {
    // Refused below, with the field named.
  }
  throw invalidArgument(`In a filter on "${DOCUMENT_KEY}", ${expected}, not ${JSON.stringify(value) ?? String(value)}.`);
}

function keyFilter({ op, value }: WhereConstraint, keyOf: (value: unknown) => string): KeyFilter {
  if (op === 'array-contains' || op === 'array-contains-any') throw invalidArgument(`The field "${DOCUMENT_KEY}" holds no array: "${op}" cannot filter on it.`);
  if (op === 'in' || op === 'not-in') return { field: null, op, values: listValues(op, value).map(keyOf) };
  return { field: null, op, value: keyOf(value) };
}

function withoutConflict(earlier: readonly QueryFilter[], filter: QueryFilter): QueryFilter {
  const conflicting = CONFLICTING_OPERATORS[filter.op] ?? [];
  const clash = earlier.find(({ op }) => conflicting.includes(op));
  if (clash) {
    throw invalidArgument(
      clash.op === filter.op ? `A query can hold only one "${filter.op}" filter.` : `A query cannot combine "${filter.op}" and "${clash.op}" filters.`,
    );
  }
  return filter;
}

function isListOperator(op: WhereOperator): op is ListOperator {
  return LIST_OPERATORS.includes(op);
}

function validLimit(count: number): number {
  if (!Number.isInteger(count) || count <= 0) throw invalidArgument(`A query limit must be a positive whole number, got ${count}.`);
  return count;
}

/** A filter on the key needs no ordering of its own: the key orders last anyway, and an explicit key ordering ends the list. */
function withImplicitSortKeys(orderings: readonly SortKey[], filters: readonly QueryFilter[]): SortKey[] {
  const direction = orderings.at(-1)?.direction ?? 'asc';
  const ordered = new Set(orderings.map(({ field }) => field?.join('.')));
  const unordered = new Map<string, FieldPath>();
  for (const { field, op } of filters) {
    if (field !== null && INEQUALITY_OPERATORS.includes(op) && !ordered.has(field.join('.'))) unordered.set(field.join('.'), field);
  }
  const implicit = [...unordered.values()].sort(compareSegments).map((field) => ({ field, direction }));
  const byKey = orderings.findIndex(({ field }) => field === null);
  if (byKey >= 0) return orderings.slice(0, byKey + 1);
  return [...orderings, ...implicit, { field: null, direction }];
}

function cursorValues(cursor: DocumentSnapshot, sortKeys: readonly SortKey[]): unknown[] {
  const data = cursor.data();
  if (!cursor.exists || data === undefined) throw invalidArgument(`startAfter() needs a document that exists; "${cursor.path}" does not.`);
  return sortKeys.map(({ field }) => {
    if (field === null) return documentPath(cursor.path);
    const value = readField(data, field);
    if (value === undefined) throw invalidArgument(`startAfter() needs a document with the ordered field "${field.join('.')}".`);
    return toStoredValue(value);
  });
}
