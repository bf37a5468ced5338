import { isWebAddress } from '../../shared/web-address';

/** How the frame treats an address: shown from the app's own files or a listed site, or refused. */
export type FramedAddress =
  | { kind: 'own-file'; url: string }
  | { kind: 'listed-site'; url: string }
  /** `webAddress` is the address to offer outside the app, null when it is no web address at all. */
  | { kind: 'refused'; webAddress: string | null };

/** Chromium shows no PDF viewer inside a sandboxed frame: such a document would stay blank. */
const REFUSED_IN_SANDBOX = /\.pdf$/i;

/**
 * Sorts an address for the frame: the app's own files (a relative path or this page's origin) and https pages of
 * the listed hosts are shown; anything else (http, another host, javascript:, data:, a PDF) is refused.
 */
export function framedAddressOf(address: unknown, pageOrigin: string, listedHosts: readonly string[]): FramedAddress {
  if (typeof address !== 'string' || address.trim() === '') {
    return { kind: 'refused', webAddress: null };
  }
  let target: URL;
  try {
    target = new URL(address, `${pageOrigin}/`);
  } catch {
    return { kind: 'refused', webAddress: null };
  }
  const webAddress = isWebAddress(target.href) ? target.href : null;
  if (REFUSED_IN_SANDBOX.test(target.pathname)) {
    return { kind: 'refused', webAddress };
  }
  if (target.origin === pageOrigin) {
    return { kind: 'own-file', url: target.href };
  }
  const listed = listedHosts.map((host) => host.toLowerCase());
  if (target.protocol === 'https:' && listed.includes(target.hostname)) {
    return { kind: 'listed-site', url: target.href };
  }
  return { kind: 'refused', webAddress };
}
