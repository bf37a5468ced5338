import type { Restaurant } from '../../models/restaurant.model';
import type { PayartOrderAnswer, PayartPreorderConfig } from '../../providers/payart-preorder.service';
import { preorderSettingsOf } from '../../rules/pickup-places';

/** The connection settings the PayArt road needs, in the order their labels are named. */
const REQUIRED_SETTINGS: readonly [field: string, label: string][] = [
  ['payartUrl', 'PayArt Portal URL'],
  ['payartOrderAuthUser', 'PayArt Order Auth User'],
  ['payartOrderAuthSign', 'PayArt Order Auth Sign'],
];
const CODE_FIELDS = ['OrderID', 'orderID', 'orderId', 'Reference', 'reference', 'PickUpCode'];
const DEFAULT_AUTH_ORIGIN = 'Kordex';

/** The settings tile's fields, where a restaurant keeps its PayArt connection. */
function payartSettingsOf(restaurant: Restaurant | null): Record<string, unknown> {
  return restaurant?.tileDetails?.['settings'] ?? {};
}

function filled(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isPayartPreorderApiEnabled(restaurant: Restaurant | null): boolean {
  return !!preorderSettingsOf(restaurant)?.['payartPreorderApiEnabled'];
}

/** The labels of the required connection settings that are absent or empty. */
export function missingPayartPreorderConfigFields(restaurant: Restaurant | null): string[] {
  const settings = payartSettingsOf(restaurant);
  return REQUIRED_SETTINGS.filter(([field]) => filled(settings[field]).trim() === '').map(([, label]) => label);
}

/** The configuration of the PayArt service; the wallet's key stands in for a missing order API key. */
export function payartPreorderConfig(restaurant: Restaurant | null): PayartPreorderConfig {
  const settings = payartSettingsOf(restaurant);
  return {
    payartUrl: filled(settings['payartUrl']),
    orderApiKey: filled(settings['payartOrderApiKey']) || filled(settings['payartApiKey']),
    authUser: filled(settings['payartOrderAuthUser']),
    authSign: filled(settings['payartOrderAuthSign']),
    authOrigin: filled(settings['payartOrderAuthOrigin']) || DEFAULT_AUTH_ORIGIN,
  };
}

/** PayArt's status code as a number, whichever of its spellings is set; -1 when it is not a number. */
export function payartStatusCode(answer: PayartOrderAnswer | null | undefined): number {
  const raw = answer?.['StatusCode'] ?? answer?.['statusCode'] ?? answer?.['status'];
  const code = Number(raw);
  return raw !== undefined && raw !== null && Number.isFinite(code) ? code : -1;
}

/** The pickup code PayArt gives: the first of its code fields that is not blank, trimmed; empty when none is. */
export function payartOrderQrValue(answer: PayartOrderAnswer | null | undefined): string {
  for (const field of CODE_FIELDS) {
    const value = filled(answer?.[field]).trim();
    if (value !== '') return value;
  }
  return '';
}

/** What the user is told when PayArt answers with another status than 200. */
export function payartFailureMessage(status: number, errorText: string): string {
  if (status === 400) return 'Bestellung in PayArt noch nicht verfügbar. Wird über Lifecycle-Trigger synchronisiert.';
  if (status === 401) return `PayArt Auth fehlgeschlagen (401): ${errorText}. Bitte Zugangsdaten mit PayArt prüfen.`;
  return `PayArt Fehler (${status}): ${errorText}`;
}
