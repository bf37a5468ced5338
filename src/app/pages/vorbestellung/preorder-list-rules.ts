import dayjs from 'dayjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import { berlinWallClock } from '../../rules/berlin-time';
import type { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';

export type ListSegment = 'new' | 'offen' | 'done';

/** Sums of the cost overview of a month. */
export interface MonthlyTotal {
  totalBruttoSum: number;
  totalMwstSum: number;
  subvention: number;
  eigenanteil: number;
}

export interface DayGroups {
  days: string[];
  byDay: Record<string, Vorbestellung[]>;
}

export type ListStatusKey = 'refundPending' | 'refunded' | 'paid' | 'pending' | 'cancelled' | 'confirmed';

export interface ListStatus {
  key: ListStatusKey;
  color: 'warning' | 'danger' | 'success';
}

const STATUS_LABELS: Record<ListStatusKey, { de: string; en: string; hu: string }> = {
  refundPending: { de: 'Rückerstattung läuft', en: 'Refund in progress', hu: 'Visszatérítés folyamatban' },
  refunded: { de: 'Rückerstattet', en: 'Refunded', hu: 'Visszatérítve' },
  paid: { de: 'Bezahlt', en: 'Paid', hu: 'Fizetve' },
  pending: { de: 'Ausstehend', en: 'Pending', hu: 'Függőben' },
  cancelled: { de: 'Storniert', en: 'Cancelled', hu: 'Törölve' },
  confirmed: { de: 'Bestätigt', en: 'Confirmed', hu: 'Megerősítve' },
};

const WAITING_PAYMENT = ['draft', 'open', 'pending'];

/** The pickup day of the order as a calendar day; invalid when the order carries none. */
function dayOf(order: Vorbestellung): dayjs.Dayjs {
  return dayjs(String(order.confInfos?.datum ?? ''));
}

/** An order stays open through the end of its pickup day in Berlin. */
export function isPastOrder(order: Vorbestellung, now: Date): boolean {
  const day = dayOf(order);
  return day.isValid() && day.startOf('day').add(1, 'day').isBefore(berlinWallClock(dayjs(now)));
}

/** The orders a segment lists: open ones, or the past ones of the month ("YYYY-MM"); "new" lists none. */
export function ordersOfSegment(orders: Vorbestellung[], segment: ListSegment, month: string, now: Date): Vorbestellung[] {
  if (segment === 'offen') return orders.filter((order) => !isPastOrder(order, now));
  if (segment === 'done') return orders.filter((order) => isPastOrder(order, now) && dayOf(order).format('YYYY-MM') === month);
  return [];
}

/** Cancelled and temporary orders count too: the overview shows what was ordered, whatever became of it. */
export function monthlyTotalOf(orders: Vorbestellung[]): MonthlyTotal {
  const total: MonthlyTotal = { totalBruttoSum: 0, totalMwstSum: 0, subvention: 0, eigenanteil: 0 };
  for (const order of orders) {
    const cart = order.warenkorb;
    total.totalBruttoSum += Number(cart?.totalBruttoSum ?? 0) || 0;
    total.totalMwstSum += Number(cart?.totalMwstSum ?? 0) || 0;
    total.subvention += Number(cart?.subvention ?? 0) || 0;
    total.eigenanteil += Number(cart?.eigenanteil ?? 0) || 0;
  }
  return total;
}

/** Ascending by day; orders of one day keep the delivery order (the sort is stable). */
export function groupByDay(orders: Vorbestellung[]): DayGroups {
  const sorted = [...orders].sort((a, b) => String(a.confInfos?.datum ?? '').localeCompare(String(b.confInfos?.datum ?? '')));
  const byDay: Record<string, Vorbestellung[]> = {};
  for (const order of sorted) {
    const day = String(order.confInfos?.datum ?? '');
    (byDay[day] ??= []).push(order);
  }
  return { days: Object.keys(byDay).sort(), byDay };
}

export function openOrdersCount(orders: Vorbestellung[], now: Date): number {
  return orders.filter((order) => !isPastOrder(order, now)).length;
}

/** The badge of a list entry: refund and payment states first, then the order status. */
export function primaryListStatus(order: Vorbestellung, lifecycle: PreorderLifecycleService): ListStatus {
  if (lifecycle.isRefundPending(order)) return { key: 'refundPending', color: 'warning' };
  if (lifecycle.isRefundCompleted(order)) return { key: 'refunded', color: 'danger' };
  if (lifecycle.isPaymentPaid(order)) return { key: 'paid', color: 'success' };
  if (WAITING_PAYMENT.includes(lifecycle.getPaymentStatusRaw(order))) return { key: 'pending', color: 'warning' };
  const status = String(order.status ?? '').toLowerCase();
  if (status === 'storniert') return { key: 'cancelled', color: 'danger' };
  if (status === 'angefragt') return { key: 'confirmed', color: 'success' };
  return { key: 'pending', color: 'warning' };
}

/** English for "en", Hungarian for "hu", German for every other language. */
export function listStatusLabel(key: ListStatusKey, lang: string): string {
  const labels = STATUS_LABELS[key];
  return lang === 'en' ? labels.en : lang === 'hu' ? labels.hu : labels.de;
}
