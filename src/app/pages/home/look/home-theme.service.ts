import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { Restaurant } from '../../../models/restaurant.model';
import { applyAppColors, isRestaurantColor, paintBackground } from '../../../providers/app-colors';

/** Dresses the app in the colours of the restaurant in view on the home screen, and paints the body behind it. */
@Injectable({ providedIn: 'root' })
export class HomeThemeService {
  private readonly document = inject(DOCUMENT);

  /**
   * The three app colours from the restaurant, each with its tint darkened and its shade lightened by half; the
   * short hex form counts too. A colour the restaurant lacks (or holds in no hex form) goes back to the app's own,
   * so that none stays from the restaurant seen before. The document background is left alone.
   */
  setAppColors(restaurant: Restaurant | null | undefined): void {
    if (restaurant) {
      applyAppColors(this.document.documentElement.style, restaurant, { shortForm: true, clearMissing: true });
    }
  }

  /**
   * Lays the picture under a veil of the owner's primary colour over the document body. Needs the six-digit form
   * of the colour; without it the body keeps its background.
   */
  paintBody(primaryColor: unknown, veilOpacity: number, pictureUrl: string): void {
    if (isRestaurantColor(primaryColor)) {
      paintBackground(this.document.body.style, primaryColor, pictureUrl, veilOpacity);
    }
  }
}
