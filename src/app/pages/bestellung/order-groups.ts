import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';

/** The status groups of the list, in the order they are listed. */
export const ORDER_STATUSES = ['angefragt', 'offen', 'erledigt', 'abgeschlossen', 'storniert'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** One ownership's orders of the month: all of them (the badge counts these) and those listed per status and day. */
export interface OrderGroups {
  bestellungen: KonferenzBestellung[];
  /** Status → event day "YYYY-MM-DD" → the orders of that status and day, in list order. */
  groupedBestellungen: Map<string, Map<string, KonferenzBestellung[]>>;
  /** The days with orders per status, earliest first. */
  datesPerStatus: Record<OrderStatus, string[]>;
}

function eventDay(order: KonferenzBestellung): string {
  return String(order.confInfos?.datum ?? '');
}

/**
 * Sorts a delivery by event day (a stable sort: orders of one day keep the order of delivery) and groups it by status
 * and day. An order with a status outside the five stays in `bestellungen`, so it counts, and is listed nowhere.
 */
export function groupOrders(delivered: readonly KonferenzBestellung[]): OrderGroups {
  const bestellungen = structuredClone([...delivered]).sort((a, b) => (eventDay(a) < eventDay(b) ? -1 : eventDay(a) > eventDay(b) ? 1 : 0));
  const groupedBestellungen = new Map<string, Map<string, KonferenzBestellung[]>>();
  for (const order of bestellungen) {
    const days = groupedBestellungen.get(order.status) ?? new Map<string, KonferenzBestellung[]>();
    groupedBestellungen.set(order.status, days);
    days.set(eventDay(order), [...(days.get(eventDay(order)) ?? []), order]);
  }
  const datesPerStatus = Object.fromEntries(
    ORDER_STATUSES.map((status) => [status, [...(groupedBestellungen.get(status)?.keys() ?? [])]]),
  ) as Record<OrderStatus, string[]>;
  return { bestellungen, groupedBestellungen, datesPerStatus };
}

export const NO_ORDERS: OrderGroups = groupOrders([]);

/** The newest message of the thread comes from the restaurant and the user has not seen it. */
export function hasUnreadMessage(order: KonferenzBestellung): boolean {
  const thread = order.confInfos?.['infoTextForBesteller'];
  const last: unknown = Array.isArray(thread) ? thread.at(-1) : undefined;
  if (typeof last !== 'object' || last === null) {
    return false;
  }
  const entry = last as Record<string, unknown>;
  return !entry['seenByUser'] && !entry['createdBySub'];
}

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
export function readableDate(day: string): string {
  const [year, month, date] = day.split('-');
  return date === undefined ? day : `${date}.${month}.${year}`;
}
