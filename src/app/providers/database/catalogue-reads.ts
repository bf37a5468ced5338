import type { Artikel, Kostenstelle, Raum } from '../../models/catalogue.model';
import { type DocumentDatabase, query, where } from '../../platform/ports';
import type { AuthService } from '../auth.service';
import type { DatabaseContext } from './database-context';
import { storedRecord } from './document-reads';
import { compareKostenstellen } from './kostenstellen-order';
import { pathOf } from './path-segments';
import type { RestaurantReads } from './restaurant-reads';
import { listOfData, listWithIds } from './snapshot-records';

const DEFAULT_AREA = 'Konferenzservice';
const PRIVATE_AREA = 'Konferenzservice (Privat)';
const UNSORTED_POSITION = 99;

/** The catalogue the conference order forms draw on: price-list articles, cost centres and rooms. */
export class CatalogueReads {
  private readonly db: DocumentDatabase;
  private readonly auth: () => AuthService;

  constructor(context: DatabaseContext, private readonly restaurants: RestaurantReads) {
    this.db = context.db;
    this.auth = context.auth;
  }

  /**
   * The articles of one type that the app offers, sorted by `sort`. The service area is the given one, else
   * "Konferenzservice", "Konferenzservice (Privat)" for private orders, and always the restaurant's
   * `konferenzLeistungsbereich` where it has one.
   */
  async getArticles(
    typ = 'Speisen',
    restaurantId: string = this.auth().getUser()?.currentRestaurant ?? '',
    isPrivate = false,
    leistungsbereich?: string,
  ): Promise<Artikel[]> {
    const prices = pathOf('restaurants', restaurantId, 'prices');
    const area = await this.articleArea(restaurantId, isPrivate, leistungsbereich);
    const snapshot = await this.db.getDocs(query(prices, where('leistungsbereich', '==', area), where('typ', '==', typ)));
    return listWithIds<Artikel>(snapshot)
      .filter((artikel) => !artikel.dontShowInApp)
      .sort((a, b) => (a.sort ?? UNSORTED_POSITION) - (b.sort ?? UNSORTED_POSITION));
  }

  /** The article as stored; a missing one fails with "Article not found " and both ids. */
  async getArticleById(articleId: string, restaurantId: string): Promise<Artikel> {
    const artikel = await storedRecord<Artikel>(this.db, 'restaurants', restaurantId, 'prices', articleId);
    if (!artikel) {
      throw new Error(`Article not found ${articleId} ${restaurantId}`);
    }
    return artikel;
  }

  async getKostenstellenForRestaurant(restaurantId: string): Promise<Kostenstelle[]> {
    const snapshot = await this.db.getDocs(query(pathOf('restaurants', restaurantId, 'kostenstellen')));
    return listWithIds<Kostenstelle>(snapshot).sort(compareKostenstellen);
  }

  async getConferenceRooms(restaurantId: string): Promise<Raum[]> {
    return listOfData<Raum>(await this.db.getDocs(query(pathOf('restaurants', restaurantId, 'conferenceRooms'))));
  }

  async getAllBreakRooms(restaurantId: string): Promise<Raum[]> {
    return listOfData<Raum>(await this.db.getDocs(query(pathOf('restaurants', restaurantId, 'breakRooms'))));
  }

  private async articleArea(restaurantId: string, isPrivate: boolean, leistungsbereich?: string): Promise<string> {
    const restaurant = await this.restaurants.getRestaurant(restaurantId);
    const fixedArea = restaurant?.['konferenzLeistungsbereich'];
    if (typeof fixedArea === 'string' && fixedArea) {
      return fixedArea;
    }
    return isPrivate ? PRIVATE_AREA : (leistungsbereich || DEFAULT_AREA);
  }
}
