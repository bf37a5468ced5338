import type { CartRestaurantSettings } from './cart-restaurant-settings';
import type { Warenkorb } from './warenkorb.model';

/**
 * What the store keeps under `cartEntries`: the cart record, which orders store as it is, and beside it what its
 * totals need that the record does not hold, so that the reducer reads nothing but its state and the action.
 */
export interface CartState {
  warenkorb: Warenkorb;
  /** The cart settings of every restaurant read in this run, by restaurant id. */
  restaurants: Record<string, CartRestaurantSettings>;
  /**
   * Cart keys of the dish lines that took the default rate because the settings of the cart's restaurant had not
   * been read yet; they get the restaurant's own rate when its settings arrive.
   */
  fallbackRateLines: string[];
}
