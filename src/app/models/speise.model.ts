import type { DocumentSnapshot } from '../platform/ports';

/** Texts of a dish per lower-case language code (`de`, `en`, `hu`, …). */
export type SpeiseTexts = Record<string, string | undefined>;

/**
 * One dish of one day, restaurants/{rid}/speisen/{id}; standing offers (restaurants/{rid}/dauerangebote/{id})
 * have the same form. Written by the back office; the list reads add the document id as `id`.
 */
export interface Speise {
  id?: string;
  restaurantId?: string;
  /** The day offered, "YYYYMMDD", compared as text. */
  date?: string;
  name?: SpeiseTexts;
  category?: SpeiseTexts;
  typ?: string;
  price?: { member?: number; guest?: number; guest2?: number; [field: string]: unknown };
  /** Food-type icon id (see `VegType`), or a list of them. */
  veg?: number | string | (number | string)[];
  /** Either flag hides the dish from the day reads. */
  dontShow?: boolean;
  dontShowInApp?: boolean;
  dauerangebotBool?: boolean;
  [field: string]: unknown;
}

/** A user's rating of a dish, restaurants/{rid}/speisen/{speiseId}/ratings/{userId} (dauerangebote for a standing offer). */
export interface SpeiseRating {
  restaurantId: string;
  speiseId: string;
  userId: string | number;
  [field: string]: unknown;
}

/** The back office's order of the standing offers' groups, restaurants/{rid}/dauerangeboteGroupSorts/groupSorts. */
export interface DauerangebotGroupSorts {
  groupKeys?: string[];
  [field: string]: unknown;
}

/** Flags of one menu week, restaurants/{rid}/speisenInfosWeekly/{year}/weeks/{isoWeek}. */
export interface SpeisekartenInfosWeekly {
  /** The week's menu is not released yet: the menu page hides its dishes. */
  hidden?: boolean;
  [field: string]: unknown;
}

/** One page of the dishes of a day: the shown dishes, the cursor of the page's last document and whether more may follow. */
export interface SpeisenPage {
  dishes: Speise[];
  lastDoc: DocumentSnapshot | null;
  /** The raw page was full (hidden dishes count). */
  hasMore: boolean;
}
