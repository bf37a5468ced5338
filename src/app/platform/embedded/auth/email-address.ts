import { authError } from './auth-errors';

/** No white space, one "@", a dot in the domain, and no "/" (the address is a document id). */
const EMAIL_PATTERN = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

/** The address as accounts are keyed: trimmed and lower-case. Fails with "auth/invalid-email". */
export function normaliseEmail(email: string): string {
  const address = email.trim().toLowerCase();
  if (!EMAIL_PATTERN.test(address)) {
    throw authError('auth/invalid-email');
  }
  return address;
}
