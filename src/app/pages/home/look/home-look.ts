import type { Restaurant } from '../../../models/restaurant.model';
import { filledText } from '../../../shared/filled-text';
import { cssColor, safeCssBackground, safeCssUrl, type UrlSanitizer } from './css-values';

const WHITE = '#fff';

/** The style of tiles and special items, as style properties and their values. */
export type ButtonStyle = Record<string, string>;

/** What the page paints, and the restaurants it takes it from. */
export interface LookSources {
  current: Restaurant | null | undefined;
  central: Restaurant | null | undefined;
  /** The resolved background picture of the current restaurant, if any. */
  scaledBackgroundUrl: string | null;
}

/** The page background: the resolved picture, else a colour or gradient of the current or the central restaurant. */
export function getCurrentBackground({ current, central, scaledBackgroundUrl }: LookSources, sanitize: UrlSanitizer): string {
  if (!current) {
    return WHITE;
  }
  const picture = scaledBackgroundUrl ? safeCssUrl(scaledBackgroundUrl, sanitize) : undefined;
  if (picture) {
    return picture;
  }
  if (filledText(current.backgroundImage)) {
    return cssColor(current.primaryColor) ?? WHITE;
  }
  const top = cssColor(current['backgroundColorTop']);
  if (top) {
    // A gradient without its lower colour would be dropped by the browser and leave the last background standing.
    return `linear-gradient(${top},${cssColor(current['backgroundColorBottom']) ?? top})`;
  }
  if (central && filledText(central.backgroundImage)) {
    return cssColor(central.primaryColor) ?? WHITE;
  }
  return WHITE;
}

/** The toolbar colour of the current restaurant, else white. */
export function getBackgroundForHeader(current: Restaurant | null | undefined): string {
  return cssColor(current?.['backgroundColorHeader']) ?? WHITE;
}

/** The logo of the current restaurant, else of the central one, else "". */
export function getLogo(current: Restaurant | null | undefined, central: Restaurant | null | undefined): string {
  return (current && (filledText(current['logo']) ?? filledText(central?.['logo']))) || '';
}

/** The tile style of a restaurant, with the central restaurant's button background as the fallback. */
export function getButtonStyle(restaurant: Restaurant | null | undefined, central: Restaurant | null | undefined, sanitize: UrlSanitizer): ButtonStyle {
  const background = filledText(restaurant?.['buttonBackground']) ?? filledText(central?.['buttonBackground']);
  return background ? { border: 'none', background: safeCssBackground(background, sanitize) } : { background: 'transparent' };
}

/** The picture behind the page and who it belongs to: the current restaurant's own, else the central one's. */
export function backgroundOwner(
  current: Restaurant | null | undefined,
  central: Restaurant | null | undefined,
): { owner: Restaurant; picture: string; veilOpacity: number } | null {
  const own = filledText(current?.backgroundImage);
  if (current && own) {
    return { owner: current, picture: own, veilOpacity: 0.7 };
  }
  const lent = filledText(central?.backgroundImage);
  return central && lent ? { owner: central, picture: lent, veilOpacity: 0.9 } : null;
}
