/**
 * Fills a new array from the platform's cryptographic random source, which throws above 65,536
 * bytes.
 */
export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}
