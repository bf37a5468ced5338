import { inject, Injectable, signal } from '@angular/core';
import type { Restaurant } from '../../../models/restaurant.model';
import { DatabaseProvider } from '../../../providers/database.provider';
import type { HomeSpecial } from './home-special.model';

/**
 * The home specials of each restaurant (those with `showTitleOnHome`), read once per restaurant for the life of the
 * home screen, and the list the specials bar shows for the current restaurant. One instance per home screen.
 */
@Injectable()
export class HomeSpecialsService {
  private readonly database = inject(DatabaseProvider);

  /** Home specials by restaurant id, filled once per restaurant. */
  readonly specials = signal<ReadonlyMap<string, HomeSpecial[]>>(new Map());
  /** What the specials bar shows. */
  readonly currentSpecials = signal<HomeSpecial[]>([]);
  /** The restaurant asked for last: only its specials may fill the bar, whatever answers come in later. */
  private currentRestaurantId: string | undefined;

  /** Loads the restaurant's home specials when not known yet and shows them, unless the user has moved on meanwhile. */
  async getSpecials(restaurant: Restaurant | null | undefined): Promise<void> {
    if (!restaurant) {
      return;
    }
    const restaurantId = restaurant.id;
    this.currentRestaurantId = restaurantId;
    if (!this.specials().has(restaurantId)) {
      try {
        const homeSpecials = (await this.database.getSpecials(restaurantId)).filter((special: HomeSpecial) => special.showTitleOnHome);
        this.specials.update((all) => new Map(all).set(restaurantId, homeSpecials));
      } catch (error) {
        console.error('Home specials not read', restaurantId, error);
        return;
      }
    }
    const shown = this.currentRestaurantId === undefined ? undefined : this.specials().get(this.currentRestaurantId);
    if (shown) {
      this.currentSpecials.set(shown);
    }
  }

  /** After a change of restaurant: the bar shows the specials already loaded for it, or nothing until they are. */
  showSpecialsOf(restaurant: Restaurant | null | undefined): void {
    this.currentRestaurantId = restaurant?.id;
    this.currentSpecials.set((restaurant && this.specials().get(restaurant.id)) || []);
  }
}
