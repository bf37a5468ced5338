/** The text of a failure: a plain text itself, else its message, else the fallback. */
export function failureText(err: unknown, fallback: string): string {
  if (typeof err === 'string') {
    return err || fallback;
  }
  const message: unknown = typeof err === 'object' && err !== null ? (err as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
