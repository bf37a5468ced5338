import type { GuestApproval } from '../../models/guest-approval.model';
import type { User } from '../../models/user.model';
import { deleteField, type DocumentDatabase, query, where } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { storedRecord } from './document-reads';
import { pathOf } from './path-segments';
import { listWithIds } from './snapshot-records';

/** The user collection of the gateway; only the authentication service ever reads another one. */
const USERS = 'appUser';

/** User records as pages read and write them, and the guest approval list checked at registration. */
export class UserStore {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /** The users with that staff card number, with their ids. */
  async getAppUsrForCard(cardNr: User['cardNr']): Promise<User[]> {
    return listWithIds<User>(await this.db.getDocs(query(USERS, where('cardNr', '==', cardNr))));
  }

  /** The users with that address who belong to the restaurant, with their ids. */
  async getAppUsrByMailAndRestaurant(email: string, restaurantId: string): Promise<User[]> {
    const spec = query(USERS, where('email', '==', email), where('currentRestaurant', '==', restaurantId));
    return listWithIds<User>(await this.db.getDocs(spec));
  }

  /** The user as stored; nothing when missing, null when the read fails. */
  async getAppUsrByID(userId: string): Promise<User | undefined | null> {
    try {
      return await storedRecord<User>(this.db, USERS, userId);
    } catch (error) {
      console.error('Error getting appUsr by ID:', error);
      return null;
    }
  }

  /** The users of all ids, read side by side, in list order, without those that cannot be had. */
  async getAppUsrByIDs(userIds: string[]): Promise<User[]> {
    const users = await Promise.all(userIds.map((userId) => this.getAppUsrByID(userId)));
    return users.filter((user): user is User => !!user);
  }

  /** Replaces the user's whole record. */
  async saveAppUser(user: User): Promise<null> {
    await this.db.setDoc(pathOf(USERS, user.id), user);
    return null;
  }

  /** Changes only the given fields of the user's record, and removes the `removed` ones in the same write. */
  async saveAppUserMerge(user: Partial<User> & Pick<User, 'id'>, removed: readonly (keyof User)[] = []): Promise<null> {
    const removals = Object.fromEntries(removed.map((field) => [field, deleteField()]));
    await this.db.setDoc(pathOf(USERS, user.id), { ...user, ...removals }, { merge: true });
    return null;
  }

  /** The whole list, or the entries of one restaurant, with their ids. */
  async getGuestApprovalList(restaurantId?: string): Promise<GuestApproval[]> {
    try {
      const spec = restaurantId ? query('guestApprovalList', where('restaurantId', '==', restaurantId)) : query('guestApprovalList');
      return listWithIds<GuestApproval>(await this.db.getDocs(spec));
    } catch (error) {
      console.error('Error getting guest approval list:', error);
      throw error;
    }
  }
}
