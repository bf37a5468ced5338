import type { Bestellung, BestellungConfInfos } from './bestellung.model';

/**
 * A conference or catering order, restaurants/{rid}/invoices/{YYYYMM}/offers/{id}: an order with mode "Konferenz",
 * or "Bewirtungsbeleg" when made in the receipt form. Its `id` is missing until the first save.
 */
export interface KonferenzBestellung extends Bestellung {
  mode: 'Konferenz' | 'Bewirtungsbeleg';
  /** The orderer's single-sign-on subject, else user id. */
  createdBySub?: string;
  /** User ids or subjects allowed to act on behalf of the orderer. */
  representedBySubs?: string[];
  /** Current user id at the last save. */
  changedByUser?: string;
}

/** An order saved as a template, appUser/{uid}/bestellungenTemplates/{id}. */
export interface BestellungTemplate {
  id: string;
  restaurantId?: string;
  [field: string]: unknown;
}

/** A delivery order between two restaurants, internalOrders/months/{YYYYMM}/{id}. */
export interface InternalOrder {
  id: string;
  /** `datum` "YYYY-MM-DD" chooses the month the order is filed under. */
  confInfos: BestellungConfInfos;
  [field: string]: unknown;
}
