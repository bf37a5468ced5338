import type { Action } from '@ngrx/store';
import type { Restaurant } from '../../../models/restaurant.model';
import type { CartArticle, CartDish } from '../cart-inputs.model';
import type { CartState } from '../cart-state.model';
import { cartRestaurantRead, setWarenkorbRestaurantId } from '../warenkorb.actions';
import type { Warenkorb } from '../warenkorb.model';
import { cartReducer } from '../warenkorb.reducer';

let dishCounter = 0;
let restaurantCounter = 0;

/** A dish of the menu with a member price, for the given day. */
export function dish(member: number, overrides: Partial<CartDish> = {}): CartDish {
  dishCounter += 1;
  return {
    id: `dish-${dishCounter}`,
    name: { de: `Gericht ${dishCounter}`, en: `Dish ${dishCounter}`, hu: `Étel ${dishCounter}` },
    category: { de: 'Hauptgericht' },
    date: '20270104',
    price: { member },
    ...overrides,
  };
}

/** A price-list article with its current net price. */
export function article(netto: number, overrides: Partial<CartArticle> = {}): CartArticle {
  dishCounter += 1;
  return { id: `article-${dishCounter}`, name: `Artikel ${dishCounter}`, typ: 'Speisen', category: 'Fingerfood', price: [{ value: netto }], ...overrides };
}

/** A restaurant with an id of its own, whose settings `cartAt` hands to the cart. */
export function knownRestaurant(fields: Partial<Restaurant> = {}): Restaurant {
  restaurantCounter += 1;
  return { id: `restaurant-${restaurantCounter}`, ...fields };
}

/** The action that tells the cart the settings of the restaurant, as a read of its record does. */
export function restaurantRead(restaurant: Restaurant): Action {
  return cartRestaurantRead(restaurant.id, restaurant);
}

/** The state after the actions, starting from the initial state. */
export function stateAfter(actions: Action[], start: CartState = cartReducer(undefined, { type: '@@init' })): CartState {
  return actions.reduce((state, action) => cartReducer(state, action), start);
}

/** The cart after the actions, starting from the given cart (of a restaurant whose settings are not known) or the initial one. */
export function reduceAll(actions: Action[], start?: Warenkorb): Warenkorb {
  return stateAfter(actions, start && { warenkorb: start, restaurants: {}, fallbackRateLines: [] }).warenkorb;
}

/** The cart after one action on the given cart, or on the initial one. */
export function reduceCart(cart: Warenkorb | undefined, action: Action): Warenkorb {
  return reduceAll([action], cart);
}

/** The cart of a restaurant with these settings after the actions. */
export function cartAt(restaurant: Restaurant, actions: Action[]): Warenkorb {
  return reduceAll([setWarenkorbRestaurantId({ restaurantId: restaurant.id }), restaurantRead(restaurant), ...actions]);
}

/** Freezes the record and everything in it, so that any change in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach((entry) => deepFreeze(entry));
    Object.freeze(value);
  }
  return value;
}
