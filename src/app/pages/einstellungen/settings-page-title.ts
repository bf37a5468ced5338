import type { Restaurant, TileDetail } from '../../models/restaurant.model';

/**
 * The settings title in the given language: the name of the restaurant's settings tile or the page's own title;
 * null for languages that have no rule of their own.
 */
export function settingsPageTitle(restaurant: Restaurant | undefined, lang: string | null): string | null {
  const details: TileDetail | undefined = restaurant?.tileDetails?.['settings'];
  switch (lang) {
    case 'de':
      return details?.displayNameDe || 'Einstellungen';
    case 'en':
      return details?.displayNameEn || 'Settings';
    case 'hu':
      return details?.displayNameEn || 'Beállítások';
    default:
      return null;
  }
}
