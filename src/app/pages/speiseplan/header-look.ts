import type { Restaurant } from '../../models/restaurant.model';

/** The dark mark for the white header: a white logo would vanish on it. */
const DARK_MARK = 'assets/BildMarkeVeltrano-Black.png';

export interface HeaderLook {
  logo: string;
  background: string;
}

/**
 * Logo and background of the menu header. A white logo is drawn for coloured headers; the menu header is white
 * then, so it shows the restaurant's `displayImg` or the dark mark instead.
 */
export function menuHeaderLook(restaurant: Restaurant): HeaderLook {
  const logo = String(restaurant['logo'] ?? '');
  if (logo.includes('White')) {
    return { logo: String(restaurant['displayImg'] || DARK_MARK), background: '#ffffff' };
  }
  return { logo, background: String(restaurant['backgroundColorHeader'] ?? '') };
}
