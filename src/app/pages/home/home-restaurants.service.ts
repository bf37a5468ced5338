import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Restaurant } from '../../models/restaurant.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';

/** The restaurants the home screen shows: those saved on the device, the current one among them, and the central one. */
@Injectable({ providedIn: 'root' })
export class HomeRestaurantsService {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);

  /** The saved restaurants that have a document, in the order of the saved list; null (logged) when unreadable. */
  async readSaved(): Promise<Restaurant[] | null> {
    try {
      const documents = await this.database.getAllLocalRestaurants();
      return documents.filter((restaurant): restaurant is Restaurant => !!restaurant);
    } catch (err) {
      console.error('Saved restaurants could not be read:', err);
      return null;
    }
  }

  /** The central restaurant; null when it cannot be read. */
  async readCentral(): Promise<Restaurant | null> {
    try {
      return await this.database.getRestaurant(environment.settings.ZENTRALE_RESTAURANT_ID);
    } catch (err) {
      console.warn('Central restaurant could not be read:', err);
      return null;
    }
  }

  /** Position of the stored current restaurant among the restaurants; the first when it is not among them. */
  currentIndex(restaurants: readonly Restaurant[]): number {
    const stored = this.storage.get('currentRestaurant');
    return Math.max(
      restaurants.findIndex((restaurant) => restaurant.id === stored),
      0,
    );
  }

  /** The ids of the saved list as stored now. */
  savedIds(): string[] {
    const saved = this.storage.get<unknown>('restaurants');
    return Array.isArray(saved) ? saved.filter((id): id is string => typeof id === 'string') : [];
  }

  /**
   * Whether the saved list differs from the one the slides were read from, or another of the shown restaurants has
   * been made current, as after a change on another page.
   */
  differsFrom(readFrom: readonly string[], shown: readonly Restaurant[], current: Restaurant | null): boolean {
    const saved = this.savedIds();
    const sameList = saved.length === readFrom.length && saved.every((id, position) => id === readFrom[position]);
    const storedCurrent = this.storage.get('currentRestaurant');
    return !sameList || (storedCurrent !== current?.id && shown.some((restaurant) => restaurant.id === storedCurrent));
  }
}
