import type { Restaurant } from '../../models/restaurant.model';
import { filledText } from '../../shared/filled-text';

/** A restaurant's wallet settings, read from its `settings` tile entry and its fields. */
export interface WalletSettings {
  /** The PayArt host as configured (bare, with a path or with a scheme). */
  payartUrl?: string;
  payartApiKey?: string;
  /** No card-account, user-account and top-up controls. */
  hideAccountPages: boolean;
}

export function walletSettingsOf(restaurant: Restaurant | null): WalletSettings {
  const settings = restaurant?.tileDetails?.['settings'] ?? {};
  return {
    payartUrl: filledText(settings['payartUrl']),
    payartApiKey: filledText(settings['payartApiKey']),
    hideAccountPages: settings['hideWalletAccountPages'] === true || restaurant?.['hideWalletAccountPages'] === true,
  };
}

/** A portal page of the PayArt host for the card: "https://", the configured host, the path and the card number. */
export function portalAddress(payartUrl: string, path: string, cardNumber: string): string {
  const host = payartUrl.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
  return `https://${host}${path}${encodeURIComponent(cardNumber)}`;
}

/** The stored card number as text; none for a missing or blank one. */
export function cardNumberOf(stored: unknown): string | undefined {
  if (typeof stored === 'number') return String(stored);
  return filledText(stored) === undefined ? undefined : String(stored);
}
