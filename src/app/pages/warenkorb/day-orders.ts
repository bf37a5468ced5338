import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { User } from '../../models/user.model';
import { getDaysBetweenDatesIso } from './cart-dates';
import { type CompletionContext, sanitizeBestellung, setupNewKonfBestellung, updateBestellung } from './konferenz-bestellung';

/** The weekdays of a multi-day order with the id each day's order is stored under, and the mark all days share. */
export interface DayPlan {
  customGroupBy: number;
  days: { day: string; id: string }[];
}

/** What building the days' orders takes from the page. */
export interface DayOrderContext extends CompletionContext {
  restaurantId: string;
  user: User | null | undefined;
}

/** Ids "UUID-YYYY-MM-DD", one per weekday from `datum` to `endDate`, and one time in milliseconds for all days. */
export function planDays(order: KonferenzBestellung, newId: () => string, now: number): DayPlan {
  const confInfos = order.confInfos ?? {};
  const days = getDaysBetweenDatesIso(String(confInfos.datum ?? ''), String(confInfos['endDate'] ?? ''));
  return { customGroupBy: now, days: days.map((day) => ({ day, id: `${newId()}-${day}` })) };
}

/** One order per planned day, each a copy of the page's order on its own day and completed for saving. */
export function dayOrders(order: KonferenzBestellung, plan: DayPlan, context: DayOrderContext): KonferenzBestellung[] {
  return plan.days.map(({ day, id }) => {
    const copy = setupNewKonfBestellung(sanitizeBestellung(order), { restaurantId: context.restaurantId, user: context.user, newId: () => id, pageOrder: order });
    copy.confInfos = { ...copy.confInfos, datum: day, endDate: null };
    copy['customGroupBy'] = plan.customGroupBy;
    copy['multiDaysBool'] = false;
    return updateBestellung(copy, context);
  });
}
