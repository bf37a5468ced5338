import { environment } from '../../../../../environments/environment';
import { isWebAddress, ownAppAddress } from '../../../../shared/web-address';
import { PlatformError } from '../../../ports';

/** The fields of a request: the JSON object the app sent. */
export type RequestFields = Record<string, unknown>;

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function invalidArgument(message: string): PlatformError {
  return new PlatformError('functions/invalid-argument', message);
}

/** The request's fields; anything but a JSON object is refused. */
export function requestRecord(data: unknown): RequestFields {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalidArgument('The request must be an object.');
  }
  return data as RequestFields;
}

export function requiredText(request: RequestFields, field: string): string {
  const value = request[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw invalidArgument(`"${field}" must be a non-empty text.`);
  }
  return value;
}

/** A text field that may be empty (a mail body, a subject). */
export function text(request: RequestFields, field: string): string {
  const value = request[field] ?? '';
  if (typeof value !== 'string') {
    throw invalidArgument(`"${field}" must be a text.`);
  }
  return value;
}

/** A text field that may be left out: undefined when it is missing, null or empty. */
export function optionalText(request: RequestFields, field: string): string | undefined {
  const value = request[field];
  return value === undefined || value === null || value === '' ? undefined : text(request, field);
}

/** A text field that may be left out, as a stored document keeps it: null when it is missing, null or empty. */
export function textOrNull(request: RequestFields, field: string): string | null {
  return optionalText(request, field) ?? null;
}

/** One address or a non-empty list of addresses. */
export function addresses(request: RequestFields, field: string): string | string[] {
  const value = request[field];
  if (Array.isArray(value) && value.length > 0 && value.every((entry) => typeof entry === 'string' && entry.trim() !== '')) {
    return value as string[];
  }
  return requiredText(request, field);
}

/** An id that may become a document path segment: letters, digits, "_" and "-" only. */
export function requiredId(request: RequestFields, field: string): string {
  const value = request[field];
  if (!isSafeId(value)) {
    throw invalidArgument(`"${field}" is not a valid id.`);
  }
  return value;
}

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}

export function positiveAmount(request: RequestFields, field: string): number {
  const value = request[field];
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw invalidArgument(`"${field}" must be an amount above 0.`);
  }
  return value;
}

export function positiveInteger(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw invalidArgument(`"${field}" must be a whole number above 0.`);
  }
  return value;
}

export function webAddress(request: RequestFields, field: string): string {
  const value = request[field];
  if (isWebAddress(value)) {
    return value;
  }
  throw invalidArgument(`"${field}" must be an http or https address.`);
}

/**
 * A return address of a payment: an address of this app, moved onto the page's own origin when it names one of the
 * app's configured hosts, so that the return finds the signed-in user and the order. Anything else is refused
 * before a payment can be started.
 */
export function returnAddress(request: RequestFields, field: string): string {
  const own = ownAppAddress(request[field], window.location.origin, [environment.settings.appWebUrl, environment.settings.devWebUrl]);
  if (own !== null) {
    return own;
  }
  throw invalidArgument(`"${field}" must be an address of this app.`);
}

export function optionalRecord(request: RequestFields, field: string): RequestFields {
  const value = request[field];
  if (value === undefined || value === null) {
    return {};
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw invalidArgument(`"${field}" must be an object.`);
  }
  return value as RequestFields;
}

/** An order reference "user id__order id". */
export function orderReference(request: RequestFields, field: string): string {
  const value = requiredText(request, field);
  const split = value.lastIndexOf('__');
  if (split <= 0 || split + 2 >= value.length) {
    throw invalidArgument(`"${field}" must be the user id and the order id joined by "__".`);
  }
  return value;
}
