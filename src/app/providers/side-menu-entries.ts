import type { Restaurant, TileDetail } from '../models/restaurant.model';
import { menuRoute } from '../shared/menu-route';

/** One entry of the side menu. */
export interface AppPage {
  title: string;
  url: string;
  icon: string;
}

interface MenuRow {
  tileKeys: string[];
  title: string;
  url: (restaurant: Restaurant) => string;
  icon: string;
  /** How the entry's own name and icon are taken from the tile details; by default in the UI language with its icon. */
  naming?: 'germanName' | 'fixedIcon';
}

const HOME_ENTRY: AppPage = { title: 'Home', url: '/home', icon: 'square' };

/** The entries a restaurant's tiles can add, in menu order. */
const MENU_ROWS: MenuRow[] = [
  {
    tileKeys: ['speiseplanDE', 'speiseplanDENew'],
    title: 'Speisekarte',
    url: menuRoute,
    icon: 'restaurant',
  },
  { tileKeys: ['fennandoda'], title: 'Fenn & Oda', url: () => '/angebote', icon: 'medkit' },
  { tileKeys: ['blog'], title: 'Blog', url: () => '/blog', icon: 'albums-outline' },
  { tileKeys: ['wallet'], title: 'Wallet', url: () => '/process-payment', icon: 'card' },
  { tileKeys: ['reservierungen'], title: 'Reservierungen', url: () => '/timeslots', icon: 'calendar' },
  { tileKeys: ['vorbestellungen', 'vorbestellungenNew'], title: 'Vorbestellungen', url: () => '/vorbestellungen', icon: 'time' },
  { tileKeys: ['conference', 'conferenceNew'], title: 'Konferenzservice', url: () => '/bestellungen', icon: 'cafe' },
  { tileKeys: ['specials', 'specialsNew'], title: 'aktionen', url: () => '/aktionen', icon: 'megaphone' },
  { tileKeys: ['infos', 'infosNew'], title: 'Allergene', url: () => '/allergene', icon: 'information' },
  { tileKeys: ['currentInfo', 'currentInfoNew'], title: 'aktuelle Infos', url: () => '/infos', icon: 'information' },
  { tileKeys: ['contact', 'contactNew'], title: 'kontakt', url: () => '/kontakt', icon: 'chatbubbles' },
  { tileKeys: ['aiGastgeber'], title: 'AI Gastgeber', url: () => '/ai-gastgeber', icon: 'hardware-chip' },
  { tileKeys: ['veltrano', 'veltranoNew'], title: 'Ihr Gastgeber', url: () => '/gastgeber', icon: 'book', naming: 'fixedIcon' },
  // The settings entry follows the new-style host tile; it has no "New" key of its own.
  { tileKeys: ['settings', 'veltranoNew'], title: 'Einstellungen', url: () => '/einstellungen', icon: 'settings', naming: 'germanName' },
];

/** The side menu of a restaurant: home, then one entry per enabled tile row. */
export function sideMenuEntries(restaurant: Restaurant, lang: string | null): AppPage[] {
  const tileConfig = restaurant.tileConfig ?? {};
  const entries = MENU_ROWS.filter((row) => row.tileKeys.some((key) => tileConfig[key] === true)).map((row) => {
    const details = restaurant.tileDetails?.[row.tileKeys[0]];
    const name = row.naming === 'germanName' ? details?.displayNameDe : tileDisplayName(details, lang);
    const icon = row.naming === 'fixedIcon' ? undefined : details?.iconCode;
    return { title: name || row.title, url: row.url(restaurant), icon: icon || row.icon };
  });
  return [{ ...HOME_ENTRY }, ...entries];
}

/** A tile's name in the UI language: German for "de" and "hu", English (else German) for "en", none otherwise. */
export function tileDisplayName(details: TileDetail | null | undefined, lang: string | null): string | undefined {
  if (!details) {
    return undefined;
  }
  switch (lang) {
    case 'de':
    case 'hu':
      return details.displayNameDe || undefined;
    case 'en':
      return details.displayNameEn || details.displayNameDe || undefined;
    default:
      return undefined;
  }
}

/** Index of the first entry whose route is the address's path (its query and fragment aside), ignoring case; -1 when none is. */
export function selectedPageIndex(pages: AppPage[], address: string): number {
  const wanted = address.split(/[?#]/)[0].toLowerCase();
  return pages.findIndex((page) => page.url.toLowerCase() === wanted);
}
