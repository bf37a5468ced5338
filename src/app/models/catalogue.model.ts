/** An entry of a restaurant's price list for conference and catering orders, restaurants/{rid}/prices/{id}. */
export interface Artikel {
  id: string;
  name?: string;
  typ?: 'Speisen' | 'Getränke' | 'Pauschalen' | string;
  /** Service area, such as "Konferenzservice" or "Konferenzservice (Privat)". */
  leistungsbereich?: string;
  category?: string;
  groupCategory?: string;
  /** Position in the list; a missing one counts as 99. */
  sort?: number;
  /** The last entry's `value` is the current net price. */
  price?: { value: number; [field: string]: unknown }[];
  /** VAT rate in per cent. */
  mwst?: number | string;
  bestellenBis?: number;
  stornierenBis?: number;
  mindestMenge?: number;
  mindestMengeIsPersonen?: boolean;
  descriptionDe?: string;
  /** Never offered in the app. */
  dontShowInApp?: boolean;
  [field: string]: unknown;
}

/** A cost centre, restaurants/{rid}/kostenstellen/{id}. */
export interface Kostenstelle {
  id: string;
  /** A text such as "BE100", or a number. */
  kst?: string | number;
  leistungsBereich?: string;
  [field: string]: unknown;
}

/** A conference or break room, restaurants/{rid}/conferenceRooms/{id} or …/breakRooms/{id}. */
export interface Raum {
  district?: string;
  building?: string;
  number?: string;
  sort?: number;
  groupIntern?: string;
  [field: string]: unknown;
}
