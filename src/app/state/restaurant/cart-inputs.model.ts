import type { CartExtras, CartOption, CartPriceRecord, OutletId } from './warenkorb.model';

/** A dish name in the languages the cart keeps, plain-text forms first. */
export interface CartDishName {
  de?: string | null;
  en?: string | null;
  hu?: string | null;
  dePlain?: string | null;
  enPlain?: string | null;
  huPlain?: string | null;
}

/** What the cart reads of a menu dish when it builds a line from it. */
export interface CartDish {
  id: string | number;
  name?: CartDishName | null;
  articleNr?: string | number | null;
  category?: { de?: string | null } | null;
  attachment?: unknown;
  options?: CartOption[] | null;
  extras?: CartExtras | null;
  dauerangebotBool?: boolean | null;
  automatenRdy?: boolean | null;
  date?: string | null;
  mindestMenge?: number | null;
  mindestMengeIsPersonen?: boolean | null;
  outlets?: OutletId | (OutletId | OutletId[] | null)[] | null;
  pfand?: number | null;
  price?: CartPriceRecord | null;
}

/** What the cart reads of a price-list article (or of a stored article line handed in instead). */
export interface CartArticle {
  id: string | number;
  name?: string | null;
  title?: string | null;
  /** Net prices over time; the last entry's `value` is the current one. */
  price?: { value?: number | string | null }[] | CartPriceRecord | null;
  netto?: number | null;
  /** VAT rate in percent, a number or a text holding a whole number. */
  mwst?: number | string | null;
  category?: string | null;
  typ?: string | null;
  amount?: number | null;
  room?: string | null;
  allergene?: unknown;
  bestellenBis?: number | string | null;
  stornierenBis?: number | string | null;
  mindestMenge?: number | null;
  mindestMengeIsPersonen?: boolean | null;
}
