import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Restaurant } from '../../../models/restaurant.model';
import { appColorValues, cssUrl, isRestaurantColor, RESTAURANT_COLORS } from '../../../providers/app-colors';

const THEME_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Dresses the app in the colours of the restaurant in view on the home screen, and paints the body behind it. */
@Injectable({ providedIn: 'root' })
export class HomeThemeService {
  private readonly document = inject(DOCUMENT);

  /**
   * The three app colours from the restaurant, each with its tint darkened and its shade lightened by half. A colour
   * the restaurant lacks (or holds in no hex form) goes back to the app's own, so that none stays from the restaurant
   * seen before. The document background is left alone.
   */
  setAppColors(restaurant: Restaurant | null | undefined): void {
    if (!restaurant) {
      return;
    }
    const style = this.document.documentElement.style;
    for (const { field, appColor } of RESTAURANT_COLORS) {
      const color = restaurant[field];
      const variants = ['', '-tint', '-shade'].map((suffix) => `--ion-color-${appColor}${suffix}`);
      if (typeof color === 'string' && THEME_COLOR.test(color)) {
        const values = appColorValues(color);
        [values.main, values.tint, values.shade].forEach((value, index) => style.setProperty(variants[index], value));
      } else {
        variants.forEach((variant) => style.removeProperty(variant));
      }
    }
  }

  /**
   * Lays the picture under a veil of the owner's primary colour over the document body. Needs the six-digit form
   * of the colour; without it the body keeps its background.
   */
  paintBody(primaryColor: unknown, veilOpacity: number, pictureUrl: string): void {
    if (!isRestaurantColor(primaryColor)) {
      return;
    }
    const [red, green, blue] = [1, 3, 5].map((start) => parseInt(primaryColor.slice(start, start + 2), 16));
    const veil = `rgba(${red},${green},${blue},${veilOpacity})`;
    const style = this.document.body.style;
    style.backgroundImage = `linear-gradient(${veil}, ${veil}), ${cssUrl(pictureUrl)}`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
}
