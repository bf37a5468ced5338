import { dayKeyFromToday } from './menu-days';
import { type DocumentDatabase, query, where } from '../../platform/ports';
import type { Special } from '../../models/special.model';
import { pathOf } from './path-segments';
import type { DatabaseCaches, DatabaseContext } from './database-context';
import { listOfData } from './snapshot-records';

const SPECIALS_WINDOW_DAYS = 14;

/** Specials of one restaurant and the operator's global specials. */
export class SpecialsReads {
  private readonly db: DocumentDatabase;
  private readonly caches: DatabaseCaches;

  constructor(context: DatabaseContext) {
    this.db = context.db;
    this.caches = context.caches;
  }

  /** Specials whose window touches today and the next 14 days; cached per restaurant, also when empty. */
  async getSpecials(restaurantId: string): Promise<Special[]> {
    const cached = this.caches.specials.get(restaurantId);
    if (cached) {
      return cached;
    }
    const today = dayKeyFromToday();
    const lastDay = dayKeyFromToday(SPECIALS_WINDOW_DAYS);
    const running = query(pathOf('restaurants', restaurantId, 'specials'), where('from', '<=', lastDay), where('to', '>=', today));
    const specials = listOfData<Special>(await this.db.getDocs(running));
    this.caches.specials.set(restaurantId, specials);
    return specials;
  }

  /** Every global special; an empty collection fails with "No specials found" and is not cached. */
  async getGlobalSpecials(): Promise<Special[]> {
    if (this.caches.globalSpecials) {
      return this.caches.globalSpecials;
    }
    try {
      const specials = listOfData<Special>(await this.db.getDocs(query('standardSpecials')));
      if (specials.length === 0) {
        throw new Error('No specials found');
      }
      this.caches.globalSpecials = specials;
      return specials;
    } catch (error) {
      console.error('Failed to get global specials:', error);
      throw error;
    }
  }
}
