import type { Warenkorb, WarenkorbGruppe } from '../state/restaurant/warenkorb.model';

/** Pre-order of dishes, conference or catering order, or order made in the hospitality-receipt form. */
export type BestellungMode = 'Vorbestellung' | 'Konferenz' | 'Bewirtungsbeleg';

/**
 * "angefragt" for every new order, "storniert" once cancelled; pre-orders also "TEMP" (saved before an online
 * payment has succeeded); conference orders also "offen", "erledigt" and "abgeschlossen" (back office).
 */
export type BestellungStatus = 'angefragt' | 'storniert' | 'TEMP' | 'offen' | 'erledigt' | 'abgeschlossen';

/** Order details; the subsystems that build an order add their own entries. */
export interface BestellungConfInfos {
  /** "YYYY-MM-DD": the day of pickup, delivery or event. */
  datum?: string | null;
  /** "Restaurant Bestellung" for pre-orders started from the menu, the dish detail or the cart card. */
  veranstaltungsName?: string;
  /** The orderer's name. */
  besteller?: string;
  [field: string]: unknown;
}

/** The orderer's contact data; conference and receipt-form orders copy the chosen company customer into it. */
export interface BestellungCustomer {
  email?: string;
  [field: string]: unknown;
}

/** The fields every order shares, whatever its mode. */
export interface Bestellung {
  /**
   * Stored in the record. Pre-orders: the time of the first save in milliseconds as text, a day "YYYYMMDD"
   * appended per day when a cart of several days is saved as one order per day. Conference and receipt-form
   * orders: a UUID, "-" and the day "YYYY-MM-DD" appended per day of a split order.
   */
  id?: string;
  mode: BestellungMode;
  status: BestellungStatus;
  restaurantId?: string;
  /** User id of the orderer when first saved (signed in or anonymous); pre-orders are stored under it. */
  createdBy?: string | number;
  confInfos?: BestellungConfInfos;
  customerRaw?: BestellungCustomer;
  /** The cart's groups when saved. */
  articleItems?: WarenkorbGruppe[];
  /** The whole cart when saved. */
  warenkorb?: Warenkorb;
  totalNettoSum?: number | null;
  totalBruttoSum?: number | null;
  totalMwstSum?: number | null;
  total19NettoSum?: number | null;
  total19MwstSum?: number | null;
  total7NettoSum?: number | null;
  total7MwstSum?: number | null;
  total0NettoSum?: number | null;
  total0MwstSum?: number | null;
  totalSpeisenNetto?: number | null;
  totalGetraenkeNetto?: number | null;
  totalSonstigesNetto?: number | null;
  [field: string]: unknown;
}

/** Pickup details of a pre-order. */
export interface VorbestellungConfInfos extends BestellungConfInfos {
  /** The outlet's name where the restaurant has outlets, else the pickup location's name. */
  location?: string | null;
  /** The pickup location inside the outlet; missing when the outlet has none. */
  outletLocation?: string | null;
  takeAwayBool?: boolean;
  /** Id of the chosen `TimeSlotTemplate`. */
  timeSlotIndex?: string | null;
  anlieferung?: unknown;
}

/**
 * A pre-order of dishes for pickup or delivery, vorbestellungen/{rid}/vorbestellungenFromUser/{createdBy}/bestellungen/{id}.
 * The back end writes status and payment results into it.
 */
export interface Vorbestellung extends Bestellung {
  mode: 'Vorbestellung';
  confInfos?: VorbestellungConfInfos;
  paymentInfo?: Record<string, unknown>;
  checkoutSessionId?: string;
  checkoutSessionUrl?: string;
  dauerangebot?: boolean;
  table?: string | null;
}
