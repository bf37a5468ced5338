/**
 * Whether the value is a blob: address this page made (the embedded file storage's download address of a stored
 * file): a blob: address of another origin, or of none, names nothing of this app.
 */
export function isOwnBlobAddress(value: unknown, pageOrigin: string): value is string {
  if (typeof value !== 'string' || !value.startsWith('blob:')) {
    return false;
  }
  try {
    return new URL(value.slice('blob:'.length)).origin === pageOrigin;
  } catch {
    return false;
  }
}
