const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** Largest multiple of the alphabet's size below 256: bytes above it are drawn again, so every character is equally likely. */
const UNBIASED_LIMIT = Math.floor(256 / ALPHANUMERIC.length) * ALPHANUMERIC.length;
const DOCUMENT_ID_LENGTH = 20;

/** A random text of letters and digits, each equally likely. */
export function randomAlphanumeric(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length * 2))) {
      if (byte < UNBIASED_LIMIT && text.length < length) {
        text += ALPHANUMERIC[byte % ALPHANUMERIC.length];
      }
    }
  }
  return text;
}

/** A random document id of the form the hosted database generates: 20 letters and digits. */
export function randomDocumentId(): string {
  return randomAlphanumeric(DOCUMENT_ID_LENGTH);
}
