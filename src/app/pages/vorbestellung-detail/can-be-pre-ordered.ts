import dayjs, { type Dayjs } from 'dayjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { berlinChangeDeadline, berlinDeadline, isPastMinute } from '../../rules/berlin-time';

const EMPLOYEES = 'Mitarbeiter';
/** Employees' orders close at 14:00 the day before pickup where the restaurant asks for it. */
const EMPLOYEE_CUTOFF_HOUR = 14;

/**
 * Whether the order may still be changed by the restaurant's own change time on the pickup day (Berlin wall clock,
 * whole minutes: during the minute of the limit it still may); no preparation days or slot overrides here.
 */
export function canBePreOrdered(restaurant: Restaurant | null, order: Vorbestellung | null, now: Dayjs = dayjs()): boolean {
  const day = String(order?.confInfos?.datum ?? '');
  if (!restaurant || !order) return false;
  const changesUntil = (restaurant['vorbestellungInfos'] as Record<string, unknown> | undefined)?.['changesUntil'];
  const limit = berlinDeadline(`${day}-${typeof changesUntil === 'string' ? changesUntil : ''}`);
  if (!limit || isPastMinute(limit, now)) return false;
  if (restaurant['employeeCutoffPreviousDay'] && order.confInfos?.location === EMPLOYEES) {
    const cutoff = berlinChangeDeadline(day, { hour: EMPLOYEE_CUTOFF_HOUR, minute: 0 }, 1);
    if (!cutoff || isPastMinute(cutoff, now)) return false;
  }
  return true;
}
