/** A pickup location inside an outlet. */
export interface OutletLocation {
  id?: string;
  name?: string;
}

/**
 * One outlet of a restaurant, an entry of the restaurant document's `outlets` (written by the back office). Dishes
 * name the outlets that offer them in their own `outlets`, "0" or 0 meaning every outlet.
 */
export interface Outlet {
  id?: string;
  /** May hold inline markup: always shown through the inline display. */
  name?: string;
  group?: string;
  background?: string;
  /** Opened in the in-app browser; takes precedence over `url`. */
  inAppBrowserUrl?: string;
  /** The outlet's web page. */
  url?: string;
  locations?: (OutletLocation | string)[];
  dontPreOrder?: boolean;
  /** The restaurant whose dishes the menu shows while this outlet is chosen. */
  speisekarteRestaurantId?: string;
  /** A further outlet whose dishes this outlet offers as its own. */
  partnerOutletId?: string | number;
  [field: string]: unknown;
}
