/** A feedback form that a link opens, customerTicketLinks/{id}, written by the back office. */
export interface CustomerTicketLink {
  id: string;
  [field: string]: unknown;
}

/** One feedback entry, customerTickets/{id}. */
export interface CustomerTicket {
  id: string;
  /** The id of the feedback form (`CustomerTicketLink`). */
  ticketId: string;
  /** Milliseconds. */
  timestamp: number;
  [field: string]: unknown;
}
