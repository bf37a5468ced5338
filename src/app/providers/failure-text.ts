import type { TranslateService } from '@ngx-translate/core';
import { errorCode } from '../platform/ports';
import { isUnreachable, UNREACHABLE_MESSAGE } from './unreachable-failure';

/** The section of the translation tables that holds, under each failure code the back ends give, its text. */
const FAILURES = 'FAILURES';
const UNKNOWN_FAILURE = `${FAILURES}.unknown`;

/**
 * What a page shows for a failure, in the current language: a plain text is itself the message (the app's own
 * texts); a lost connection (code or back end that could not be reached) says so; else the tables' text for the
 * failure's code; else the fallback, by default the tables' text for an unknown failure. A failure's own message is
 * never shown: the back ends write it in English, for developers.
 */
export function failureText(translate: TranslateService, err: unknown, fallback?: string): string {
  if (typeof err === 'string' && err !== '') {
    return err;
  }
  if (isUnreachable(err)) {
    return String(translate.instant(UNREACHABLE_MESSAGE));
  }
  const code = errorCode(err);
  if (code) {
    const key = `${FAILURES}.${code}`;
    const text: unknown = translate.instant(key);
    if (typeof text === 'string' && text !== '' && text !== key) {
      return text;
    }
  }
  return fallback ?? String(translate.instant(UNKNOWN_FAILURE));
}

/** The message for a failed account creation (registration or token sign-in), with its own text for a lost network. */
export function accountCreationFailureText(translate: TranslateService, err: unknown): string {
  if (errorCode(err) === 'auth/network-request-failed') {
    return 'Netzwerkfehler. Bitte überprüfen Sie Ihre Internetverbindung.';
  }
  return failureText(translate, err, 'Ein unbekannter Fehler ist aufgetreten.');
}
