import type { IconEntry } from '../../models/icon-entry.model';
import type { Special } from '../../models/special.model';
import type {
  DauerangebotGroupSorts,
  Speise,
  SpeisekartenInfosWeekly,
  SpeisenPage,
  SpeiseRating,
} from '../../models/speise.model';
import { type DocumentDatabase, type DocumentSnapshot, limit, query, type QueryConstraint, startAfter, where } from '../../platform/ports';
import type { AuthService } from '../auth.service';
import type { DatabaseCaches, DatabaseContext } from './database-context';
import { dayKeyFromToday, isShownInApp, type MenuDay, menuDayKey } from './menu-days';
import { pathOf } from './path-segments';
import { listWithIds } from './snapshot-records';

const DISH_PAGE_SIZE = 60;
const MENU_DAYS = 7;

/** Menus and dishes, standing offers, food-type icons, weekly menu flags, the current specials and dish ratings. */
export class MenuContentReads {
  private readonly db: DocumentDatabase;
  private readonly caches: DatabaseCaches;
  private readonly auth: () => AuthService;

  constructor(context: DatabaseContext) {
    this.db = context.db;
    this.caches = context.caches;
    this.auth = context.auth;
  }

  /**
   * The dishes with from <= `date` < to, hidden ones included. With the cache flag a menu held for the restaurant is
   * returned whatever range it was loaded for; with the store flag the held menu is emptied before the read and
   * replaced by its result (a failed read leaves it empty).
   */
  async getMenu(
    restaurantId: string,
    from: string = dayKeyFromToday(),
    to: string = dayKeyFromToday(MENU_DAYS),
    useCache = true,
    store = true,
  ): Promise<Speise[]> {
    const cached = this.caches.menus.get(restaurantId);
    if (useCache && cached) {
      return cached as Speise[];
    }
    const loading: Speise[] = [];
    if (store) {
      this.caches.menus.set(restaurantId, loading);
    }
    try {
      const range = query(this.dishesPath(restaurantId), where('date', '>=', from), where('date', '<', to));
      const dishes = listWithIds<Speise>(await this.db.getDocs(range));
      if (store) {
        this.caches.menus.set(restaurantId, dishes);
      }
      return dishes;
    } catch (error) {
      console.error('Error loading menu:', error);
      // A failed load must not stand as an empty menu for the rest of the run: the next call reads again.
      if (store && this.caches.menus.get(restaurantId) === loading) {
        if (cached) {
          this.caches.menus.set(restaurantId, cached);
        } else {
          this.caches.menus.delete(restaurantId);
        }
      }
      throw error;
    }
  }

  /**
   * One page of a day's dishes in document-id order, after the cursor when one is given. Hidden dishes are left
   * out but count for `hasMore`. A page size that is no finite number above 0 counts as 60. A failed read gives
   * an empty page.
   */
  async getDishesForDatePaged(
    restaurantId: string,
    day: MenuDay,
    pageSize: number = DISH_PAGE_SIZE,
    cursor?: DocumentSnapshot | null,
  ): Promise<SpeisenPage> {
    const size = Number.isFinite(pageSize) && pageSize > 0 ? pageSize : DISH_PAGE_SIZE;
    try {
      const constraints: QueryConstraint[] = [where('date', '==', menuDayKey(day)), limit(size), ...(cursor ? [startAfter(cursor)] : [])];
      const snapshot = await this.db.getDocs(query(this.dishesPath(restaurantId), ...constraints));
      return {
        dishes: listWithIds<Speise>(snapshot).filter(isShownInApp),
        lastDoc: snapshot.docs.at(-1) ?? null,
        hasMore: snapshot.size === size,
      };
    } catch (error) {
      console.error('Error fetching paged dishes for date:', error);
      return { dishes: [], lastDoc: null, hasMore: false };
    }
  }

  /** The shown dishes of a day; an empty list when the read fails. */
  async getDishesForDate(restaurantId: string, day: MenuDay): Promise<Speise[]> {
    try {
      const snapshot = await this.db.getDocs(query(this.dishesPath(restaurantId), where('date', '==', menuDayKey(day))));
      return listWithIds<Speise>(snapshot).filter(isShownInApp);
    } catch (error) {
      console.error('Error fetching dishes for date:', error);
      return [];
    }
  }

  /** The dish as stored; nothing when it does not exist. */
  async getSpeiseById(restaurantId: string, speiseId: string): Promise<Speise | undefined> {
    try {
      return (await this.db.getDoc<Speise>(pathOf('restaurants', restaurantId, 'speisen', speiseId))).data();
    } catch (error) {
      console.error('Error getting speise by ID:', error);
      throw error;
    }
  }

  /** Every standing offer of the restaurant. */
  async getDauerangebote(restaurantId: string): Promise<Speise[]> {
    try {
      return listWithIds<Speise>(await this.db.getDocs(query(pathOf('restaurants', restaurantId, 'dauerangebote'))));
    } catch (error) {
      console.error('Error getting dauerangebote:', error);
      throw error;
    }
  }

  /** The back office's order of the standing offers' groups; nothing when there is none. */
  async getDauerangebotGroupsSorts(restaurantId: string): Promise<DauerangebotGroupSorts | undefined> {
    try {
      const path = pathOf('restaurants', restaurantId, 'dauerangeboteGroupSorts', 'groupSorts');
      return (await this.db.getDoc<DauerangebotGroupSorts>(path)).data();
    } catch (error) {
      console.error('Error getting dauerangebote groups sorts:', error);
      throw error;
    }
  }

  /** The restaurant's own food-type icons. */
  async getLokalIcons(restaurantId: string): Promise<IconEntry[]> {
    try {
      return listWithIds<IconEntry>(await this.db.getDocs(query(pathOf('restaurants', restaurantId, 'iconSet'))));
    } catch (error) {
      console.error('Failed to get local icons:', error);
      throw error;
    }
  }

  /** The food-type icons of restaurants without their own set. */
  async getGlobalIcons(): Promise<IconEntry[]> {
    try {
      return listWithIds<IconEntry>(await this.db.getDocs(query('globalIcons')));
    } catch (error) {
      console.error('Failed to get global icons:', error);
      throw error;
    }
  }

  /** The flags of one ISO week of the menu, or null when there are none. */
  async getSpeisekartenInfosWeekly(restaurantId: string, isoWeek: number, year: number): Promise<SpeisekartenInfosWeekly | null> {
    const path = pathOf('restaurants', restaurantId, 'speisenInfosWeekly', year, 'weeks', isoWeek);
    return (await this.db.getDoc<SpeisekartenInfosWeekly>(path)).data() ?? null;
  }

  /** Writes the user's rating of a dish whole, under the standing offers when the flag is set. */
  async saveSpeiseRatingFromUser(rating: SpeiseRating, dauerangebot = false): Promise<void> {
    try {
      const dishes = dauerangebot ? 'dauerangebote' : 'speisen';
      await this.db.setDoc(pathOf('restaurants', rating.restaurantId, dishes, rating.speiseId, 'ratings', rating.userId), rating);
      console.log('rating saved');
    } catch (error) {
      console.error('rating cannot be saved', error);
      throw error;
    }
  }

  /**
   * The specials to show, from what this instance holds, without reading: the restaurant's specials when it has
   * some, else the global specials (nothing when those are not loaded); null when neither list is held. The
   * restaurant is by default the signed-in user's current restaurant.
   */
  getCurrentSpecialNew(
    _day: string = dayKeyFromToday(),
    restaurantId: string | undefined = this.auth().getUser()?.currentRestaurant,
  ): Special[] | null | undefined {
    const own = restaurantId === undefined ? undefined : this.caches.specials.get(restaurantId);
    const global = this.caches.globalSpecials;
    if (!own && !global) {
      return null;
    }
    return own && own.length > 0 ? own : global;
  }

  private dishesPath(restaurantId: string): string {
    return pathOf('restaurants', restaurantId, 'speisen');
  }
}
