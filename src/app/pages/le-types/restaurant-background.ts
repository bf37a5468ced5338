import type { Restaurant } from '../../models/restaurant.model';
import { cssUrl } from '../../providers/app-colors';
import { cssColor } from '../home/look/css-values';

/**
 * The restaurant's background image, else the gradient of its two background colours; `loading` while no
 * restaurant is read. Values that are no colour are left out of the gradient rather than bound into the style.
 */
export function restaurantBackground(restaurant: Restaurant | null, loading: string): string {
  if (!restaurant) return loading;
  const image = restaurant.backgroundImage;
  if (typeof image === 'string' && image.trim() !== '') return cssUrl(image.trim());
  const top = cssColor(restaurant['backgroundColorTop']) ?? 'white';
  return `linear-gradient(${top}, ${cssColor(restaurant['backgroundColorBottom']) ?? top})`;
}
