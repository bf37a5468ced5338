import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { isoDayOf } from '../../state/restaurant/cart-day';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { preorderSettingsOf, sameId } from '../../rules/pickup-places';
import { perDaySubvention } from '../../providers/warenkorb/subvention-cap';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import { GUEST_LOCATION } from './checkout-location';

export interface SubsidyRequest {
  order: Vorbestellung;
  cart: Warenkorb;
  restaurant: Restaurant;
  userId: string | number;
  connectedFirmenkundenId?: string | null;
}

/**
 * The cart's new subsidy limit and the days of the user's other pre-orders in the order's month, each day once:
 * the subsidy is granted per day, so two orders of one day are one subsidised day.
 */
export interface SubsidyAnswer {
  limit: number;
  subventedDates: string[];
}

/**
 * The subsidy limit of the order's cart for the user: the per-day amount (read from its source, never from the
 * cart's limit, which already counts days) times the cart's days that no other pre-order of the user subsidises.
 * Null when the user's pre-orders cannot be read: the limit stays as it was.
 */
export async function subsidyFor(services: { warenkorb: WarenkorbService; database: DatabaseProvider }, request: SubsidyRequest): Promise<SubsidyAnswer | null> {
  let perDay = await perDaySubvention(services.database, request);
  const infos = preorderSettingsOf(request.restaurant);
  const until = request.restaurant['subsidyUntilDate'] ?? infos?.['subsidyUntilDate'];
  const latest = (request.cart.foundDates ?? []).map((day) => isoDayOf(day) ?? '').sort().pop();
  if (typeof until === 'string' && until && latest && latest > until) perDay = 0;
  const without = request.restaurant['outletsWithoutSubsidy'];
  const outlet = request.cart.currentOutlet;
  if (Array.isArray(without) && outlet !== null && outlet !== undefined && without.some((id) => sameId(id, outlet))) perDay = 0;
  let answer;
  try {
    answer = await services.warenkorb.orderGetsSubvention(request.order, request.userId, request.restaurant.id);
  } catch (err) {
    console.warn('Pre-orders of the user could not be read; the subsidy limit stays.', err);
    return null;
  }
  const { warenkorb } = services;
  let days = answer.toSubventDates;
  if (warenkorb.preisstufeStartDate || warenkorb.preisstufeEndDate) {
    days = days.filter((day) => {
      const iso = isoDayOf(day);
      return !!iso && warenkorb.isDateInPreisstufeRange(iso);
    });
  }
  return { limit: days.length > 0 ? perDay * days.length : 0, subventedDates: [...new Set(answer.subventedDates)] };
}

/** The limit set for the order: none at the guest location where the restaurant pays guests no subsidy. */
export function limitAtLocation(restaurant: Restaurant, order: Vorbestellung, limit: number): number {
  return restaurant['guestLocationWithoutSubsidy'] && order.confInfos?.location === GUEST_LOCATION ? 0 : limit;
}

/**
 * The limit a location change sets before the slots load, where the restaurant pays guests no subsidy: none for
 * guests, the restaurant's maximum elsewhere. Null where the restaurant makes no such difference.
 */
export function limitOnLocationChange(restaurant: Restaurant, order: Vorbestellung): number | null {
  if (!restaurant['guestLocationWithoutSubsidy']) return null;
  return limitAtLocation(restaurant, order, Number(preorderSettingsOf(restaurant)?.['maxSubventionAmount']) || 0);
}

/** The heading of the subsidised days' card. */
export function subsidisedDaysLabel(days: number, hungarian: boolean): string {
  const one = days === 1;
  if (hungarian) return one ? 'támogatott nap a folyó hónapban' : 'támogatott napok az adott hónapban';
  return one ? 'subventionierter Tag im aktuellen Monat' : 'subventionierte Tage im aktuellen Monat';
}
