import { randomAlphanumeric } from '../../random-id';

const UID_LENGTH = 28;
const MAX_UID_LENGTH = 128;

export function newUid(): string {
  return randomAlphanumeric(UID_LENGTH);
}

/**
 * A uid names a document when its account has no e-mail address, so it must be one path segment (no "/", not "."
 * or ".."); and accounts with an address are kept under it, so a uid never contains "@" either.
 */
export function isValidUid(uid: unknown): uid is string {
  return (
    typeof uid === 'string' && uid.length > 0 && uid.length <= MAX_UID_LENGTH && !uid.includes('/') && !uid.includes('@') && uid !== '.' && uid !== '..'
  );
}
