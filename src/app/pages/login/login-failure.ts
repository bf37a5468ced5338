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

/** The toast text of a failed e-mail sign-in, by the failure's code. */
export function loginFailureText(err: unknown): string {
  return TEXT_BY_CODE[errorCode(err) ?? ''] ?? failureText(err, LOGIN_FAILURE_FALLBACK);
}
