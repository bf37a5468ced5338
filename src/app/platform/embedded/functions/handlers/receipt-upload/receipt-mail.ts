/*
 * Builds the subject and HTML body of a mail from a receipt record and the address of its PDF, and
 * leaves sending to the caller. Label and value pairs become table rows, and the link follows the
 * table.
 */
import { escapeHtml } from '../../../../../shared/escape-html';
import type { DocumentData } from '../../../../ports';

/** The mail that brings a signed receipt to its orderer and the restaurant; every inserted value is escaped. */
export function receiptMail(receipt: DocumentData, pdfAddress: string): { subject: string; html: string } {
  // An empty name also takes the fallback, which ?? would let through.
  const title = String(receipt['name'] || 'Bewirtungsbeleg');
  // Reverses the parts of the day: "2027-01-04" becomes "04.01.2027", and a missing date gives an
  // empty text.
  const day = String(receipt['eventDate'] ?? '')
    .split('-')
    .reverse()
    .join('.');
  // Anything but an array counts as 0 persons.
  const persons = Array.isArray(receipt['persons']) ? (receipt['persons'] as DocumentData[]) : [];
  const rows = [
    ['Veranstaltung', title],
    ['Datum', day],
    ['Anlass der Bewirtung', receipt['occasion']],
    ['Besteller', receipt['orderer']],
    ['Firma', receipt['company']],
    ['Bewirtete Personen', persons.length],
  ];
  const table = rows.map(([label, value]) => `<tr><td>${escapeHtml(label)}</td><td><b>${escapeHtml(value)}</b></td></tr>`).join('');
  return {
    subject: `Bewirtungsbeleg: ${title} am ${day}`,
    html: `<p>Der unterschriebene Bewirtungsbeleg liegt bereit.</p><table>${table}</table><p><a href="${escapeHtml(pdfAddress)}">Bewirtungsbeleg öffnen</a></p>`,
  };
}
