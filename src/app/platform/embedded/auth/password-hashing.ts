/*
 * Turns a password into a storable credential and checks a later entry against it. Both directions
 * share one derivation, so the same password, salt and iteration count give the same 32 bytes.
 */
import { base64ToBytes, bytesToBase64, utf8Bytes } from './byte-encoding';
import { constantTimeEqual } from './constant-time-equal';
import { randomBytes } from './random-bytes';

export const PBKDF2_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

/** What an account keeps of its password: salt and derived bits in base64. */
export interface PasswordCredential {
  salt: string;
  hash: string;
  /**
   * Kept per credential, so hashes made with another count can still be verified after the
   * constant changes.
   */
  iterations: number;
}

/** Derives a salted PBKDF2-SHA-256 hash with a fresh random salt. */
export async function hashPassword(password: string): Promise<PasswordCredential> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await deriveBits(password, salt, PBKDF2_ITERATIONS);
  return { salt: bytesToBase64(salt), hash: bytesToBase64(hash), iterations: PBKDF2_ITERATIONS };
}

export async function verifyPassword(password: string, credential: PasswordCredential): Promise<boolean> {
  const expected = base64ToBytes(credential.hash);
  // Uses the credential's own salt and count, not the current constants; otherwise the bytes could
  // not match.
  const actual = await deriveBits(password, base64ToBytes(credential.salt), credential.iterations);
  return constantTimeEqual(actual, expected);
}

async function deriveBits(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  // The imported key is not extractable and serves only to derive bits.
  const key = await crypto.subtle.importKey('raw', utf8Bytes(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}
