import dayjs from 'dayjs';
import { berlinAt } from '../rules/berlin-time';

/** The restaurant fields that close days for conference orders: two periods "YYYY-MM-DD", both days included. */
export interface ConferenceClosures {
  blockConfOrdersFrom?: unknown;
  blockConfOrdersTo?: unknown;
  blockConfOrdersFrom2?: unknown;
  blockConfOrdersTo2?: unknown;
}

/** Why a day cannot take a new conference order; a closed period names its first and last day. */
export type DayRefusal = { reason: 'past' } | { reason: 'weekend' } | { reason: 'closed'; from: string; to: string };

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const HOURS_BEFORE_DEADLINE = 18;

/**
 * The day as a calendar date (its weekday and text do not depend on the device's zone); null for anything but a
 * valid "YYYY-MM-DD".
 */
export function validDay(datum: unknown): dayjs.Dayjs | null {
  if (typeof datum !== 'string' || !ISO_DAY.test(datum)) {
    return null;
  }
  const day = dayjs(datum);
  return day.isValid() && day.format('YYYY-MM-DD') === datum ? day : null;
}

export function isWeekend(day: dayjs.Dayjs): boolean {
  return day.day() === 0 || day.day() === 6;
}

/**
 * The first rule a new order's day breaks: yesterday or earlier (its start at midnight in Berlin lies before the
 * instant one day before now, so the canteen's calendar decides on a device in any zone), a Saturday or Sunday, or a day of a closed period (the first period when both hold it). Null for a day that
 * may be ordered, and for a missing or invalid one, which the form's own checks refuse.
 */
export function conferenceDayRefusal(datum: unknown, restaurant: ConferenceClosures | null | undefined, now: Date): DayRefusal | null {
  const day = validDay(datum);
  if (!day) {
    return null;
  }
  if (berlinAt(day.format('YYYY-MM-DD'), 0, 0)?.isBefore(dayjs(now).subtract(1, 'day'))) {
    return { reason: 'past' };
  }
  if (isWeekend(day)) {
    return { reason: 'weekend' };
  }
  const periods: [unknown, unknown][] = [
    [restaurant?.blockConfOrdersFrom, restaurant?.blockConfOrdersTo],
    [restaurant?.blockConfOrdersFrom2, restaurant?.blockConfOrdersTo2],
  ];
  const text = day.format('YYYY-MM-DD');
  for (const [from, to] of periods) {
    if (validDay(from) && validDay(to) && text >= String(from) && text <= String(to)) {
      return { reason: 'closed', from: String(from), to: String(to) };
    }
  }
  return null;
}

/** What the cancellation deadline of an order is computed from. */
export interface CancellableOrder {
  confInfos?: { datum?: unknown; beginn?: unknown; [field: string]: unknown } | null;
  warenkorb?: { stornierenBis?: unknown } | null;
}

/**
 * Whether the order may still be cancelled: its event start (day at `beginn`, Berlin wall-clock time) less the cart's
 * `stornierenBis` hours lies no earlier than 18 hours from now, to the minute. An order without day or cart cannot be cancelled.
 */
export function cancellationOpen(order: CancellableOrder | null | undefined, now: Date): boolean {
  const day = validDay(order?.confInfos?.datum);
  if (!day || !order?.warenkorb) {
    return false;
  }
  const time = /^(\d{1,2}):(\d{2})$/.exec(String(order.confInfos?.beginn ?? '').trim());
  const start = berlinAt(day.format('YYYY-MM-DD'), time ? Number(time[1]) : 0, time ? Number(time[2]) : 0);
  if (!start) {
    return false;
  }
  const deadline = start.subtract(Number(order.warenkorb.stornierenBis) || 0, 'hour');
  return !dayjs(now).add(HOURS_BEFORE_DEADLINE, 'hour').isAfter(deadline, 'minute');
}
