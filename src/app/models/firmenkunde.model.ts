/** A company customer of a restaurant, restaurants/{rid}/firmenkunden/{id}, written by the back office. */
export interface Firmenkunde {
  /** Stored in the document; the list reads and `getFirmenkundeById` also set it to the document id. */
  id?: string;
  firma1?: string;
  Name?: string;
  displayName?: string;
  systemId?: string;
  kst?: string;
  conKst?: string;
  kstName?: string;
  /** Lower-case mail domains of the customer's staff. */
  domains?: string[];
  /** The customer's price level (`Preisstufe`). */
  preisstufeRestaurantId?: string;
  /** Service area of the articles the customer may order. */
  confArticleString?: string;
  dontShowInApp?: boolean;
  [field: string]: unknown;
}
