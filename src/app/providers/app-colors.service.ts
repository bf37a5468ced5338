import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Restaurant } from '../models/restaurant.model';
import { appColorValues, isRestaurantColor, RESTAURANT_COLORS, restaurantBackgroundImage } from './app-colors';
import { ScaledImagesService } from './scaled-images.service';

const BACKGROUND_PICTURE_SIZE = 1920;

/** Dresses the whole app in the current restaurant's colours and background picture. */
@Injectable({ providedIn: 'root' })
export class AppColorsService {
  private readonly document = inject(DOCUMENT);
  private readonly scaledImages = inject(ScaledImagesService);
  /** Counts the restaurants applied, so that a late scaled picture of an earlier one is dropped. */
  private applied = 0;

  /**
   * Sets the app colours the restaurant has in the back office's form (others keep their values) and, when it has
   * a background picture and a usable primary colour, the body background; then swaps in the 1920-pixel copy.
   * Settles when the copy has been looked up.
   */
  async applyRestaurant(restaurant: Restaurant | null | undefined): Promise<void> {
    if (!restaurant) {
      return;
    }
    const application = ++this.applied;
    RESTAURANT_COLORS.forEach(({ field, appColor }) => {
      const color = restaurant[field];
      if (isRestaurantColor(color)) {
        this.setAppColor(appColor, color);
      }
    });
    const picture = restaurant.backgroundImage;
    const primary = restaurant.primaryColor;
    if (!picture || !isRestaurantColor(primary)) {
      return;
    }
    this.setBackground(primary, picture);
    const scaled = await this.scaledImages.fromDownloadUrl(picture, BACKGROUND_PICTURE_SIZE);
    if (scaled && scaled !== picture && application === this.applied) {
      this.setBackground(primary, scaled);
    }
  }

  private setAppColor(name: string, color: string): void {
    const style = this.document.documentElement.style;
    const values = appColorValues(color);
    style.setProperty(`--ion-color-${name}`, values.main);
    style.setProperty(`--ion-color-${name}-tint`, values.tint);
    style.setProperty(`--ion-color-${name}-shade`, values.shade);
  }

  private setBackground(primaryColor: string, pictureUrl: string): void {
    const style = this.document.body.style;
    style.backgroundImage = restaurantBackgroundImage(primaryColor, pictureUrl);
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
}
