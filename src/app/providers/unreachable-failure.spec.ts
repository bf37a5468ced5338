/*
 * Pins down which failures count as a lost connection. The table runs with the device online, so
 * the verdict rests on the failure's code or message; the second test covers the fallback for a
 * device that is offline.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../platform/ports';
import { isUnreachable } from './unreachable-failure';

describe('isUnreachable', () => {
  // A text code decides before the message is looked at. The chunk and fetch messages carry no
  // code and are matched by their wording, while a plain string or undefined matches nothing.
  it.each([
    { failure: new TypeError('Failed to fetch dynamically imported module: https://app.example/chunk-AB12.js'), unreachable: true },
    { failure: new TypeError('Importing a module script failed.'), unreachable: true },
    { failure: new TypeError('error loading dynamically imported module: https://app.example/chunk-AB12.js'), unreachable: true },
    { failure: new TypeError('Failed to fetch'), unreachable: true },
    { failure: new PlatformError('unavailable', 'The access rule of this write is not loaded yet.'), unreachable: true },
    { failure: { code: 'auth/network-request-failed' }, unreachable: true },
    { failure: new PlatformError('functions/deadline-exceeded', 'The function took too long.'), unreachable: true },
    { failure: new Error('Loading chunk 412 failed.'), unreachable: true },
    { failure: new Error('disk full'), unreachable: false },
    { failure: new PlatformError('permission-denied', 'Der Zeitslot ist ausgebucht.'), unreachable: false },
    { failure: new TypeError("Cannot read properties of undefined (reading 'id')"), unreachable: false },
    { failure: 'Bitte wählen Sie einen Zeitslot.', unreachable: false },
    { failure: undefined, unreachable: false },
  ])('$failure: $unreachable', ({ failure, unreachable }) => {
    // Passes the online state explicitly, so the result does not depend on the navigator of the
    // test environment.
    expect(isUnreachable(failure, true)).toBe(unreachable);
  });

  it('takes a failure without a code for a lost connection while the device knows itself offline, never a refusal', () => {
    expect(isUnreachable(new TypeError("Cannot read properties of undefined (reading 'id')"), false)).toBe(true);
    // A picture that could not be fetched fails to decode; its DOMException carries a numeric legacy code.
    expect(isUnreachable(new DOMException('The source image cannot be decoded.', 'EncodingError'), false)).toBe(true);
    expect(isUnreachable(new DOMException('The source image cannot be decoded.', 'EncodingError'), true)).toBe(false);
    // The code is judged before the online state: 'permission-denied' is not among the unreachable
    // codes, so being offline does not turn the refusal into a connection problem.
    expect(isUnreachable(new PlatformError('permission-denied', 'Der Zeitslot ist ausgebucht.'), false)).toBe(false);
  });
});
