import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { parseIsoDay } from './receipt-date-checks';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const LEAD_HOURS = 18;

/**
 * Cancelling is allowed while now plus 18 hours is not after the deadline (the start minus the cart's
 * `stornierenBis` hours), to the minute. The form's own orders carry no saved cart and are never cancelled here.
 */
export function usrCanStorno(order: KonferenzBestellung | null | undefined, now: number): boolean {
  const day = parseIsoDay(order?.confInfos?.datum);
  const cart = order?.warenkorb as Record<string, unknown> | undefined;
  if (!day || !cart) {
    return false;
  }
  const [hours, minutes] = String(order?.confInfos?.['beginn'] ?? '00:00')
    .split(':')
    .map((part) => Number(part) || 0);
  day.setHours(hours, minutes);
  const deadline = day.getTime() - (Number(cart['stornierenBis']) || 0) * HOUR_MS;
  return Math.floor((now + LEAD_HOURS * HOUR_MS) / MINUTE_MS) <= Math.floor(deadline / MINUTE_MS);
}
