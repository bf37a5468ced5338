/** A support ticket, tickets/{id}, written outside the app. */
export interface SupportTicket {
  id?: string;
  title?: string;
  htmlTextData?: string;
  status?: string;
  prio?: string | number;
  /** Milliseconds. */
  createdAt?: number;
  createdByUserName?: string;
  restaurantName?: string;
  hauptKst?: string;
  answers?: { createdByUserName?: string; htmlTextData?: string }[];
  /** `url` is a file-storage location. */
  attachment?: { url?: string };
  [field: string]: unknown;
}

/** The statuses a ticket moves through, in the order the list shows them. */
export function supportTicketStatuses(): readonly string[] {
  return ['Offen', 'in Bearbeitung', 'Abgeschlossen'];
}
