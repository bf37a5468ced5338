import type { Bestellung, Vorbestellung } from '../../models/bestellung.model';
import { type DocumentDatabase, query, type Unsubscribe } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { documentReference, type DocumentReference } from './document-reference';
import { pathOf } from './path-segments';
import { listOfData } from './snapshot-records';

type UserId = string | number;

const NO_ID = 'No bestellung id provided';

/**
 * The pre-orders of each ordering user, vorbestellungen/{rid}/vorbestellungenFromUser/{uid}/bestellungen/{id},
 * beside one marker document {userId} per user so that the users of a restaurant can be listed.
 */
export class PreorderStore {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /**
   * Writes the user's marker, then the order under its `id` (merged into the stored one with the merge flag).
   * An order without `id` is refused before anything is written; when the marker cannot be written, neither is the order.
   */
  async saveVorbestellungFromUser(order: Bestellung, restaurantId: string, userId: UserId, merge = false): Promise<void> {
    if (!order.id) {
      throw new Error(NO_ID);
    }
    try {
      await this.db.setDoc(this.vorbestellerPath(restaurantId, userId), { userId });
      await this.db.setDoc(this.vorbestellungPath(restaurantId, userId, order.id), order, { merge });
      console.log('bestellung saved');
    } catch (error) {
      console.error('bestellung cannot be saved', error);
      throw error;
    }
  }

  /**
   * Loads with the checkout what saving the user's orders needs, so that the save does not depend on the network
   * bringing code later; a failed load leaves it to the save, which then says the connection is lost.
   */
  async prepareVorbestellungSave(restaurantId: string, userId: UserId): Promise<void> {
    try {
      await this.db.prepareWrites(this.bestellungenPath(restaurantId, userId));
    } catch (err) {
      console.warn('The pre-order save could not be prepared:', err);
    }
  }

  /** Deletes the order (only its `id` is used); a failed delete fails with "Bestellung cannot be deleted". */
  async removeVorbestellungFromUser(order: Pick<Bestellung, 'id'>, restaurantId: string, userId: UserId): Promise<void> {
    if (!order.id) {
      throw new Error(NO_ID);
    }
    try {
      await this.db.deleteDoc(this.vorbestellungPath(restaurantId, userId, order.id));
      console.log('bestellung deleted');
    } catch (error) {
      console.error('bestellung cannot be deleted', error);
      throw new Error('Bestellung cannot be deleted', { cause: error });
    }
  }

  /** The stored order; nothing when it does not exist. */
  async getVorbestellungFromUser(restaurantId: string, userId: UserId, orderId: string): Promise<Vorbestellung | undefined> {
    return (await this.db.getDoc<Vorbestellung>(this.vorbestellungPath(restaurantId, userId, orderId))).data();
  }

  /** The order's document, for the caller's own live listener. */
  getVorbestellungFromUserDoc(restaurantId: string, userId: UserId, orderId: string): DocumentReference<Vorbestellung> {
    return documentReference<Vorbestellung>(this.db, this.vorbestellungPath(restaurantId, userId, orderId));
  }

  /** Every pre-order of the user in the restaurant, as stored, in document-id order. */
  async getVorbestellungenFromUser(restaurantId: string, userId: UserId): Promise<Vorbestellung[]> {
    return listOfData<Vorbestellung>(await this.db.getDocs(query(this.bestellungenPath(restaurantId, userId))));
  }

  /**
   * Listens to the user's pre-orders: `onData` gets the whole list as stored after every change; a listener failure
   * is logged and handed to `onError`. Returns the function that stops listening.
   */
  subscribeVorbestellungenFromUser(
    restaurantId: string,
    userId: UserId,
    onData: (orders: Vorbestellung[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const reportError = (error: Error): void => {
      console.error('Error subscribing vorbestellungen from user:', error);
      onError?.(error);
    };
    try {
      const orders = query(this.bestellungenPath(restaurantId, userId));
      return this.db.onQuery(orders, (snapshot) => onData(listOfData<Vorbestellung>(snapshot)), reportError);
    } catch (error) {
      reportError(error instanceof Error ? error : new Error(String(error)));
      return () => undefined;
    }
  }

  /** The ids of the users who have pre-ordered in the restaurant (the ids of their marker documents). */
  async getVorbestellerForRestaurant(restaurantId: string): Promise<string[]> {
    try {
      const snapshot = await this.db.getDocs(query(pathOf('vorbestellungen', restaurantId, 'vorbestellungenFromUser')));
      return snapshot.docs.map((doc) => doc.id);
    } catch (error) {
      console.error('Error fetching vorbesteller for restaurant:', error);
      throw error;
    }
  }

  /**
   * The pre-orders of every user of the restaurant in one list, user after user; any failed read fails the whole.
   * Read by the users' markers, not as the collection group "bestellungen": the path proves the restaurant to the
   * access rules, while a restaurant field is the orderer's to write, and the group also reaches other collections.
   */
  async getAllVorbestellungenForRestaurant(restaurantId: string): Promise<Vorbestellung[]> {
    const userIds = await this.getVorbestellerForRestaurant(restaurantId);
    const perUser = await Promise.all(userIds.map((userId) => this.getVorbestellungenFromUser(restaurantId, userId)));
    return perUser.flat();
  }

  private vorbestellerPath(restaurantId: string, userId: UserId): string {
    return pathOf('vorbestellungen', restaurantId, 'vorbestellungenFromUser', userId);
  }

  private bestellungenPath(restaurantId: string, userId: UserId): string {
    return `${this.vorbestellerPath(restaurantId, userId)}/bestellungen`;
  }

  private vorbestellungPath(restaurantId: string, userId: UserId, orderId: string): string {
    return `${this.bestellungenPath(restaurantId, userId)}/${pathOf(orderId)}`;
  }
}
