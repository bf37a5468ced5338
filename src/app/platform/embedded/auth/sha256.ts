/*
 * Hashes the UTF-8 bytes of a text with SHA-256 and encodes the digest in base64.
 */
import { bytesToBase64, utf8Bytes } from './byte-encoding';

export async function sha256Base64(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', utf8Bytes(text));
  return bytesToBase64(new Uint8Array(digest));
}
