/*
 * Checks that failures recognised as a lost connection, a failed chunk download included, give the
 * translated shared text, while a refused write keeps the caller's wording.
 */
import type { TranslateService } from '@ngx-translate/core';
import { PlatformError } from '../platform/ports';
import { CONNECTION_LOST_TEXT, saveFailureText } from './connection-failure';

describe('saveFailureText', () => {
  it('gives the tables\' text for a lost connection and the caller\'s text for any other failure', () => {
    // The guillemets mark text that went through `instant`, so returning the bare key would fail.
    const translate = { instant: (key: string) => `«${key}»` } as unknown as TranslateService;
    expect(saveFailureText(translate, new PlatformError('unavailable', 'offline'), 'Fehler')).toBe(`«${CONNECTION_LOST_TEXT}»`);
    expect(saveFailureText(translate, new TypeError('Failed to fetch dynamically imported module: https://app/chunk-AB12.js'), 'Fehler')).toBe(`«${CONNECTION_LOST_TEXT}»`);
    expect(saveFailureText(translate, new PlatformError('permission-denied', 'no'), 'Fehler')).toBe('Fehler');
  });
});
