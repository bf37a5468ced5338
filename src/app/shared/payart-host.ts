import { isWebAddress } from './web-address';

/**
 * The PayArt host of a restaurant's `payartUrl`, in small letters: the host name of an address given with its scheme,
 * else the text before the first "/" (the setting is usually the bare host name, sometimes with a path). Null when
 * the setting is missing or names no host.
 */
export function payartHostOf(payartUrl: unknown): string | null {
  if (typeof payartUrl !== 'string') return null;
  const setting = payartUrl.trim();
  if (/^https?:\/\//i.test(setting)) {
    return isWebAddress(setting) ? new URL(setting).hostname.toLowerCase() || null : null;
  }
  return setting.split('/')[0].toLowerCase() || null;
}

/** Whether the address is a web address on the restaurant's PayArt host; never without a configured host. */
export function isValidPayArtDomain(address: unknown, payartUrl: unknown): boolean {
  const host = payartHostOf(payartUrl);
  return host !== null && isWebAddress(address) && new URL(address).hostname.toLowerCase() === host;
}
