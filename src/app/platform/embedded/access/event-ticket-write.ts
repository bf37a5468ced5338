/*
 * Decides from the stored event whether a new ticket may be written without payment;
 * `ownFreeTicketWrite` calls it after its own checks of owner and amount.
 */
import type { Veranstaltung } from '../../../models/veranstaltung.model';
import { isBeforeOrderDeadline } from '../../../shared/event-order-deadline';
import type { DocumentData } from '../../ports';
import type { StoredDocuments } from '../document-store';

/**
 * No slash is allowed, so each id stays a single segment of the event's path.
 */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether the ticket is for a free event the restaurant shows, before the event's order deadline. */
export function isFreeOpenEvent(ticket: DocumentData, stored: StoredDocuments): boolean {
  const [restaurantId, eventId] = [ticket['restaurantId'], ticket['veranstaltungsId']];
  if (typeof restaurantId !== 'string' || typeof eventId !== 'string' || !SAFE_ID.test(restaurantId) || !SAFE_ID.test(eventId)) {
    return false;
  }
  const event = stored.document(`restaurants/${restaurantId}/veranstaltungen/${eventId}`) as Veranstaltung | undefined;
  // A missing `sellTickets` counts as free, but `showInApp` must be exactly true.
  return event !== undefined && event.showInApp === true && event.sellTickets !== true && isBeforeOrderDeadline(event);
}
