const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** Largest multiple of the alphabet size below 256: bytes above it are dropped so every character is equally likely. */
const UNBIASED_LIMIT = Math.floor(256 / ALPHANUMERIC.length) * ALPHANUMERIC.length;

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export function randomAlphanumeric(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < UNBIASED_LIMIT && text.length < length) {
        text += ALPHANUMERIC[byte % ALPHANUMERIC.length];
      }
    }
  }
  return text;
}
