import type { DocumentData } from '../../ports';
import { readField } from './field-path';
import type { QueryPlan, SortKey } from './query-plan';
import { comparePaths, matchesFilter } from './query-filter';
import { compareValues } from './value-order';

export interface StoredDocument {
  readonly path: string;
  readonly data: DocumentData;
}

/**
 * The documents a query returns, in its order, from the documents of its scope. Documents lacking an ordered field are left out;
 * with a start-after cursor only documents sorting after it remain; the limit applies last.
 */
export function runQuery(plan: QueryPlan, documents: Iterable<StoredDocument>): StoredDocument[] {
  const rows = [...documents]
    .filter(({ path, data }) => plan.filters.every((filter) => matchesFilter(filter, path, data)))
    .map((document) => ({ document, sortValues: plan.sortKeys.map((key) => sortValue(key, document)) }))
    .filter(({ sortValues }) => sortValues.every((value) => value !== undefined))
    .sort((a, b) => compareSortValues(plan.sortKeys, a.sortValues, b.sortValues));
  const { startAfter } = plan;
  const afterCursor = startAfter ? rows.filter(({ sortValues }) => compareSortValues(plan.sortKeys, sortValues, startAfter) > 0) : rows;
  return afterCursor.slice(0, plan.limit).map(({ document }) => document);
}

function sortValue({ field }: SortKey, { path, data }: StoredDocument): unknown {
  return field === null ? path : readField(data, field);
}

function compareSortValues(keys: readonly SortKey[], a: readonly unknown[], b: readonly unknown[]): number {
  for (const [index, { field, direction }] of keys.entries()) {
    const order = field === null ? comparePaths(String(a[index]), String(b[index])) : compareValues(a[index], b[index]);
    if (order !== 0) return direction === 'desc' ? -order : order;
  }
  return 0;
}
