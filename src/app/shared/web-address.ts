/**
 * Whether the value is an absolute http or https address, the only kind the app opens in a browser window or
 * follows; anything else (javascript:, data:, relative text) is refused.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') {
    return false;
  }
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** An app route as a path of this app: exactly one "/" in front, so that it can never name another host. */
export function appPath(route: string): string {
  return `/${route.replace(/^[/\\]+/, '')}`;
}
