import dayjs from 'dayjs';
import type { Bestellung } from '../models/bestellung.model';
import type { Restaurant } from '../models/restaurant.model';
import { isoDayOf } from '../state/restaurant/cart-day';
import { berlinWallClock } from './berlin-time';

/** The days of an order still to be subsidised, and the days of the user's other pre-orders in its month. */
export interface SubventionDates {
  toSubventDates: (string | null)[];
  subventedDates: string[];
}

/** The user's subsidised pre-order days and how many of them fall in the current month. */
export interface SubventionUsagePreview {
  usedDates: string[];
  monthCount: number;
  monthlyLimit: number;
}

/**
 * The number of subsidised pre-order days a user may have per month; 0 when the restaurant sets no limit. Two
 * settings name it: `subventionDaysPerMonth` of the restaurant (the menu's and the prices' setting) and
 * `maxSubventionenProMonat` of its `vorbestellungInfos` (the pre-order settings). Where both are set the smaller
 * wins, so that neither the menu nor the checkout grants a subsidy the other setting refuses.
 */
export function monthlySubventionLimit(restaurant: Restaurant | null): number {
  const infos = restaurant?.['vorbestellungInfos'] as { maxSubventionenProMonat?: unknown } | undefined;
  const limits = [restaurant?.['subventionDaysPerMonth'], infos?.maxSubventionenProMonat].map(Number).filter((limit) => Number.isFinite(limit) && limit > 0);
  return limits.length === 0 ? 0 : Math.min(...limits);
}

/** Which days of the order may still get the subsidy, given the user's other stored pre-orders. */
export function subventionDatesFor(order: Bestellung, storedOrders: Bestellung[], monthlyLimit: number): SubventionDates {
  const orderDay = dayjs(order.confInfos?.datum ?? undefined);
  const cartDays = order.warenkorb?.foundDates ?? [];
  const subventedDates: string[] = [];
  const alreadySubsidised = new Set<string | null>();

  for (const other of storedOrders.filter((stored) => stored.id !== order.id)) {
    const otherDatum = other.confInfos?.datum;
    if (otherDatum && orderDay.isValid() && dayjs(otherDatum).isSame(orderDay, 'month')) {
      subventedDates.push(otherDatum);
    }
    if ((Number(other.warenkorb?.subvention) || 0) !== 0) {
      cartDays.filter((day) => day && isoDayOf(day) === otherDatum).forEach((day) => alreadySubsidised.add(day));
    }
  }

  const toSubventDates = cartDays.filter((day) => !alreadySubsidised.has(day));
  const overLimit = monthlyLimit > 0 && subventedDates.length > monthlyLimit;
  return { toSubventDates: overLimit ? [] : toSubventDates, subventedDates };
}

/**
 * The days of the user's subsidised pre-orders, all months, and their number in the current month of the canteen's
 * calendar in Berlin (an order counts in the month of its stored day), whatever the device's zone.
 */
export function subventionUsage(storedOrders: Bestellung[], monthlyLimit: number, now = dayjs()): SubventionUsagePreview {
  const month = berlinWallClock(now);
  const usedDates = storedOrders
    .filter((stored) => Number(stored.warenkorb?.subvention) > 0 && stored.confInfos?.datum)
    .map((stored) => stored.confInfos?.datum as string);
  const monthCount = usedDates.filter((datum) => dayjs(datum).isSame(month, 'month')).length;
  return { usedDates, monthCount, monthlyLimit };
}
