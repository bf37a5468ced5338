import { PlatformError } from '../../../ports';

/** The request's fields; anything but a JSON object is refused. */
export function requestRecord(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalidArgument('The request must be an object.');
  }
  return data as Record<string, unknown>;
}

export function requiredText(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw invalidArgument(`"${field}" must be a non-empty text.`);
  }
  return value;
}

/** A text field that may be empty (a mail body, a subject). */
export function text(record: Record<string, unknown>, field: string): string {
  const value = record[field] ?? '';
  if (typeof value !== 'string') {
    throw invalidArgument(`"${field}" must be a text.`);
  }
  return value;
}

export function optionalText(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  return value === undefined || value === null || value === '' ? undefined : text(record, field);
}

/** One address or a non-empty list of addresses. */
export function addresses(record: Record<string, unknown>, field: string): string | string[] {
  const value = record[field];
  if (Array.isArray(value) && value.length > 0 && value.every((entry) => typeof entry === 'string' && entry.trim() !== '')) {
    return value as string[];
  }
  return requiredText(record, field);
}

export function invalidArgument(message: string): PlatformError {
  return new PlatformError('functions/invalid-argument', message);
}
