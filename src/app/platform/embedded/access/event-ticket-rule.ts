import type { Veranstaltung } from '../../../models/veranstaltung.model';
import { isBeforeOrderDeadline } from '../../../shared/event-order-deadline';
import type { DocumentData } from '../../ports';
import type { StoredDocuments } from '../document-store';
import type { AccessCondition } from './access-rule';
import { isOwnId } from './anonymous-id';

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A user reads the tickets of their own id: a list pinned to it, or one ticket that carries it. */
export const ownTicketRead: AccessCondition = ({ caller, operation, equalities, before }) =>
  operation === 'list' ? isOwnId(caller, equalities['userId']) : before !== undefined && isOwnId(caller, before['userId']);

/**
 * The app stores only its own free tickets, whole, of an event the restaurant shows before the event's order
 * deadline, and cancels only its own unpaid ones. A paid ticket (with `paymentInfo`) is stored by the back end's
 * payment and is never changed or removed from the app; no ticket is changed once stored.
 */
export const ownFreeTicketWrite: AccessCondition = ({ caller, operation, before, after, stored }) => {
  if (operation === 'delete') return before !== undefined && isOwnId(caller, before['userId']) && before['paymentInfo'] === undefined;
  if (operation !== 'create' || after === undefined) return false;
  return isOwnId(caller, after['userId']) && after['paymentInfo'] === undefined && isTicketCount(after['amount']) && isFreeOpenEvent(after, stored);
};

function isTicketCount(amount: unknown): boolean {
  return typeof amount === 'number' && Number.isInteger(amount) && amount >= 1;
}

function isFreeOpenEvent(ticket: DocumentData, stored: StoredDocuments): boolean {
  const [restaurantId, eventId] = [ticket['restaurantId'], ticket['veranstaltungsId']];
  if (typeof restaurantId !== 'string' || typeof eventId !== 'string' || !SAFE_ID.test(restaurantId) || !SAFE_ID.test(eventId)) {
    return false;
  }
  const event = stored.document(`restaurants/${restaurantId}/veranstaltungen/${eventId}`) as Veranstaltung | undefined;
  return event !== undefined && event.showInApp === true && event.sellTickets !== true && isBeforeOrderDeadline(event);
}
