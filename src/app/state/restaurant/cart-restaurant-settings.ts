import type { Restaurant } from '../../models/restaurant.model';
import { DEFAULT_MWST_SATZ } from './cart-constants';

/** The restaurant settings the cart applies: the default VAT rate and a fixed minimum own share. */
export interface CartRestaurantSettings {
  defaultMwstSatz: number;
  fixedMinEigenanteil: number | null;
}

/** What the cart applies while its restaurant's record has not been read: 7 %, no fixed minimum. */
export const DEFAULT_CART_SETTINGS: CartRestaurantSettings = { defaultMwstSatz: DEFAULT_MWST_SATZ, fixedMinEigenanteil: null };

/** The cart settings of a restaurant's record; a setting that is no number takes its default. */
export function cartSettingsOf(restaurant: Restaurant): CartRestaurantSettings {
  return {
    defaultMwstSatz: finiteNumber(restaurant['defaultMwstSatz']) ?? DEFAULT_MWST_SATZ,
    fixedMinEigenanteil: finiteNumber(restaurant['fixedMinEigenanteil']),
  };
}

export function sameCartSettings(a: CartRestaurantSettings | undefined, b: CartRestaurantSettings): boolean {
  return a !== undefined && a.defaultMwstSatz === b.defaultMwstSatz && a.fixedMinEigenanteil === b.fixedMinEigenanteil;
}

function finiteNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}
