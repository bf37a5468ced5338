import { isWebAddress } from '../../shared/web-address';

/** The card manager of a restaurant's PayArt system, on the configured host; null without a usable host. */
export function payArtCardManagerAddress(payartHost: unknown): string | null {
  if (typeof payartHost !== 'string' || payartHost.trim() === '') {
    return null;
  }
  const address = `https://${payartHost.trim()}/CardManager`;
  return isWebAddress(address) ? address : null;
}
