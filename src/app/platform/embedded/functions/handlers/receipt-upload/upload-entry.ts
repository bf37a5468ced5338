/*
 * Turns one raw upload entry into typed, checked values or throws an invalid-argument error at the
 * first field that fails. Ids, the event day and the PDFs each pass through their own check, and
 * the PDFs come out as decoded bytes. Nothing is stored here, so a refused entry leaves no trace.
 */
import type { DocumentData } from '../../../../ports';
import { invalidArgument, isSafeId, requestRecord } from '../request-fields';
import { pdfBytes } from './pdf-data-uri';

const EVENT_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** One entry of an upload, checked: nothing in it is written before every entry of the request has passed. */
export interface CheckedUploadEntry {
  receipt: DocumentData;
  receiptId: string | null;
  restaurantId: string;
  orderId: string | null;
  eventDate: string;
  order: DocumentData | null;
  signedPdf: Uint8Array;
  participantList: Uint8Array | null;
}

/**
 * The index counts from 0 while messages count from 1, so index 0 is reported as "Receipt 1".
 */
export function checkedUploadEntry(value: unknown, index: number): CheckedUploadEntry {
  const entry = requestRecord(value);
  const receipt = requestRecord(entry['bewirtungsbelegData']);
  const restaurantId = receipt['restaurantId'];
  if (!isSafeId(restaurantId)) {
    throw invalidArgument(`Receipt ${index + 1}: "restaurantId" is not a valid id.`);
  }
  // The signed PDF is mandatory. The participant list may be null or missing, but an empty string
  // goes to pdfBytes and is refused, whereas an empty id counts as absent.
  return {
    receipt,
    receiptId: optionalId(receipt['id'], `Receipt ${index + 1}: "id"`),
    restaurantId,
    orderId: optionalId(receipt['bestellungId'], `Receipt ${index + 1}: "bestellungId"`),
    eventDate: eventDate(receipt['eventDate'], index),
    order: entry['unsavedBestellung'] === null || entry['unsavedBestellung'] === undefined ? null : requestRecord(entry['unsavedBestellung']),
    signedPdf: pdfBytes(entry['signedBewirtungsbelegDataURL'], 'signedBewirtungsbelegDataURL'),
    participantList: entry['customPdfDataURL'] === null || entry['customPdfDataURL'] === undefined ? null : pdfBytes(entry['customPdfDataURL'], 'customPdfDataURL'),
  };
}

function optionalId(value: unknown, name: string): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (!isSafeId(value)) {
    throw invalidArgument(`${name} is not a valid id.`);
  }
  return value;
}

/** A real calendar day "YYYY-MM-DD": it names the month the order is filed under. */
function eventDate(value: unknown, index: number): string {
  const match = typeof value === 'string' ? EVENT_DATE.exec(value) : null;
  // Date.UTC rolls impossible days over: "2027-02-30" becomes 2 March, so day 2 differs from 30.
  // For "2027-13-01" the day still matches, and only the month comparison (0 against 12) refuses
  // it.
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!match || !day || day.getUTCDate() !== Number(match[3]) || day.getUTCMonth() !== Number(match[2]) - 1) {
    throw invalidArgument(`Receipt ${index + 1}: "eventDate" must be a day "YYYY-MM-DD".`);
  }
  return value as string;
}
