import type { AccessCondition, AccessRequest } from './access-rule';
import { isOwnId } from './anonymous-id';
import { onDemandCondition } from './on-demand-condition';

type OpenEventCheck = typeof import('./event-ticket-write').isFreeOpenEvent;

/** A user reads the tickets of their own id: a list pinned to it, or one ticket that carries it. */
export const ownTicketRead: AccessCondition = ({ caller, operation, equalities, before }) =>
  operation === 'list' ? isOwnId(caller, equalities['userId']) : before !== undefined && isOwnId(caller, before['userId']);

/**
 * The app stores only its own free tickets, whole, of an event the restaurant shows before the event's order
 * deadline, and cancels only its own unpaid ones. A paid ticket (with `paymentInfo`) is stored by the back end's
 * payment and is never changed or removed from the app; no ticket is changed once stored. The event's
 * deadline rule loads with the first write.
 */
export const ownFreeTicketWrite = onDemandCondition(async () => {
  const { isFreeOpenEvent } = await import('./on-demand-write-checks');
  return (request) => ownFreeTicket(request, isFreeOpenEvent);
});

function ownFreeTicket({ caller, operation, before, after, stored }: AccessRequest, isFreeOpenEvent: OpenEventCheck): boolean {
  if (operation === 'delete') return before !== undefined && isOwnId(caller, before['userId']) && before['paymentInfo'] === undefined;
  if (operation !== 'create' || after === undefined) return false;
  return isOwnId(caller, after['userId']) && after['paymentInfo'] === undefined && isTicketCount(after['amount']) && isFreeOpenEvent(after, stored);
}

function isTicketCount(amount: unknown): boolean {
  return typeof amount === 'number' && Number.isInteger(amount) && amount >= 1;
}
