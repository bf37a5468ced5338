const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;
/** Random bytes at or above this bound are dropped so that every character is equally likely. */
const UNBIASED_BOUND = Math.floor(256 / ALPHABET.length) * ALPHABET.length;

/** A new document id as the hosted database generates it: 20 random letters and digits. */
export function generateDocumentId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(ID_LENGTH * 2))) {
      if (id.length < ID_LENGTH && byte < UNBIASED_BOUND) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
