/*
 * Checks request data field by field before a handler works with it. The checks hand a good value
 * back unchanged but typed, and throw the error built by `invalidArgument` for a bad one, so a
 * handler that runs them first stops before it has written anything. `isSafeId` answers true or
 * false instead, for callers that treat a bad id as a case of its own.
 */
import { isWebAddress } from '../../../../../shared/web-address';
import { PlatformError } from '../../../../ports';

/** A request of the emulated payment back end: the JSON object the app sent. */
export type PaymentRequest = Record<string, unknown>;

/**
 * Neither "/" nor "." matches, so an accepted id stays one segment of a document path: "a_1"
 * passes, "a/b" does not.
 */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Returned, not thrown: the `throw` at the call site lets TypeScript narrow the value after the
 * check.
 */
export function invalidArgument(message: string): PlatformError {
  return new PlatformError('functions/invalid-argument', message);
}

export function requestOf(data: unknown): PaymentRequest {
  // `typeof` answers "object" for null and arrays too, so both are excluded by name.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalidArgument('The request must be an object.');
  }
  return data as PaymentRequest;
}

export function requiredText(request: PaymentRequest, field: string): string {
  const value = request[field];
  // Trimming serves the test only: "  " is refused, while " a " comes back with its spaces.
  if (typeof value !== 'string' || value.trim() === '') {
    throw invalidArgument(`"${field}" must be a non-empty text.`);
  }
  return value;
}

export function optionalText(request: PaymentRequest, field: string): string | null {
  const value = request[field];
  if (value === undefined || value === null || value === '') {
    return null;
  }
  if (typeof value !== 'string') {
    throw invalidArgument(`"${field}" must be a text.`);
  }
  return value;
}

/** An id that may become a document path segment: letters, digits, "_" and "-" only. */
export function requiredId(request: PaymentRequest, field: string): string {
  const value = request[field];
  if (typeof value !== 'string' || !SAFE_ID.test(value)) {
    throw invalidArgument(`"${field}" is not a valid id.`);
  }
  return value;
}

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}

export function positiveAmount(request: PaymentRequest, field: string): number {
  const value = request[field];
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw invalidArgument(`"${field}" must be an amount above 0.`);
  }
  return value;
}

/**
 * Takes the value itself, so nested values can be checked too; `field` only labels the message.
 */
export function positiveInteger(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw invalidArgument(`"${field}" must be a whole number above 0.`);
  }
  return value;
}

export function webAddress(request: PaymentRequest, field: string): string {
  const value = request[field];
  if (isWebAddress(value)) {
    return value;
  }
  throw invalidArgument(`"${field}" must be an http or https address.`);
}

export function optionalRecord(request: PaymentRequest, field: string): Record<string, unknown> {
  const value = request[field];
  if (value === undefined || value === null) {
    return {};
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw invalidArgument(`"${field}" must be an object.`);
  }
  return value as Record<string, unknown>;
}

/** An order reference "user id__order id". */
export function orderReference(request: PaymentRequest, field: string): string {
  const value = requiredText(request, field);
  // The last "__" separates, so a user id may contain "__" itself: "a__b__7" splits into "a__b"
  // and "7". An index of 0 or -1 means no user id or no separator.
  const split = value.lastIndexOf('__');
  if (split <= 0 || split + 2 >= value.length) {
    throw invalidArgument(`"${field}" must be the user id and the order id joined by "__".`);
  }
  return value;
}
