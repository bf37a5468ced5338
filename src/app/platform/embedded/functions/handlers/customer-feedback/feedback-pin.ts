import type { CustomerTicketLink } from '../../../../../models/customer-feedback.model';
import type { DocumentDatabase } from '../../../../ports';

/** The back end's own record of each form's PIN, customerTicketPins/{form id}: the app can neither read nor write it. */
export const FEEDBACK_PINS = 'customerTicketPins';

export type StoredPin = string | number;

/**
 * The PIN the form's QR code carries: the back end's own record; a form the back office has not moved yet is
 * checked against the `pinValue` it still carries. Undefined when neither holds one.
 */
export async function pinOfForm(database: DocumentDatabase, formId: string, form: CustomerTicketLink): Promise<StoredPin | undefined> {
  const kept = (await database.getDoc<{ pinValue?: unknown }>(`${FEEDBACK_PINS}/${formId}`)).data()?.pinValue;
  const pin = kept ?? form.pinValue;
  return typeof pin === 'string' || typeof pin === 'number' ? pin : undefined;
}

/** The same text, or, for a PIN kept as a number, digits that read as that number (leading zeros allowed). */
export function pinMatches(stored: StoredPin | undefined, entered: unknown): boolean {
  if (typeof entered !== 'string' || stored === undefined) {
    return false;
  }
  if (typeof stored === 'number') {
    return /^\d+$/.test(entered) && Number(entered) === stored;
  }
  return entered === stored;
}
