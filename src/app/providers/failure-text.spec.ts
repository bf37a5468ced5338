/*
 * Checks the wording of failures from two sides: that the five translation tables have a text for
 * the listed codes, and that the two text functions choose the right one. The table check reads
 * the JSON directly. The other tests go through a real translation service filled from the same
 * JSON, so a changed table text must be changed in the expected rows too.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import hu from '../../assets/i18n/hu.json';
import ro from '../../assets/i18n/ro.json';
import uk from '../../assets/i18n/uk.json';
import { AUTH_ERROR_CODES } from '../platform/embedded/auth/auth-errors';
import { PlatformError } from '../platform/ports';
import { accountCreationFailureText, failureText } from './failure-text';

/**
 * The keys serve both as test rows and as the type of a language, so a table added here is checked
 * for missing codes as well.
 */
const TABLES = { de, en, hu, ro, uk };

/** Codes the hosted back end and the callable functions give besides those of the embedded accounts. */
const OTHER_CODES = [
  'auth/invalid-credential',
  'auth/network-request-failed',
  'auth/too-many-requests',
  'auth/user-disabled',
  'auth/popup-closed-by-user',
  'auth/popup-blocked',
  'auth/requires-recent-login',
  'auth/null-user',
  'auth/no-user-data',
  'functions/unauthenticated',
  'functions/permission-denied',
  'functions/not-found',
  'functions/invalid-argument',
  'functions/failed-precondition',
  'functions/internal',
  'functions/unavailable',
  'unavailable',
  'permission-denied',
  'not-found',
  'unknown',
];

/**
 * Fills the service from the imported JSON, so `instant` finds its texts at once, without a
 * loader. The module is configured here, so a test calls this once, before it injects anything
 * else.
 */
function translations(language: keyof typeof TABLES): TranslateService {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'de', lang: language })] });
  const translate = TestBed.inject(TranslateService);
  // German is the fallback language, so its table must be present whichever language is asked for.
  translate.setTranslation('de', de);
  translate.setTranslation(language, TABLES[language]);
  return translate;
}

describe('failure texts', () => {
  it.each(Object.keys(TABLES))('has a text in "%s" for every failure code', (language) => {
    const failures = (TABLES[language as keyof typeof TABLES] as { FAILURES: Record<string, string> }).FAILURES;
    // An absent key, an empty text and one of blanks alone count as missing. Collecting the codes,
    // instead of asserting one by one, makes a failed run name the whole gap.
    const missing = [...AUTH_ERROR_CODES, ...OTHER_CODES].filter((code) => !failures[code]?.trim());
    expect(missing).toEqual([]);
  });

  // The English row proves something too: the table's wording differs from the raw message passed
  // below, so showing the raw message would fail there as well.
  it.each([
    ['de', 'auth/email-already-in-use', 'Diese E-Mail-Adresse wird bereits verwendet.'],
    ['en', 'auth/email-already-in-use', 'This e-mail address is already in use.'],
    ['de', 'auth/user-not-found', 'Es gibt kein Konto mit dieser E-Mail-Adresse.'],
    ['hu', 'auth/invalid-email', 'Az e-mail-cím érvénytelen.'],
  ] as const)('shows in "%s" the table\'s text for %s, never the back end\'s English message', (language, code, text) => {
    const translate = translations(language);
    expect(failureText(translate, new PlatformError(code, 'The e-mail address is already in use by another account.'))).toBe(text);
  });

  // For a key without an entry `instant` gives back the key itself, here
  // "FAILURES.auth/internal-error", which `failureText` takes for no text before it turns to the
  // fallback. The rows therefore need a code that the German table lacks. A plain string is
  // returned before any code is looked up.
  it.each([
    ['an unknown code, with the fallback given', new PlatformError('auth/internal-error', 'boom'), 'Fallback', 'Fallback'],
    ['an unknown code', new PlatformError('auth/internal-error', 'boom'), undefined, de.FAILURES.unknown],
    ['a failure without code', new Error('Cannot read properties of undefined'), undefined, de.FAILURES.unknown],
    ['a plain text of the app', 'No user data found', undefined, 'No user data found'],
  ])('shows for %s no raw message', (_case, failure, fallback, text) => {
    expect(failureText(translations('de'), failure, fallback)).toBe(text);
  });

  // The first text is fixed in the function, the second comes from the German table, and the third
  // is the fallback the function passes on, reached because "functions/cancelled" has no entry.
  it.each([
    ['a lost network', 'auth/network-request-failed', 'Netzwerkfehler. Bitte überprüfen Sie Ihre Internetverbindung.'],
    ['a used address', 'auth/email-already-in-use', 'Diese E-Mail-Adresse wird bereits verwendet.'],
    ['an unknown failure', 'functions/cancelled', 'Ein unbekannter Fehler ist aufgetreten.'],
  ])('words a failed account creation for %s', (_case, code, text) => {
    expect(accountCreationFailureText(translations('de'), new PlatformError(code, 'raw'))).toBe(text);
  });
});
