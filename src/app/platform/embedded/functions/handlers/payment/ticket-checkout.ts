import type { Veranstaltung } from '../../../../../models/veranstaltung.model';
import { isBeforeOrderDeadline } from '../../../../../shared/event-order-deadline';
import { PlatformError } from '../../../../ports';
import { isOwnId } from '../../../access/anonymous-id';
import type { EmbeddedDocumentDatabase } from '../../../document-store';
import { invalidArgument, isSafeId, positiveInteger, type RequestFields } from '../request-fields';

/** What a ticket checkout charges and the ticket the payment stores: both from the stored event, not the request. */
export interface TicketCheckout {
  /** Decimal euros: the stored ticket price times the count. */
  amount: number;
  description: string;
  ticket: Record<string, unknown>;
}

/** A checkout for event tickets names the ticket as its metadata; a pre-order checkout names its order instead. */
export function isTicketCheckout(metadata: RequestFields): boolean {
  return 'veranstaltungsId' in metadata && !('bestellId' in metadata);
}

/**
 * Checks a ticket purchase against the stored event: it sells tickets, the restaurant shows it and its order
 * deadline has not passed. The price the app sent is not used; the caller buys for the own id only, and under an id
 * no stored ticket has (the paid ticket is stored under it).
 */
export async function ticketCheckout(db: EmbeddedDocumentDatabase, metadata: RequestFields, caller: string | null): Promise<TicketCheckout> {
  const [id, restaurantId, eventId] = [metadata['id'], metadata['restaurantId'], metadata['veranstaltungsId']];
  if (!isSafeId(id) || !isSafeId(restaurantId) || !isSafeId(eventId)) {
    throw invalidArgument('The ticket must name its id, restaurant and event.');
  }
  const amount = positiveInteger(metadata['amount'], 'metadata.amount');
  if (!isOwnId(caller, metadata['userId'])) {
    throw new PlatformError('functions/permission-denied', 'Tickets are bought for the own user id only.');
  }
  if ((await db.getDoc(`reservationsFromUser/${id}`)).exists) {
    throw new PlatformError('functions/already-exists', 'A ticket of this id is stored already.');
  }
  const event = (await db.getDoc<Veranstaltung>(`restaurants/${restaurantId}/veranstaltungen/${eventId}`)).data();
  const price = Math.round(Number(event?.ticketPrice) * 100);
  if (!event || event.sellTickets !== true || event.showInApp !== true || !(price > 0)) {
    throw new PlatformError('functions/failed-precondition', 'The event sells no tickets in the app.');
  }
  if (!isBeforeOrderDeadline(event)) {
    throw new PlatformError('functions/failed-precondition', 'The order deadline of the event has passed.');
  }
  const name = event.confInfos?.veranstaltungsName ?? '';
  return {
    amount: (price * amount) / 100,
    description: amount > 1 ? `${amount} × ${name}` : name,
    ticket: {
      id,
      veranstaltungsId: eventId,
      userId: metadata['userId'],
      userMail: typeof metadata['userMail'] === 'string' ? metadata['userMail'] : null,
      userName: typeof metadata['userName'] === 'string' ? metadata['userName'] : null,
      restaurantId,
      name,
      date: event.confInfos?.datum ?? '',
      beginn: event.confInfos?.beginn ?? '',
      amount,
    },
  };
}
