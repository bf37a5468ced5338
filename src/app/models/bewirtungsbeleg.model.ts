/**
 * A hospitality receipt, bewirtungsbelege/{id}: one document per receipt and event day. The receipt pages fill
 * most of it; the gateway queries and sets only the fields named here. The back end's upload function also writes
 * receipts.
 */
export interface Bewirtungsbeleg {
  /** The document id, stored in the record; null or missing for a receipt not saved yet. */
  id?: string | null;
  restaurantId?: string;
  /** Id of the order the receipt belongs to. */
  bestellungId?: string;
  /** User id (or single-sign-on subject) of the creator. */
  createdBy?: string;
  /** "YYYY-MM". */
  eventMonth?: string;
  /** Shared by the day receipts of one multi-day event; null for a one-day event. */
  multiDaySharedId?: string | null;
  /** Participants who joined by an invite link while signed in. */
  teilnehmerUserIdArray?: string[];
  /** Participants who joined by an invite link without an account, by device id. */
  teilnehmerDeviceIdArray?: string[];
  [field: string]: unknown;
}
