import { berlinDeadline } from '../rules/berlin-time';
import type { Veranstaltung } from '../models/veranstaltung.model';

/**
 * The last moment tickets of the event can be taken: its start (`datum` and `beginn` as the wall clock in Berlin reads
 * them, whatever the device's zone; 00:00 without a time) less `orderUntil` hours. Null for an event without a readable date, which has no deadline.
 */
export function orderDeadline(event: Pick<Veranstaltung, 'confInfos' | 'orderUntil'>): Date | null {
  const datum = event.confInfos?.datum;
  if (!datum) return null;
  const start = berlinDeadline(`${datum}-${event.confInfos?.beginn || '00:00'}`);
  if (!start) return null;
  const hours = Number(event.orderUntil);
  return start.subtract(Number.isFinite(hours) && hours > 0 ? hours : 0, 'hour').toDate();
}

/** Tickets can still be taken: before the deadline, or always for an event without one. */
export function isBeforeOrderDeadline(event: Pick<Veranstaltung, 'confInfos' | 'orderUntil'>, now = new Date()): boolean {
  const deadline = orderDeadline(event);
  return deadline === null || now.getTime() < deadline.getTime();
}
