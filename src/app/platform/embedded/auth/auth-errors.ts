/*
 * Holds the codes and English messages of the embedded accounts' failures and builds a
 * PlatformError from a code. The message table is the single source: the code type and the runtime
 * list are both derived from its keys, so an entry added there reaches both.
 */
import { PlatformError } from '../../ports';

const MESSAGES = {
  'auth/invalid-email': 'The e-mail address is badly formatted.',
  'auth/missing-email': 'The account has no e-mail address.',
  'auth/missing-password': 'A password is required.',
  'auth/weak-password': 'The password must be at least 6 characters long.',
  'auth/email-already-in-use': 'The e-mail address is already in use by another account.',
  'auth/user-not-found': 'There is no account with this e-mail address.',
  'auth/wrong-password': 'The password is wrong.',
  'auth/invalid-custom-token': 'The custom token is malformed, expired or was not issued by this back end.',
  'auth/invalid-uid': 'A user id must be a non-empty string of at most 128 characters without "/".',
  'auth/invalid-action-code': 'The code is wrong or has already been used.',
  'auth/expired-action-code': 'The code has expired.',
  'auth/operation-not-supported-in-this-environment':
    'Company sign-in (SAML or Microsoft) is not available on the embedded back end.',
  'auth/no-current-user': 'No user is signed in.',
} as const;

export type AuthErrorCode = keyof typeof MESSAGES;

/** Every code the embedded accounts fail with. */
export const AUTH_ERROR_CODES = Object.keys(MESSAGES) as AuthErrorCode[];

/**
 * Returns the error instead of throwing it. Callers write `throw authError(...)`, which lets
 * TypeScript see that the path ends there.
 */
export function authError(code: AuthErrorCode): PlatformError {
  return new PlatformError(code, MESSAGES[code]);
}
