import { authError } from './auth-errors';

export const MIN_PASSWORD_LENGTH = 6;

/** Fails with "auth/missing-password" or "auth/weak-password". */
export function requireAcceptablePassword(password: string): void {
  requirePassword(password);
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw authError('auth/weak-password');
  }
}

/** Fails with "auth/missing-password" for an empty password. */
export function requirePassword(password: string): void {
  if (!password) {
    throw authError('auth/missing-password');
  }
}
