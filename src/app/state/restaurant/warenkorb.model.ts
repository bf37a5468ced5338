/** An outlet id as restaurants store them: a number or a text. */
export type OutletId = number | string;

/** A checkable option of a dish; its `price` is added per unit while it is checked. */
export interface CartOption {
  price?: number | string | null;
  isChecked?: boolean | null;
  [field: string]: unknown;
}

/** One extra of a dish. Only checked extras are priced and enter the cart key. */
export interface CartExtraItem {
  id?: string | number | null;
  name?: string | null;
  groupId?: string | number | null;
  isChecked?: boolean | string | number | null;
  priceMember?: number | string | null;
  [field: string]: unknown;
}

/** The structured extras of a dish: the groups as configured and the extras themselves. */
export interface CartExtras {
  groups?: unknown;
  items?: CartExtraItem[] | null;
  [field: string]: unknown;
}

/** The price record of a dish; the cart reads only the member price. */
export interface CartPriceRecord {
  member?: number | string | null;
  [field: string]: unknown;
}

/** One line of the cart: a dish, a conference article, or a charge (deposit, packaging, delivery, service). */
export interface WarenkorbItem {
  id: string | number;
  title?: string | null;
  titleEn?: string | null;
  titleHu?: string | null;
  amount: number;
  retour?: number | null;
  netto?: number | null;
  brutto?: number | null;
  additionalCosts?: number;
  /** VAT rate in percent; carts read back from stored orders may hold it as text. */
  mwstSatz?: number | string | null;
  category?: string | null;
  summe?: number | null;
  totalNetto?: number | null;
  totalBrutto?: number | null;
  totalMwst?: number | null;

  articleNr?: string | number | null;
  attachment?: unknown;
  /** The dish's day `YYYYMMDD`. */
  date?: string | null;
  price?: CartPriceRecord | null;
  options?: CartOption[] | null;
  extras?: CartExtras | null;
  dauerangebotBool?: boolean | null;
  automatenRdy?: boolean | null;
  mindestMenge?: number | null;
  mindestMengeIsPersonen?: boolean;
  /** Outlet ids: one id or a list, possibly nested one level. */
  outlets?: OutletId | (OutletId | OutletId[] | null)[] | null;
  /** Deposit per unit, a gross amount. */
  pfand?: number | null;

  typ?: string | null;
  /** Delivery time "HH:mm" of a conference article. */
  time?: string | null;
  room?: string | null;
  allergene?: unknown;
  /** Order and cancellation lead times in hours before the event start; stored articles may hold them as text. */
  bestellenBis?: number | string | null;
  stornierenBis?: number | string | null;

  isPfand?: boolean;
  isPackaging?: boolean;
  /** Percentage of the service-charge line. */
  anteiligSatz?: number;
  isSubheader?: boolean;
  isTextblock?: boolean;
}

/** One group of the cart: a day of dishes, an article type with its delivery time, or a charge group. */
export interface WarenkorbGruppe {
  title?: string;
  /** Ordering key: creation time in ms, or one of the fixed ids of the charge groups. */
  id: number;
  categories: string[];
  items: WarenkorbItem[];
  room?: string | null;
  time?: string | null;
  totalItemsInGroup?: number;
}

/** The one cart of the app. Orders store it as `warenkorb`, so its field names are part of stored documents. */
export interface Warenkorb {
  id: number;
  createdAt: number;
  articleItems: WarenkorbGruppe[];
  mode?: string;
  groupBy?: string;
  /** "Netto": a dish's member price is its gross price; "Brutto": it is its net price. */
  finMode?: string;
  currency?: string;
  restaurantId?: string;
  currentOutlet?: OutletId | null;
  table?: string | null;
  maxSubvention?: number | null;
  preisstufeName?: string | null;
  connectedFirmenkundenId?: string | null;
  preisstufeMode?: string;
  minEigenanteil?: number | null;

  speiseDate?: string | null;
  foundDates?: (string | null)[];
  foundOutlets?: OutletId[];
  itemCount?: number;
  totalNettoSum?: number;
  totalBruttoSum?: number;
  totalMwstSum?: number;
  total19NettoSum?: number;
  total16NettoSum?: number;
  total7NettoSum?: number;
  total5NettoSum?: number;
  total0NettoSum?: number;
  total19MwstSum?: number;
  total16MwstSum?: number;
  total7MwstSum?: number;
  total5MwstSum?: number;
  total0MwstSum?: number;
  totalSpeisenNetto?: number;
  totalGetraenkeNetto?: number;
  totalSonstigesNetto?: number;
  eigenanteil?: number;
  subvention?: number;
  bestellenBis?: number;
  stornierenBis?: number;
  onlyDauerangebote?: boolean;
  onlyAutomatenarticle?: boolean;
}
