import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { Preisstufe } from '../../models/preisstufe.model';
import { type DocumentDatabase, query, where } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { pathOf } from './path-segments';
import { listWithIds, withId } from './snapshot-records';

/** Price levels and company customers of a restaurant. */
export class PriceReads {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /** The price level with `id`; null when it is missing or cannot be read. */
  async getPreisstufeRestaurantById(restaurantId: string, preisstufeId: string): Promise<Preisstufe | null> {
    try {
      const snapshot = await this.db.getDoc(pathOf('restaurants', restaurantId, 'preisstufenRestaurant', preisstufeId));
      return snapshot.exists ? withId<Preisstufe>(snapshot) : null;
    } catch (error) {
      console.error('Error fetching preisstufe:', error);
      return null;
    }
  }

  /** The company customer with `id`; null when it is missing or cannot be read. */
  async getFirmenkundeById(restaurantId: string, firmenkundeId: string): Promise<Firmenkunde | null> {
    try {
      const snapshot = await this.db.getDoc(this.firmenkundePath(restaurantId, firmenkundeId));
      return snapshot.exists ? withId<Firmenkunde>(snapshot) : null;
    } catch (error) {
      console.error('Error fetching firmenkunde:', error);
      return null;
    }
  }

  /** The company customer as stored (no `id` added); a missing one fails with "Firmenkunde not found". */
  async getFirmenkundenById(firmenkundeId: string, restaurantId: string): Promise<Firmenkunde> {
    const customer = (await this.db.getDoc<Firmenkunde>(this.firmenkundePath(restaurantId, firmenkundeId))).data();
    if (!customer) {
      throw new Error(`Firmenkunde not found${firmenkundeId} ${restaurantId}`);
    }
    return customer;
  }

  /** Every company customer of the restaurant, each with `id`. */
  async getFirmenkunden(restaurantId: string): Promise<Firmenkunde[]> {
    return listWithIds<Firmenkunde>(await this.db.getDocs(query(pathOf('restaurants', restaurantId, 'firmenkunden'))));
  }

  /** The company customers whose staff mail under the domain (compared in lower case), each with `id`. */
  async getFirmenkundenByDomain(restaurantId: string, domain: string): Promise<Firmenkunde[]> {
    const byDomain = query(pathOf('restaurants', restaurantId, 'firmenkunden'), where('domains', 'array-contains', domain.toLowerCase()));
    return listWithIds<Firmenkunde>(await this.db.getDocs(byDomain));
  }

  private firmenkundePath(restaurantId: string, firmenkundeId: string): string {
    return pathOf('restaurants', restaurantId, 'firmenkunden', firmenkundeId);
  }
}
