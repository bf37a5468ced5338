import type { Restaurant, TileDetail } from '../../../models/restaurant.model';
import { filledText } from '../../../shared/filled-text';
import { sensorLocationIds } from '../../../shared/sensalytics-data';
import {
  DYNAMIC_TILE_KEYS,
  FALLBACK_TILE_ICON,
  HOME_TILE_KEYS,
  type HomeTileKey,
  isHomeTileKey,
  NEW_STYLE_TILE_KEYS,
  TILE_DEFAULTS,
} from './home-tile-registry';

/** One tile of a restaurant's grid: its key and the restaurant's details for it (empty when it has none). */
export interface HomeTile {
  key: HomeTileKey;
  details: TileDetail;
}

/** What the page knows today that makes the dynamic tiles appear. */
export interface HomeTileData {
  preOrdersToday: readonly unknown[];
  bewirtungsBelegeToday: readonly unknown[];
  tickets: readonly unknown[];
  surveyLive: boolean;
}

/** What the badges of the grid count, beside the lists of today's items. */
export interface HomeGridData extends HomeTileData {
  /** The home specials of the current restaurant. */
  specialsCount: number;
  /** A blog article was published today. */
  blogOfTheDay: boolean;
}

/** A tile's badge: a number, or the word of the blog's badge. */
export type TileBadge = { kind: 'count'; count: number } | { kind: 'new' };

/** Tiles whose picture comes with the app until the restaurant names an icon of its own. */
const TILES_WITH_DEFAULT_IMAGE: ReadonlySet<HomeTileKey> = new Set(['dailySpecial', 'bio', 'veltrano', 'infos', 'bonuskarte']);

/**
 * The restaurant's enabled tiles in grid order: its own order (`customHomeOrder`) first, then every other tile in
 * registry order. Unknown and repeated keys are left out.
 */
export function getSortedTiles(restaurant: Restaurant): HomeTile[] {
  const customOrder: unknown[] = Array.isArray(restaurant['customHomeOrder']) ? restaurant['customHomeOrder'] : [];
  const keys = new Set<HomeTileKey>([...customOrder.filter(isHomeTileKey), ...HOME_TILE_KEYS]);
  return [...keys]
    .filter((key) => DYNAMIC_TILE_KEYS.has(key) || isSwitchedOn(restaurant, key))
    .map((key) => ({ key, details: restaurant.tileDetails?.[key] ?? {} }));
}

/** Whether the tile is shown, judged for the restaurant in view with what the page knows today. */
export function getTileVisibility(key: HomeTileKey, current: Restaurant | null | undefined, data: HomeTileData): boolean {
  if (!current) {
    return false;
  }
  switch (key) {
    case 'preOrdersToday':
      return data.preOrdersToday.length > 0;
    case 'bewirtungsBelegeToday':
      return data.bewirtungsBelegeToday.length > 0;
    case 'sensalytics':
      return sensorLocationIds(current).length > 0;
    case 'tickets':
      return data.tickets.length > 0;
    case 'survey':
      return data.surveyLive;
    default:
      return !!current.tileConfig && (!!current.tileConfig[key] || !!current.tileConfig[`${key}New`]);
  }
}

/** The caption in the language: English names first for "en", German names first otherwise; else the default. */
export function getTileDisplayName(key: HomeTileKey, restaurant: Restaurant | null | undefined, lang: string | null | undefined): string {
  const details = restaurant?.tileDetails?.[key];
  const names = (lang || 'de') === 'en' ? ['displayNameEn', 'displayNameENn', 'displayNameDe'] : ['displayNameDe', 'displayNameEn', 'displayNameENn'];
  const own = names.map((field) => filledText(details?.[field])).find((name) => name !== undefined);
  return own ?? TILE_DEFAULTS[key].caption ?? key;
}

/** The icon name: the restaurant's own, else the tile's default. */
export function getTileIcon(key: HomeTileKey, restaurant: Restaurant | null | undefined): string {
  return filledText(restaurant?.tileDetails?.[key]?.['iconCode']) ?? TILE_DEFAULTS[key].icon ?? FALLBACK_TILE_ICON;
}

/** The picture shown in place of the icon, from the current restaurant's details; null for none. */
export function getTileImagePath(key: string, current: Restaurant | null | undefined): string | null {
  const tileDetails = current?.tileDetails;
  if (!tileDetails) {
    return null;
  }
  const baseKey = key.replace('New', '');
  const details = tileDetails[baseKey];
  const ownImage = filledText(details?.['iconPath']);
  if (ownImage) {
    return ownImage;
  }
  if (isHomeTileKey(baseKey) && TILES_WITH_DEFAULT_IMAGE.has(baseKey)) {
    return filledText(details?.['iconCode']) ? null : (TILE_DEFAULTS[baseKey].image ?? null);
  }
  return null;
}

/** Whether the current restaurant hides the tile's caption. */
export function getTileHideText(key: string, current: Restaurant | null | undefined): boolean {
  return current?.tileDetails?.[key.replace('New', '')]?.['hideTileText'] === true;
}

/** The badge at the tile's corner; the lists of today's items count only from two on (one item shows none). */
export function getTileBadge(key: HomeTileKey, data: HomeGridData): TileBadge | null {
  switch (key) {
    case 'specials':
      return data.specialsCount > 0 ? { kind: 'count', count: data.specialsCount } : null;
    case 'blog':
      return data.blogOfTheDay ? { kind: 'new' } : null;
    case 'preOrdersToday':
    case 'bewirtungsBelegeToday':
    case 'tickets': {
      const count = data[key].length;
      return count > 1 ? { kind: 'count', count } : null;
    }
    default:
      return null;
  }
}

function isSwitchedOn(restaurant: Restaurant, key: HomeTileKey): boolean {
  const tileConfig = restaurant.tileConfig ?? {};
  return !!tileConfig[key] || (NEW_STYLE_TILE_KEYS.has(key) && !!tileConfig[`${key}New`]);
}
