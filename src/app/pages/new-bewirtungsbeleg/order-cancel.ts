import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { cancellationOpen } from '../../shared/conference-days';

/**
 * Cancelling is allowed while now plus 18 hours is not after the deadline (the start, a Berlin wall-clock time,
 * minus the cart's `stornierenBis` hours), to the minute: the rule the back end checks. The form's own orders carry
 * no saved cart and are never cancelled here.
 */
export function usrCanStorno(order: KonferenzBestellung | null | undefined, now: number): boolean {
  return cancellationOpen(order, new Date(now));
}
