import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Outlet } from '../../models/time-slot.model';
import { outletsOf, preorderSettingsOf, toLocationObjects } from '../../rules/pickup-places';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { pickupDayOf } from './checkout-days';
import { entryName } from './checkout-slots';
import { TOTAL_FIELDS } from '../../state/restaurant/order-total-fields';

export { TOTAL_FIELDS };

function firstLocationName(restaurant: Restaurant): string | null {
  return toLocationObjects(preorderSettingsOf(restaurant)?.locations)[0]?.name || null;
}

/** A new pre-order of the cart, opened without one (from the menu's cart card). */
export function newPreorder(restaurant: Restaurant, cart: Warenkorb | null): Vorbestellung {
  return {
    mode: 'Vorbestellung',
    status: 'angefragt',
    confInfos: { location: firstLocationName(restaurant), datum: pickupDayOf(cart?.speiseDate), takeAwayBool: false },
    customerRaw: {},
    ...(cart ? { warenkorb: cart } : {}),
    articleItems: cart?.articleItems ?? [],
  };
}

/**
 * The pickup location of a new order: the first of the restaurant's, else the one at the cart's outlet number, else
 * the known outlet's name with its first pickup point. Returns the outlet record the order is now at.
 */
export function initialLocation(restaurant: Restaurant, cart: Warenkorb | null, order: Vorbestellung, known: Outlet | null): Outlet | null {
  const names = toLocationObjects(preorderSettingsOf(restaurant)?.locations).map((entry) => entry.name);
  let location = names[0] || null;
  const outletNumber = Number(cart?.currentOutlet);
  if (cart?.currentOutlet != null && !restaurant['noLocationFromOutletNumber'] && Number.isInteger(outletNumber) && names[outletNumber - 1]) {
    location = names[outletNumber - 1];
  }
  order.confInfos ??= {};
  if (known) {
    location = known.name ?? location;
    const first = known.locations?.[0];
    if (first !== undefined) order.confInfos.outletLocation = entryName(first);
  }
  order.confInfos.location = location;
  if (!known && outletsOf(restaurant).length > 0) return outletsOf(restaurant).find((outlet) => outlet.name === location) ?? null;
  return known;
}

/** Copies the cart's totals into the order under the same names; the page computes none itself. */
export function copyTotals(order: Vorbestellung): void {
  const cart = order.warenkorb;
  if (!cart) return;
  for (const field of TOTAL_FIELDS) order[field] = cart[field as keyof Warenkorb] as number | undefined;
}

/** The order the checkout opens: the one handed over (on the cart's day), else a new one of the cart. */
export function checkoutOrder(handed: Vorbestellung | null, restaurant: Restaurant, cart: Warenkorb | null): Vorbestellung {
  if (!handed) {
    const order = newPreorder(restaurant, cart);
    copyTotals(order);
    return order;
  }
  if (cart?.speiseDate && handed.confInfos) handed.confInfos.datum = pickupDayOf(cart.speiseDate);
  handed.customerRaw ??= {};
  return handed;
}
