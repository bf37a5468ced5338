import { inject, Injectable } from '@angular/core';
import type { Restaurant } from '../models/restaurant.model';
import { AuthService } from './auth.service';
import { DatabaseProvider } from './database.provider';

/**
 * The restaurant of a page that was handed none: opened by its address (a bookmark, a shared link, a reload), it
 * takes the device's current restaurant as the start-up does instead of waiting for what the home screen hands on.
 */
@Injectable({ providedIn: 'root' })
export class PageRestaurant {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);

  /** The handed restaurant, else the current one of the device; null when the device has none or it cannot be read. */
  async of(handed: Restaurant | null): Promise<Restaurant | null> {
    if (handed) {
      return handed;
    }
    let restaurantId: string;
    try {
      restaurantId = await this.auth.getCurrentRestaurant();
    } catch {
      return null;
    }
    try {
      return (await this.database.getRestaurant(restaurantId)) ?? null;
    } catch (err) {
      console.warn('The current restaurant could not be read:', err);
      return null;
    }
  }
}
