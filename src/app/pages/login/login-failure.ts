import type { TranslateService } from '@ngx-translate/core';
import { errorCode } from '../../platform/ports';
import { failureText } from '../../providers/failure-text';

export const LOGIN_FAILURE_FALLBACK = 'An error occurred during login.';

const TEXT_BY_CODE: Record<string, string> = {
  'auth/invalid-email': 'Nutzer nicht gefunden. Bitte registrieren Sie sich.',
  'auth/user-not-found': 'Falsches Passwort',
  'auth/wrong-password': 'Falsches Passwort',
  // What a hosted project with e-mail enumeration protection answers for both of the above.
  'auth/invalid-credential': 'Falsches Passwort',
};

/** The toast text of a failed e-mail sign-in, by the failure's code: the page's own texts first, then the tables'. */
export function loginFailureText(translate: TranslateService, err: unknown): string {
  return TEXT_BY_CODE[errorCode(err) ?? ''] ?? failureText(translate, err, LOGIN_FAILURE_FALLBACK);
}
