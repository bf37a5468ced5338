/** An event of a restaurant, restaurants/{rid}/veranstaltungen/{id}, written by the back office. */
export interface Veranstaltung {
  id: string;
  /** Only events with true are shown in the app. */
  showInApp?: boolean;
  sellTickets?: boolean;
  /** Euro per ticket. */
  ticketPrice?: number;
  /** Hours before the start until which tickets can be ordered. */
  orderUntil?: number;
  image?: { url?: string };
  confInfos?: {
    /** "YYYY-MM-DD". */
    datum?: string;
    /** "HH:mm". */
    beginn?: string;
    veranstaltungsName?: string;
    description?: string;
    location?: string;
  };
  deliveryAddress?: { displayAddress?: string };
  customerRaw?: { nameGuest?: string };
  [field: string]: unknown;
}

/** A user's ticket reservation for an event, reservationsFromUser/{id}. */
export interface VeranstaltungsTicket {
  /** A UUID. */
  id: string;
  /** The current user id at reservation. */
  userId: string;
  amount?: number;
  userMail?: string | null;
  [field: string]: unknown;
}
