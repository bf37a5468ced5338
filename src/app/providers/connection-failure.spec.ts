import type { TranslateService } from '@ngx-translate/core';
import { PlatformError } from '../platform/ports';
import { CONNECTION_LOST_TEXT, isConnectionFailure, saveFailureText } from './connection-failure';

describe('connection failures', () => {
  it.each([
    ['an unreachable back end', new PlatformError('unavailable', 'offline'), true, true],
    ['a sign-in without network', new PlatformError('auth/network-request-failed', 'offline'), true, true],
    ['Chromium missing a chunk', new TypeError('Failed to fetch dynamically imported module: https://app/chunk-AB12.js'), true, true],
    ['WebKit missing a chunk', new TypeError('Importing a module script failed.'), true, true],
    ['Firefox missing a chunk', new TypeError('error loading dynamically imported module: https://app/chunk-AB12.js'), true, true],
    ['a refusal of the back end', new PlatformError('permission-denied', 'no'), true, false],
    ['any other failure', new Error('disk full'), true, false],
    ['any failure while the device is offline', new Error('disk full'), false, true],
  ])('%s counts as a lost connection: %s', (_case, err, online, expected) => {
    expect(isConnectionFailure(err, online)).toBe(expected);
  });

  it('gives the tables\' text for a lost connection and the caller\'s text for any other failure', () => {
    const translate = { instant: (key: string) => `«${key}»` } as unknown as TranslateService;
    expect(saveFailureText(translate, new PlatformError('unavailable', 'offline'), 'Fehler')).toBe(`«${CONNECTION_LOST_TEXT}»`);
    expect(saveFailureText(translate, new PlatformError('permission-denied', 'no'), 'Fehler')).toBe('Fehler');
  });
});
