/*
 * Builds the subject and HTML body of a German mail confirming a room booking. Each value from the
 * details passes through escapeHtml before it enters the fixed text, and the paragraphs are then
 * joined without separators.
 */
import { escapeHtml } from '../../shared/escape-html';

export const ROOM_BOOKING_SUBJECT = 'Konferenzservice für Ihre Raumreservierung';

/** What the room-booking confirmation says; every value is inserted as HTML-escaped text. */
export interface RoomBookingDetails {
  besteller: string;
  raum: string;
  /** "YYYY-MM-DD", or empty. */
  datum: string;
  beginn: string;
  teilnehmer: number | null;
  orderLink: string;
  receptionMail: string;
  signature: readonly string[];
}

/**
 * Swaps the digit groups as text, with no Date involved, so no time zone can shift the day:
 * "2027-01-05" gives "05.01.2027". Anything after the day is dropped, and an empty or differently
 * built text comes back unchanged.
 */
function germanDay(isoDay: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDay);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : isoDay;
}

/** The HTML body of the confirmation mail for the person who booked a conference room. */
export function roomBookingMailBody(details: RoomBookingDetails): string {
  const reception = escapeHtml(details.receptionMail);
  // The break stands before each line, so the first one separates the greeting from the signature
  // and an empty list leaves the greeting alone.
  const signature = details.signature.map((line) => `<br>${escapeHtml(line)}`).join('');
  return [
    `Sehr geehrte/r ${escapeHtml(details.besteller)}, <br>`,
    `<p>Hiermit bestätigen wir Ihnen die Buchung des Konferenzraumes ${escapeHtml(details.raum)} am ${escapeHtml(germanDay(details.datum))}` +
      ` von ${escapeHtml(details.beginn)} Uhr für ${escapeHtml(details.teilnehmer)} Personen.` +
      ` Falls es Änderungen gibt, melden Sie uns diese bitte unter <a href="mailto:${reception}">${reception}</a>.</p>`,
    `<p>Das Bestellen eines gewünschten Caterings können Sie unter folgendem Link vornehmen: <a href="${escapeHtml(details.orderLink)}">Catering Veltrano</a></p>`,
    '<p>Die Buchung eines Raumes an sich ist für Sie kostenfrei. Sie zahlen Catering &amp; Verpflegung von der Bar.<br>' +
      'Hinweis: Es ist untersagt, Essen &amp; Getränke jeglicher Art von extern in die Lounge mitzubringen.</p>',
    '<p>Für weitere Fragen wenden Sie sich gern jederzeit an uns.</p>',
    `<br><p>Mit freundlichen Grüßen, ${signature}</p>`,
  ].join('');
}
