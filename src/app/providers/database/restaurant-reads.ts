import type { CustomFoodDeclaration } from '../../models/food-declaration.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DocumentDatabase } from '../../platform/ports';
import type { CartActionQueue } from '../../state/restaurant/cart-action-queue';
import { cartRestaurantRead } from '../../state/restaurant/warenkorb.actions';
import type { StorageProvider } from '../storage.provider';
import type { DatabaseCaches, DatabaseContext } from './database-context';
import { pathOf } from './path-segments';
import type { SpecialsReads } from './specials-reads';
import type { SurveyReads } from './survey-reads';

const ignoreFailure = (): void => undefined;

/** Restaurant settings documents and what belongs to them. */
export class RestaurantReads {
  private readonly db: DocumentDatabase;
  private readonly storage: StorageProvider;
  private readonly caches: DatabaseCaches;
  /** Reads under way, so that callers asking at the same time (the start-up and the home screen) share one read. */
  private readonly restaurantReads = new Map<string, Promise<Restaurant | null>>();
  private readonly cartActions: CartActionQueue;

  constructor(context: DatabaseContext, private readonly specials: SpecialsReads, private readonly surveys: SurveyReads) {
    this.db = context.db;
    this.storage = context.storage;
    this.caches = context.caches;
    this.cartActions = context.cartActions;
  }

  /** The restaurant's settings document, from this instance's cache after the first read; null when missing. */
  async getRestaurant(restaurantId: string, ..._unusedFlags: unknown[]): Promise<Restaurant | null> {
    const cached = this.caches.restaurantData.get(restaurantId);
    if (cached) {
      return cached;
    }
    const underWay = this.restaurantReads.get(restaurantId);
    if (underWay) {
      return underWay;
    }
    const read = this.readRestaurant(restaurantId).finally(() => this.restaurantReads.delete(restaurantId));
    this.restaurantReads.set(restaurantId, read);
    return read;
  }

  private async readRestaurant(restaurantId: string): Promise<Restaurant | null> {
    const snapshot = await this.db.getDoc<Restaurant>(pathOf('restaurants', restaurantId));
    const restaurant = snapshot.data();
    if (!snapshot.exists || !restaurant) {
      console.log('restaurant not found');
      return null;
    }
    this.specials.getSpecials(restaurantId).catch(ignoreFailure);
    this.surveys.getSurvey(restaurantId).catch(ignoreFailure);
    applyForcedPreorderTile(restaurant);
    this.caches.restaurantData.set(restaurantId, restaurant);
    // The cart's totals apply the VAT and own-share settings of its restaurant, which it knows only by id.
    this.cartActions.dispatch(cartRestaurantRead(restaurantId, restaurant));
    return restaurant;
  }

  /** The documents of the restaurants saved on the device, in list order, null where one is missing. */
  async getAllLocalRestaurants(): Promise<(Restaurant | null)[]> {
    const saved = this.storage.get<string[]>('restaurants') ?? [];
    return Promise.all(saved.map((restaurantId) => this.getRestaurant(restaurantId)));
  }

  /**
   * Forgets a saved restaurant (every occurrence of its id) and yields the remaining ids. When it was the current
   * restaurant, the first remaining one becomes current, or none when no restaurant remains.
   */
  async removeLocalRestaurant(restaurant: Restaurant): Promise<string[]> {
    if (!this.storage.get<string[]>('restaurants')) {
      throw new Error('No saved restaurants to remove from');
    }
    // Against the device's list: a restaurant another tab added meanwhile stays.
    const remaining = await this.storage.update('restaurants', (stored) =>
      (Array.isArray(stored) ? (stored as string[]) : []).filter((restaurantId) => restaurantId !== restaurant.id),
    );
    if (this.storage.get('currentRestaurant') === restaurant.id) {
      await (remaining.length > 0 ? this.storage.set('currentRestaurant', remaining[0]) : this.storage.remove('currentRestaurant'));
    }
    return remaining;
  }

  /** Position of the current restaurant among the saved ones (−1 when not among them); nothing without a saved list. */
  getCurrentRestaurantIndex(): number | undefined {
    const current = this.storage.get('currentRestaurant');
    return this.storage.get<string[]>('restaurants')?.findIndex((restaurantId) => restaurantId === current);
  }

  /** The restaurant's own allergen and additive list, or null when it has none. */
  async getCustomAllergeneForRestaurant(restaurantId: string): Promise<CustomFoodDeclaration[] | null> {
    const snapshot = await this.db.getDoc<{ entries?: CustomFoodDeclaration[] }>(
      pathOf('restaurants', restaurantId, 'customFoodDeclarations', 'set'),
    );
    return snapshot.data()?.entries ?? null;
  }
}

/** A restaurant that forces the pre-order tile gets it switched on and described. */
function applyForcedPreorderTile(restaurant: Restaurant): void {
  if (!restaurant.forceVorbestellungenTile) {
    return;
  }
  restaurant.tileConfig = { ...restaurant.tileConfig, vorbestellungen: true };
  if (restaurant.tileDetails) {
    restaurant.tileDetails['vorbestellungen'] = {
      displayNameDe: 'Vorbestellungen',
      displayNameEn: 'Preorders',
      tile: 'specials',
    };
  }
}
