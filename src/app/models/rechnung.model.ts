/** An invoice, restaurants/{rid}/invoices/{YYYYMM}/rechnungen/{id}, written outside the app. */
export interface Rechnung {
  id: string;
  /** Storage path of the invoice file. */
  combinedAttachment?: string;
  [field: string]: unknown;
}
