import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import { getDaysBetweenDatesIso } from './receipt-date-checks';
import { updateBestellung } from './receipt-order';

/** What a split needs besides the order: one time stamp for all days, fresh ids, the signed-in user. */
export interface SplitContext {
  restaurant: Restaurant;
  now: number;
  newId: () => string;
  user?: User;
}

/** A copy in which every number that is not a number, however deep, is null: the stored format has no NaN. */
export function withoutNaN<T>(value: T): T {
  if (typeof value === 'number') {
    return (Number.isNaN(value) ? null : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map((entry: unknown) => withoutNaN(entry)) as T;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withoutNaN(entry)])) as T;
  }
  return value;
}

/** One order per weekday from the start to the end date; Saturdays and Sundays are skipped. */
export function dayOrders(order: KonferenzBestellung, context: SplitContext): KonferenzBestellung[] {
  const days = getDaysBetweenDatesIso(order.confInfos?.datum, order.confInfos?.['endDate']);
  return days.map((day) => {
    const dayOrder: KonferenzBestellung = structuredClone(order);
    dayOrder.restaurantId = context.restaurant.id;
    dayOrder.createdBy = order.createdBy || context.user?.id;
    dayOrder.createdBySub = order.createdBySub || context.user?.sub || context.user?.id;
    dayOrder.id = `${context.newId()}-${day}`;
    dayOrder['partnerContactPerson'] = order['partnerContactPerson'] || order['besteller'] || null;
    dayOrder.confInfos = { ...dayOrder.confInfos, datum: day, endDate: null };
    dayOrder['customGroupBy'] = context.now;
    dayOrder['multiDaysBool'] = false;
    return withoutNaN(updateBestellung(dayOrder, context.restaurant));
  });
}

/** A multi-day order is split only with an end date that gives days and without an event number. */
export function splitsIntoDays(order: KonferenzBestellung): boolean {
  return !!order['multiDaysBool'] && !order['VANummer'] && getDaysBetweenDatesIso(order.confInfos?.datum, order.confInfos?.['endDate']).length > 0;
}
