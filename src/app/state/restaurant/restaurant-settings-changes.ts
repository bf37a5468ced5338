import type { CartDish } from './cart-inputs.model';
import { generateCartKey } from './cart-key';
import { type CartRestaurantSettings, DEFAULT_CART_SETTINGS, sameCartSettings } from './cart-restaurant-settings';
import type { CartState } from './cart-state.model';
import { recalcWarenkorb } from './recalc-warenkorb';
import { findSameLine } from './same-line';
import type { Warenkorb, WarenkorbItem } from './warenkorb.model';

/* Changes of the cart state that depend on what is known of the cart's restaurant. */

/** The settings a cart of the restaurant applies: those read from its record, or the defaults while there are none. */
export function settingsFor(state: CartState, restaurantId: string | undefined): CartRestaurantSettings {
  return (restaurantId !== undefined && state.restaurants[restaurantId]) || DEFAULT_CART_SETTINGS;
}

/**
 * The state that remembers the dish when a new line for it is about to take the fallback rate, because the
 * settings of the cart's restaurant have not been read yet; it gets the restaurant's own rate when they arrive.
 */
export function withFallbackRateNoted(state: CartState, dish: CartDish | WarenkorbItem): CartState {
  const restaurantId = state.warenkorb.restaurantId;
  if (restaurantId === undefined || state.restaurants[restaurantId] || findSameLine(state.warenkorb, dish)) {
    return state;
  }
  return { ...state, fallbackRateLines: [...state.fallbackRateLines, generateCartKey(dish.id, dish.extras)] };
}

/**
 * Keeps the settings of a restaurant. For the cart's restaurant the lines that took the fallback rate get its own
 * default rate and the totals are recomputed; settings as already known change nothing.
 */
export function withRestaurantSettings(state: CartState, restaurantId: string, settings: CartRestaurantSettings): CartState {
  const isCartRestaurant = state.warenkorb.restaurantId === restaurantId;
  const alreadyKnown = sameCartSettings(state.restaurants[restaurantId], settings);
  if (alreadyKnown && !(isCartRestaurant && state.fallbackRateLines.length > 0)) {
    return state;
  }
  const { defaultMwstSatz, fixedMinEigenanteil } = settings;
  const restaurants = alreadyKnown ? state.restaurants : { ...state.restaurants, [restaurantId]: { defaultMwstSatz, fixedMinEigenanteil } };
  if (!isCartRestaurant) {
    return { ...state, restaurants };
  }
  const rated = withRateFor(state.warenkorb, new Set(state.fallbackRateLines), defaultMwstSatz);
  return { warenkorb: recalcWarenkorb(rated, restaurants[restaurantId]), restaurants, fallbackRateLines: [] };
}

/** The cart with the rate on every line whose cart key is one of the given keys. */
function withRateFor(cart: Warenkorb, keys: Set<string>, mwstSatz: number): Warenkorb {
  if (keys.size === 0) {
    return cart;
  }
  const articleItems = cart.articleItems.map((group) => {
    const items = group.items.map((line) => (keys.has(generateCartKey(line.id, line.extras)) ? { ...line, mwstSatz } : line));
    return items.some((line, index) => line !== group.items[index]) ? { ...group, items } : group;
  });
  return { ...cart, articleItems };
}
