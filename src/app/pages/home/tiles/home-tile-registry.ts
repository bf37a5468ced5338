/** Every tile the home grid knows, in the grid's default order. */
export const HOME_TILE_KEYS = [
  'speiseplanDE',
  'dailySpecial',
  'vorbestellungen',
  'fennandoda',
  'wallet',
  'bonuskarte',
  'wildcard',
  'wildcard2',
  'wildcard3',
  'blog',
  'bio',
  'banderolen',
  'profil',
  'specials',
  'infos',
  'currentInfo',
  'conference',
  'artikel',
  'bewirtungsBelege',
  'contact',
  'aiGastgeber',
  'nutritionCoach',
  'veltrano',
  'settings',
  'preOrdersToday',
  'bewirtungsBelegeToday',
  'sensalytics',
  'tickets',
  'survey',
] as const;

/**
 * Derived from the list above, so a key added there joins this union by itself, and TILE_DEFAULTS
 * stops compiling until it has an entry for the new key.
 */
export type HomeTileKey = (typeof HOME_TILE_KEYS)[number];

/** Tiles that appear by themselves while the page has something for them; no setting switches them. */
export const DYNAMIC_TILE_KEYS: ReadonlySet<HomeTileKey> = new Set(['preOrdersToday', 'bewirtungsBelegeToday', 'sensalytics', 'tickets', 'survey']);

/** Tiles that the new-style flag, the key followed by "New", switches on as well. */
export const NEW_STYLE_TILE_KEYS: ReadonlySet<HomeTileKey> = new Set([
  'speiseplanDE',
  'vorbestellungen',
  'specials',
  'infos',
  'currentInfo',
  'contact',
  'veltrano',
  'settings',
]);

/**
 * Has to be among the icons the grid registers; the spec looks for it there under the name
 * squareOutline.
 */
export const FALLBACK_TILE_ICON = 'square-outline';

/** What a tile shows when the restaurant's tile details say nothing. */
export interface TileDefaults {
  /**
   * Left out for artikel, whose tile then shows its key as the caption.
   */
  caption?: string;
  /**
   * Left out for sensalytics, for which the grid sets the icon to null without asking for one.
   */
  icon?: string;
  /** An image of the app's assets, shown in place of the icon. */
  image?: string;
}

/**
 * The full record type makes the compiler demand an entry for each key, even one with a single
 * field. The five tiles with an image keep an icon too, because the image is not used in every
 * case: a bio tile falls back to leaf-outline when the restaurant has no tile details at all, or
 * to its own icon code when one is set.
 */
export const TILE_DEFAULTS: Readonly<Record<HomeTileKey, TileDefaults>> = {
  speiseplanDE: { caption: 'Speisekarte', icon: 'restaurant-outline' },
  dailySpecial: { caption: 'Daily Special', icon: 'star-outline', image: '/assets/DailySpecial-Icon.png' },
  vorbestellungen: { caption: 'Vorbestellungen', icon: 'timer-outline' },
  fennandoda: { caption: 'Fenn & Oda', icon: 'medkit-outline' },
  wallet: { caption: 'Wallet', icon: 'wallet-outline' },
  bonuskarte: { caption: 'Stempelkarte', icon: 'card-outline', image: '/assets/bonusCardIcon.png' },
  wildcard: { caption: 'Wildcard', icon: 'ellipse-outline' },
  wildcard2: { caption: 'Wildcard 2', icon: 'ellipse-outline' },
  wildcard3: { caption: 'Wildcard 3', icon: 'ellipse-outline' },
  blog: { caption: 'Blog', icon: 'albums-outline' },
  bio: { caption: 'BIO', icon: 'leaf-outline', image: '/assets/BioIconWhite.png' },
  banderolen: { caption: 'Banderolen', icon: 'bookmark-outline' },
  profil: { caption: 'Profil', icon: 'person-outline' },
  specials: { caption: 'Aktionen', icon: 'megaphone-outline' },
  infos: { caption: 'Allergene', icon: 'information-outline', image: '/assets/recipe-book.png' },
  currentInfo: { caption: 'Infos', icon: 'information-outline' },
  conference: { caption: 'Konferenzservice', icon: 'cafe-outline' },
  artikel: { icon: 'pricetag-outline' },
  bewirtungsBelege: { caption: 'Bewirtungsbelege', icon: 'receipt-outline' },
  contact: { caption: 'Kontakt', icon: 'chatbubble-ellipses-outline' },
  aiGastgeber: { caption: 'AI Gastgeber', icon: 'hardware-chip-outline' },
  nutritionCoach: { caption: 'Mein Speiseplan', icon: 'nutrition-outline' },
  veltrano: { caption: 'Gastgeber', icon: 'business-outline', image: '/assets/BildMarkeVeltrano-White.png' },
  settings: { caption: 'Einstellungen', icon: 'settings-outline' },
  preOrdersToday: { caption: 'Bestellung Heute', icon: 'qr-code' },
  bewirtungsBelegeToday: { caption: 'Bewirtung Heute', icon: 'receipt-outline' },
  sensalytics: { caption: 'Auslastung' },
  tickets: { caption: 'Tickets', icon: 'ticket-outline' },
  survey: { caption: 'Umfrage', icon: 'help-outline' },
};

/**
 * Narrows a value of unknown origin, such as a stored setting, to a tile key. The match is exact:
 * "blog" passes, while "Blog", "specialsNew", null and numbers do not.
 */
export function isHomeTileKey(value: unknown): value is HomeTileKey {
  // The cast widens the list to plain strings, since includes on the literal tuple would accept
  // nothing but values already typed as tile keys.
  return typeof value === 'string' && (HOME_TILE_KEYS as readonly string[]).includes(value);
}
