import { type DocumentData, isFieldTransform, type Timestamp } from '../../ports';
import { EmbeddedTimestamp } from './embedded-timestamp';
import { requireFieldName } from './field-name';
import { invalidArgument } from './invalid-argument';

/** A timestamp of this database or of any other implementation of the port's Timestamp. */
function isTimestamp(value: unknown): value is Timestamp {
  if (value instanceof EmbeddedTimestamp) return true;
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof Timestamp, unknown>>;
  return typeof candidate.seconds === 'number' && typeof candidate.nanoseconds === 'number' && typeof candidate.toMillis === 'function';
}

/** A map value: a plain object that is not a timestamp. */
export function isMap(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null || isTimestamp(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Turns a value handed in by a caller into the form the store keeps: dates and foreign timestamps become
 * `EmbeddedTimestamp`s, maps and arrays are copied, map fields set to undefined are left out.
 * Anything the hosted database cannot store is rejected.
 */
export function toStoredValue(value: unknown): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof Date) return EmbeddedTimestamp.fromDate(value);
  if (isTimestamp(value)) return new EmbeddedTimestamp(value.seconds, value.nanoseconds);
  if (isFieldTransform(value)) {
    throw invalidArgument(`The field transform ${value.__transform}() cannot be used inside an array or as a query value.`);
  }
  if (Array.isArray(value)) return value.map(toStoredArrayElement);
  if (isMap(value)) return toStoredMap(value);
  throw invalidArgument(`Unsupported field value: ${describe(value)}.`);
}

/** An element of an array, or of the values an array transform or an "array-contains-any" filter compares elements with. */
export function toStoredArrayElement(element: unknown): unknown {
  if (element === undefined) throw invalidArgument('Unsupported field value: undefined inside an array.');
  // The hosted database stores no array directly inside an array (an array inside a map inside an array is fine).
  if (Array.isArray(element)) throw invalidArgument('Unsupported field value: an array directly inside an array.');
  return toStoredValue(element);
}

function toStoredMap(map: DocumentData): DocumentData {
  const stored: DocumentData = {};
  for (const [key, value] of Object.entries(map)) {
    requireFieldName(key);
    if (value !== undefined) stored[key] = toStoredValue(value);
  }
  return stored;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return `an object of type ${value.constructor?.name ?? 'unknown'}`;
}

/** A deep copy of a stored value, so that callers never share objects with the store. */
export function cloneValue(value: unknown): unknown {
  if (value instanceof EmbeddedTimestamp) return new EmbeddedTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isMap(value)) return cloneDocument(value);
  return value;
}

export function cloneDocument(data: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, cloneValue(value)]));
}
