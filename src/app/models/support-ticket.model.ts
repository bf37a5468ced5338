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
