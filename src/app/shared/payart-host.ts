import { isWebAddress } from './web-address';

/**
 * The PayArt host name of a restaurant's `payartUrl`, in small letters and without port: that of an address given
 * with its scheme, else of the text before the first "/" (the setting is usually the bare host name, sometimes with
 * a path or a port). Null when the setting is missing or names no host.
 */
export function payartHostOf(payartUrl: unknown): string | null {
  if (typeof payartUrl !== 'string') return null;
  const setting = payartUrl.trim();
  const address = /^https?:\/\//i.test(setting) ? setting : `https://${setting.split('/')[0]}`;
  return isWebAddress(address) ? new URL(address).hostname.toLowerCase() || null : null;
}

/** Whether the address is a web address on the restaurant's PayArt host; never without a configured host. */
export function isValidPayArtDomain(address: unknown, payartUrl: unknown): boolean {
  const host = payartHostOf(payartUrl);
  return host !== null && isWebAddress(address) && new URL(address).hostname.toLowerCase() === host;
}
