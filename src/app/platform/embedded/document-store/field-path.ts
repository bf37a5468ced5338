import type { DocumentData } from '../../ports';
import { isMap } from './document-value';
import { requireFieldName } from './field-name';
import { invalidArgument } from './invalid-argument';

/** The segments of a dotted field path ("address.city" reaches the field city of the map address). */
export type FieldPath = readonly string[];

/** The field path that stands for the document's key in a query, compared as its path. */
export const DOCUMENT_KEY = '__name__';

/** Characters the hosted database refuses in a dotted field path (a map key handed in as data may hold them). */
const PATH_RESERVED_CHARACTERS = /[~*/[\]]/;

export function parseFieldPath(path: string): FieldPath {
  if (typeof path !== 'string' || PATH_RESERVED_CHARACTERS.test(path)) {
    throw invalidArgument(`Invalid field path "${String(path)}": it must not hold "~", "*", "/", "[" or "]".`);
  }
  const segments = path.split('.');
  segments.forEach((segment) => requireFieldName(segment, path));
  return segments;
}

/** The value at a field path, or undefined when the document lacks it. */
export function readField(data: DocumentData, path: FieldPath): unknown {
  let current: unknown = data;
  for (const segment of path) {
    if (!isMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets the value at a field path, creating the maps on the way (and replacing values that are not maps). */
export function writeField(data: DocumentData, path: FieldPath, value: unknown): void {
  parentMap(data, path, true)[path[path.length - 1]] = value;
}

export function removeField(data: DocumentData, path: FieldPath): void {
  const parent = parentMap(data, path, false);
  if (parent) delete parent[path[path.length - 1]];
}

function parentMap(data: DocumentData, path: FieldPath, create: true): DocumentData;
function parentMap(data: DocumentData, path: FieldPath, create: false): DocumentData | undefined;
function parentMap(data: DocumentData, path: FieldPath, create: boolean): DocumentData | undefined {
  let map = data;
  for (const segment of path.slice(0, -1)) {
    const next = map[segment];
    if (isMap(next)) map = next;
    else if (create) map = map[segment] = {};
    else return undefined;
  }
  return map;
}
