import type { Restaurant } from '../../models/restaurant.model';
import { DEFAULT_MWST_SATZ } from './cart-constants';

/** The restaurant settings the cart applies: the default VAT rate and a fixed minimum own share. */
export interface CartRestaurantSettings {
  defaultMwstSatz: number;
  fixedMinEigenanteil: number | null;
}

const DEFAULTS: CartRestaurantSettings = { defaultMwstSatz: DEFAULT_MWST_SATZ, fixedMinEigenanteil: null };

/*
 * The cart stores only its restaurant's id. Every restaurant record the app reads is handed to this table, so the
 * reducer finds the settings of the cart's restaurant synchronously.
 */
const knownSettings = new Map<string, CartRestaurantSettings>();

/** Keeps the cart settings of the restaurant's record for the rest of the run. */
export function rememberCartRestaurant(restaurantId: string, restaurant: Restaurant): void {
  knownSettings.set(restaurantId, {
    defaultMwstSatz: finiteNumber(restaurant['defaultMwstSatz']) ?? DEFAULT_MWST_SATZ,
    fixedMinEigenanteil: finiteNumber(restaurant['fixedMinEigenanteil']),
  });
}

/** The settings of the cart's restaurant; the defaults (7 %, no fixed minimum) for an unknown restaurant. */
export function cartSettingsFor(restaurantId: string | undefined): CartRestaurantSettings {
  return (restaurantId !== undefined && knownSettings.get(restaurantId)) || DEFAULTS;
}

function finiteNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}
