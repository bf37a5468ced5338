import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { Restaurant } from '../models/restaurant.model';
import { applyAppColors, BACKGROUND_PICTURE_SIZE, isRestaurantColor, paintBackground } from './app-colors';
import { ScaledImagesService } from './scaled-images.service';

/** Dresses the whole app in the current restaurant's colours and background picture. */
@Injectable({ providedIn: 'root' })
export class AppColorsService {
  private readonly document = inject(DOCUMENT);
  private readonly scaledImages = inject(ScaledImagesService);
  /** Counts the restaurants applied, so that a late scaled picture of an earlier one is dropped. */
  private applied = 0;

  /**
   * Sets the app colours the restaurant has in the back office's form (others keep their values) and, when it has
   * a background picture and a usable primary colour, the body background; then swaps in the scaled copy.
   * Settles when the copy has been looked up.
   */
  async applyRestaurant(restaurant: Restaurant | null | undefined): Promise<void> {
    if (!restaurant) {
      return;
    }
    const application = ++this.applied;
    applyAppColors(this.document.documentElement.style, restaurant);
    const picture = restaurant.backgroundImage;
    const primary = restaurant.primaryColor;
    if (!picture || !isRestaurantColor(primary)) {
      return;
    }
    const body = this.document.body.style;
    paintBackground(body, primary, picture);
    const scaled = await this.scaledImages.fromDownloadUrl(picture, BACKGROUND_PICTURE_SIZE);
    if (scaled && scaled !== picture && application === this.applied) {
      paintBackground(body, primary, scaled);
    }
  }
}
