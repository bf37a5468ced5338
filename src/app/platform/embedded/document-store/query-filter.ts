/*
 * Decides whether one stored document satisfies one filter of a query plan. A filter whose field
 * is null is tested against the document's path, any other against the value read from its data.
 * Equality of field values means that compareValues yields 0, so maps, arrays and timestamps match
 * by content, not by identity.
 */
import type { DocumentData } from '../../ports';
import { readField } from './field-path';
import type { FieldFilter, KeyFilter, QueryFilter } from './query-plan';
import { compareSegments, compareValues, haveSameType, valuesEqual } from './value-order';

/**
 * Whether a document passes one filter. A document lacking the field never passes; range filters compare only
 * values of the same type; "!=" and "not-in" also leave out documents whose field is null.
 */
export function matchesFilter(filter: QueryFilter, path: string, data: DocumentData): boolean {
  return filter.field === null ? matchesKeyFilter(filter, path) : matchesFieldFilter(filter, data);
}

function matchesFieldFilter(filter: FieldFilter, data: DocumentData): boolean {
  const actual = readField(data, filter.field);
  if (actual === undefined) return false;
  switch (filter.op) {
    case '==':
      return valuesEqual(actual, filter.value);
    case '!=':
      return actual !== null && !valuesEqual(actual, filter.value);
    case '<':
      // compareValues also orders values of different types, by rank: the number 5 (rank 2) sorts
      // before the string "a" (rank 4). Without the type check, a filter below "a" would let every
      // number through.
      return haveSameType(actual, filter.value) && compareValues(actual, filter.value) < 0;
    case '<=':
      return haveSameType(actual, filter.value) && compareValues(actual, filter.value) <= 0;
    case '>':
      return haveSameType(actual, filter.value) && compareValues(actual, filter.value) > 0;
    case '>=':
      return haveSameType(actual, filter.value) && compareValues(actual, filter.value) >= 0;
    case 'array-contains':
      return Array.isArray(actual) && actual.some((element) => valuesEqual(element, filter.value));
    case 'in':
      return isAmong(actual, filter.values);
    case 'not-in':
      // A null among the listed values makes the filter match nothing at all, whatever the
      // document holds.
      return actual !== null && !filter.values.includes(null) && !isAmong(actual, filter.values);
    case 'array-contains-any':
      return Array.isArray(actual) && actual.some((element) => isAmong(element, filter.values));
  }
}

/** The key is the document's normalised path, ordered segment by segment. */
function matchesKeyFilter(filter: KeyFilter, path: string): boolean {
  switch (filter.op) {
    case 'in':
      return filter.values.includes(path);
    case 'not-in':
      return !filter.values.includes(path);
    case '==':
      return path === filter.value;
    case '!=':
      return path !== filter.value;
  }
  // The equality and list operators have returned above, so filter.value is a single path from
  // here on.
  const order = comparePaths(path, filter.value);
  switch (filter.op) {
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    case '>=':
      return order >= 0;
  }
}

/**
 * Splitting matters because "-" sorts before "/": as plain strings "a-b/x" comes before "a/x", but
 * by segments "a" comes before "a-b", so "a/x" is first. Query sorting and the start-after cursor
 * use this function too, so key ranges and result order agree.
 */
export function comparePaths(a: string, b: string): number {
  return compareSegments(a.split('/'), b.split('/'));
}

function isAmong(value: unknown, candidates: readonly unknown[]): boolean {
  return candidates.some((candidate) => valuesEqual(value, candidate));
}
