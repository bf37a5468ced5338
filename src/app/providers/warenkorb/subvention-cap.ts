import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { OutletId, Warenkorb } from '../../state/restaurant/warenkorb.model';
import { isoDayOf } from '../../state/restaurant/cart-day';
import type { DatabaseProvider } from '../database.provider';
import { preorderSettingsOf, sameId } from '../../rules/pickup-places';
import type { WarenkorbService } from '../warenkorb.service';

/** The services the cap is worked out with; pages pass their own gateway. */
export interface SubventionCapServices {
  warenkorb: WarenkorbService;
  database: DatabaseProvider;
}

/** The pre-order whose cart is capped and the user it is for. */
export interface SubventionCapRequest {
  order: Bestellung;
  cart: Warenkorb;
  restaurant: Restaurant;
  userId: string | number;
  /** The user's own connected company customer, when the cart names none. */
  connectedFirmenkundenId?: string | null;
}

/**
 * The cart's subsidy cap over all its days: the per-day subsidy times the days that may still be subsidised.
 * Resolves null when the user's pre-orders cannot be read, so the cap stays as it was.
 *
 * The per-day amount is read from its source each time (restaurant setting, else the connected price level), never
 * from the cart's cap: that cap already counts the days, and reading it back would multiply it again.
 */
export async function subventionCapFor(services: SubventionCapServices, request: SubventionCapRequest): Promise<number | null> {
  const perDay = limitedPerDay(request, await perDaySubvention(services.database, request));
  if (perDay === 0) {
    return 0;
  }
  let days: (string | null)[];
  try {
    const answer = await services.warenkorb.orderGetsSubvention(request.order, request.userId, request.restaurant.id);
    days = answer.toSubventDates;
  } catch (err) {
    console.warn('Pre-orders of the user could not be read; the subsidy cap stays.', err);
    return null;
  }
  const { warenkorb } = services;
  if (warenkorb.preisstufeStartDate || warenkorb.preisstufeEndDate) {
    days = days.filter((day) => {
      const iso = isoDayOf(day);
      return !!iso && warenkorb.isDateInPreisstufeRange(iso);
    });
  }
  return perDay * days.length;
}

/** The cart's single outlet: its current outlet, else the only outlet its lines name; null otherwise. */
export function cartOutlet(cart: Warenkorb | undefined): OutletId | null {
  if (cart?.currentOutlet !== undefined && cart.currentOutlet !== null) {
    return cart.currentOutlet;
  }
  return cart?.foundOutlets?.length === 1 ? cart.foundOutlets[0] : null;
}

/** The restaurant's per-day subsidy, else in subsidy mode that of the user's connected price level; 0 without either. */
export async function perDaySubvention(database: DatabaseProvider, request: SubventionCapRequest): Promise<number> {
  const restaurantAmount = Number(preorderSettingsOf(request.restaurant)?.['maxSubventionAmount']) || 0;
  if (restaurantAmount !== 0 || request.cart.preisstufeMode !== 'subvention') {
    return restaurantAmount;
  }
  const customerId = request.cart.connectedFirmenkundenId || request.connectedFirmenkundenId;
  if (!customerId) {
    return 0;
  }
  try {
    const customer = await database.getFirmenkundenById(customerId, request.restaurant.id);
    const level = customer.preisstufeRestaurantId ? await database.getPreisstufeRestaurantById(request.restaurant.id, customer.preisstufeRestaurantId) : null;
    return Number(level?.maxSubventionAmount) || 0;
  } catch (err) {
    console.warn('Price level of the connected company could not be read; no per-day subsidy.', err);
    return 0;
  }
}

/** 0 after the restaurant's last subsidised day and at any outlet but the subsidised one. */
function limitedPerDay(request: SubventionCapRequest, perDay: number): number {
  const infos = preorderSettingsOf(request.restaurant);
  const until = infos?.['subventionBis'] as string | undefined;
  const latest = (request.cart.foundDates ?? []).filter((day): day is string => !!day).map((day) => isoDayOf(day) ?? '').sort().pop();
  if (until && latest && latest > until) {
    return 0;
  }
  const subsidisedOutlet = infos?.['subventionOutletId'] as OutletId | undefined;
  const outlet = cartOutlet(request.cart);
  if (subsidisedOutlet !== undefined && subsidisedOutlet !== null && subsidisedOutlet !== '' && outlet !== null && !sameId(outlet, subsidisedOutlet)) {
    return 0;
  }
  return perDay;
}
