import type { Restaurant } from '../../models/restaurant.model';

/** The name the restaurant gives its specials tile, English names first in English; undefined when none is set. */
export function specialsTitle(restaurant: Restaurant | null, lang: string): string | undefined {
  const tile = restaurant?.tileDetails?.['specials'];
  if (!tile) return undefined;
  const names = [tile.displayNameDe, tile.displayNameEn, tile['displayNameENn']];
  const order = lang === 'en' ? [names[1], names[2], names[0]] : names;
  return order.find((name): name is string => typeof name === 'string' && name !== '');
}
