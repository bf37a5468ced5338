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

/**
 * The address as one of this page's own addresses: unchanged on the page's origin; moved onto it from one of the
 * app's configured hosts (the same app served elsewhere, whose stored data this page would not see); null for any
 * other address.
 */
export function ownAppAddress(address: unknown, pageOrigin: string, appHosts: readonly string[]): string | null {
  if (!isWebAddress(address)) {
    return null;
  }
  const target = new URL(address);
  if (target.origin === pageOrigin) {
    return address;
  }
  const hostOrigins = appHosts.filter(isWebAddress).map((host) => new URL(host).origin);
  return hostOrigins.includes(target.origin) ? `${pageOrigin}${target.pathname}${target.search}${target.hash}` : null;
}

/** An app route as a path of this app: exactly one "/" in front, so that it can never name another host. */
export function appPath(route: string): string {
  return `/${route.replace(/^[/\\]+/, '')}`;
}
