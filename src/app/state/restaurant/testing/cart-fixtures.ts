import type { Action } from '@ngrx/store';
import type { Restaurant } from '../../../models/restaurant.model';
import type { CartArticle, CartDish } from '../cart-inputs.model';
import { rememberCartRestaurant } from '../cart-restaurant-settings';
import { setWarenkorbRestaurantId } from '../warenkorb.actions';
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

/** A restaurant whose cart settings the reducer knows, with an id of its own. */
export function knownRestaurant(fields: Partial<Restaurant> = {}): Restaurant {
  restaurantCounter += 1;
  const restaurant: Restaurant = { id: `restaurant-${restaurantCounter}`, ...fields };
  rememberCartRestaurant(restaurant.id, restaurant);
  return restaurant;
}

/** The cart after the actions, starting from the initial cart. */
export function reduceAll(actions: Action[], start: Warenkorb = cartReducer(undefined, { type: '@@init' })): Warenkorb {
  return actions.reduce((cart, action) => cartReducer(cart, action), start);
}

/** The cart of a restaurant with these settings after the actions. */
export function cartAt(restaurant: Restaurant, actions: Action[]): Warenkorb {
  return reduceAll([setWarenkorbRestaurantId({ restaurantId: restaurant.id }), ...actions]);
}

/** Freezes the record and everything in it, so that any change in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach((entry) => deepFreeze(entry));
    Object.freeze(value);
  }
  return value;
}
