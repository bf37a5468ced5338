/*
 * Composes the mail for one event ticket; the subject doubles as the first line of the body.
 */
import type { Veranstaltung, VeranstaltungsTicket } from '../../models/veranstaltung.model';
import { escapeHtml } from '../../shared/escape-html';
import { germanDate } from '../german-date';
import type { ComposedMail } from './composed-mail';
import { qrImageUrl, ticketCode } from './mail-format';

/** The ticket of an event, with its QR code attached. */
export function ticketMail(ticket: VeranstaltungsTicket, event: Veranstaltung, restaurantId: string): ComposedMail {
  const info = event.confInfos ?? {};
  const subject = `Ihre Ticket für ${info.veranstaltungsName ?? ''} am ${germanDate(info.datum)} um ${info.beginn ?? ''} Uhr`;
  // The subject stays plain text in the returned mail, so it is escaped only here, where it
  // becomes HTML.
  const html =
    `${escapeHtml(subject)}<br>${escapeHtml(info.description)}` +
    `<br> Personen:${escapeHtml(ticket.amount)}` +
    '<br><br>  Wir freuen uns auf Ihren Besuch.';
  // User 'u1' with ticket 't1' at 'kantine' gives the code 'V__kantine__u1__t1'.
  const attachment = { filename: `${ticket.id}.png`, path: qrImageUrl(ticketCode(restaurantId, ticket.userId, ticket.id)) };
  return { subject, html, attachments: [attachment] };
}
