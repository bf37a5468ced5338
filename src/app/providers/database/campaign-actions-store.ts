import type {
  KampagnenAction,
  KampagnenActionType,
  KampagnenState,
  KampagnenStorageInfo,
  KundenKampagne,
  LocalKampagnenAction,
} from '../../models/kunden-kampagne.model';
import { type CallableFunctions, type DocumentDatabase, orderBy, query, type QuerySpec, type Unsubscribe, where } from '../../platform/ports';
import { stampCardCode } from '../../shared/stamp-card-campaign';
import type { AuthService } from '../auth.service';
import type { StorageProvider } from '../storage.provider';
import type { DatabaseContext } from './database-context';
import { DEFAULT_STAMPS_PER_REWARD, stateFromActions } from '../../rules/stamp-card-state';
import { actionOf, dateOf, joinActions, newLocalActionId } from './kampagnen-actions';
import { pathOf } from './path-segments';
import { listWithIds } from './snapshot-records';

/** Local-store key of an anonymous guest's own actions, followed by the anonymous id. */
export const LOCAL_ACTIONS_KEY = 'kampagnenActions_';
const ANONYMOUS_USER = 'anonymous-user';
export const RECORD_STAMP_FUNCTION = 'kampagnen-recordStamp';
export const REDEEM_REWARD_FUNCTION = 'kampagnen-redeemReward';

export interface KampagneActionsAndState {
  actions: KampagnenAction[];
  currentState: KampagnenState | null;
}

/**
 * Stamp-card campaigns and the actions on a person's card. A signed-in user's actions live under the user document,
 * where only the back end writes them (a stamp by the restaurant's staff, a reward from a full card); an anonymous
 * guest's own actions live on the device.
 */
export class CampaignActionsStore {
  private readonly db: DocumentDatabase;
  private readonly functions: CallableFunctions;
  private readonly storage: StorageProvider;
  private readonly auth: () => AuthService;

  constructor(context: DatabaseContext) {
    this.db = context.db;
    this.functions = context.functions;
    this.storage = context.storage;
    this.auth = context.auth;
  }

  /** All campaigns, or those of one restaurant, with their ids. */
  async getAllKampagnen(restaurantId?: string): Promise<KundenKampagne[]> {
    try {
      const spec = restaurantId ? query('kundenKampagnen', where('restaurantId', '==', restaurantId)) : query('kundenKampagnen');
      return listWithIds<KundenKampagne>(await this.db.getDocs(spec));
    } catch (error) {
      console.error('Error getting kampagnen:', error);
      throw error;
    }
  }

  /** Records a stamp for the current person; resolves with the new action's id. */
  addStampAction(kampagneId: string, restaurantId: string, metadata: Record<string, unknown> = {}): Promise<string> {
    return this.addAction('STAMP_ADDED', kampagneId, restaurantId, metadata);
  }

  /** Records a redeemed reward for the current person; resolves with the new action's id. */
  addRewardRedeemedAction(kampagneId: string, restaurantId: string, metadata: Record<string, unknown> = {}): Promise<string> {
    return this.addAction('REWARD_REDEEMED', kampagneId, restaurantId, metadata);
  }

  /** The till records a stamp for a scanned or typed card code; the back end checks the caller's staff claim. */
  async recordStampForCode(code: string): Promise<string> {
    return (await this.functions.call<{ id: string }>(RECORD_STAMP_FUNCTION, { code: code.trim() })).id;
  }

  /** The current person's actions in the campaign with the card computed from them; never rejects. */
  async getKampagneActionsAndState(
    kampagneId: string,
    restaurantId: string,
    stampsPerReward = DEFAULT_STAMPS_PER_REWARD,
  ): Promise<KampagneActionsAndState> {
    try {
      const identity = await this.getUserStorageInfo();
      const actions = identity.isAuthenticated
        ? await this.getActionsAuthenticated(kampagneId, identity.userId)
        : await this.getActionsAnonymous(kampagneId, identity.userId, restaurantId);
      return { actions, currentState: this.calculateStateFromActions(actions, kampagneId, restaurantId, stampsPerReward) };
    } catch (error) {
      console.error('Error getting kampagne actions and state:', error);
      return { actions: [], currentState: null };
    }
  }

  /**
   * Follows the current person's actions in the campaign live and hands every new list to the callback. Resolves
   * with the function that ends the subscription, or null when it could not be started.
   */
  async subscribeToKampagneActions(
    kampagneId: string,
    restaurantId: string,
    callback: (actions: KampagnenAction[]) => void,
  ): Promise<Unsubscribe | null> {
    try {
      const identity = await this.getUserStorageInfo();
      return identity.isAuthenticated
        ? this.subscribeAuthenticated(kampagneId, identity.userId, callback)
        : this.subscribeAnonymous(kampagneId, restaurantId, identity.userId, callback);
    } catch (error) {
      console.error('Error setting up kampagne actions subscription:', error);
      return null;
    }
  }

  /** Who the current person is: the signed-in user, else the device's anonymous identity. */
  private async getUserStorageInfo(): Promise<KampagnenStorageInfo> {
    await this.storage.isAvailable();
    const auth = this.auth();
    if (auth.isLoggedIn()) {
      try {
        const user = await auth.getUserPromise();
        return { isAuthenticated: true, userId: user.id };
      } catch (error) {
        console.error('Error getting user, falling back to anonymous storage:', error);
      }
    }
    return { isAuthenticated: false, userId: this.anonymousId() };
  }

  /** Appends the action to the device's list; resolves with its local id. */
  private async addActionAnonymous(action: KampagnenAction, anonymousId: string): Promise<string> {
    await this.storage.isAvailable();
    const key = LOCAL_ACTIONS_KEY + anonymousId;
    const local: LocalKampagnenAction = {
      id: newLocalActionId(),
      type: action.type,
      kampagneId: action.kampagneId,
      restaurantId: action.restaurantId,
      timestamp: dateOf(action.timestamp).toISOString(),
      metadata: action.metadata,
    };
    await this.storage.set(key, [...(this.storage.get<LocalKampagnenAction[]>(key) ?? []), local]);
    return local.id;
  }

  /**
   * The user's flat actions of the campaign joined with the campaign's nested ones, oldest first. Without the
   * nested ones when only their query fails; an empty list when anything else fails.
   */
  private async getActionsAuthenticated(kampagneId: string, userId: string): Promise<KampagnenAction[]> {
    try {
      const flat = (await this.db.getDocs(this.flatActionsQuery(kampagneId, userId))).docs.map(actionOf);
      return joinActions(flat, await this.nestedActionsOrNone(kampagneId, userId));
    } catch (error) {
      console.error('Error getting authenticated actions:', error);
      return [];
    }
  }

  /** The device's own actions of the campaign at the restaurant, in stored order, with their times as dates. */
  private async getActionsAnonymous(kampagneId: string, anonymousId: string, restaurantId: string): Promise<KampagnenAction[]> {
    try {
      await this.storage.isAvailable();
      return (this.storage.get<LocalKampagnenAction[]>(LOCAL_ACTIONS_KEY + anonymousId) ?? [])
        .filter((action) => action.kampagneId === kampagneId && action.restaurantId === restaurantId)
        .map((action) => ({ ...action, timestamp: new Date(action.timestamp) }));
    } catch (error) {
      console.error('Error getting anonymous actions:', error);
      return [];
    }
  }

  private calculateStateFromActions(
    actions: KampagnenAction[],
    kampagneId: string,
    restaurantId: string,
    stampsPerReward = DEFAULT_STAMPS_PER_REWARD,
  ): KampagnenState {
    return stateFromActions(actions, kampagneId, restaurantId, stampsPerReward);
  }

  private flatActionsPath(userId: string): string {
    return pathOf('appUser', userId, 'kampagnenActions');
  }

  private async addAction(
    type: KampagnenActionType,
    kampagneId: string,
    restaurantId: string,
    metadata: Record<string, unknown>,
  ): Promise<string> {
    try {
      const identity = await this.getUserStorageInfo();
      if (identity.isAuthenticated) {
        return await this.addActionByBackEnd(type, kampagneId, restaurantId, identity.userId, metadata);
      }
      return await this.addActionAnonymous({ type, kampagneId, restaurantId, timestamp: new Date(), metadata }, identity.userId);
    } catch (error) {
      console.error('Error adding kampagne action:', error);
      throw error;
    }
  }

  /** The back end records a signed-in user's action and answers its id; it refuses what it does not allow. */
  private async addActionByBackEnd(
    type: KampagnenActionType,
    kampagneId: string,
    restaurantId: string,
    userId: string,
    metadata: Record<string, unknown>,
  ): Promise<string> {
    const answer =
      type === 'STAMP_ADDED'
        ? await this.functions.call<{ id: string }>(RECORD_STAMP_FUNCTION, { code: stampCardCode(restaurantId, userId, kampagneId), metadata })
        : await this.functions.call<{ id: string }>(REDEEM_REWARD_FUNCTION, { kampagneId, restaurantId, metadata });
    return answer.id;
  }

  private async nestedActionsOrNone(kampagneId: string, userId: string): Promise<KampagnenAction[]> {
    try {
      return (await this.db.getDocs(this.nestedActionsQuery(kampagneId, userId))).docs.map(actionOf);
    } catch (error) {
      console.warn('Nested kampagne actions could not be read; using the flat ones alone:', error);
      return [];
    }
  }

  /**
   * Two live queries; each delivery hands the join of both latest lists to the callback. The first delivery waits
   * until both have answered (or failed), so that it holds the whole card: a first list of one query alone would let
   * the next one announce stamps that were on the card before.
   */
  private subscribeAuthenticated(kampagneId: string, userId: string, callback: (actions: KampagnenAction[]) => void): Unsubscribe {
    let flat: KampagnenAction[] | undefined;
    let nested: KampagnenAction[] | undefined;
    const deliver = () => {
      if (flat !== undefined && nested !== undefined) callback(joinActions(flat, nested));
    };
    const stopFlat = this.db.onQuery(
      this.flatActionsQuery(kampagneId, userId),
      (snapshot) => {
        flat = snapshot.docs.map(actionOf);
        deliver();
      },
      (error) => {
        console.error('Error in kampagne actions subscription:', error);
        flat ??= [];
        deliver();
      },
    );
    const stopNested = this.db.onQuery(
      this.nestedActionsQuery(kampagneId, userId),
      (snapshot) => {
        nested = snapshot.docs.map(actionOf);
        deliver();
      },
      (error) => {
        console.error('Error in nested kampagne actions subscription:', error);
        nested ??= [];
        deliver();
      },
    );
    return () => {
      stopFlat();
      stopNested();
    };
  }

  /** The actions the back office keeps under the restaurant for this device; the device's own list takes no part. */
  private subscribeAnonymous(
    kampagneId: string,
    restaurantId: string,
    anonymousId: string,
    callback: (actions: KampagnenAction[]) => void,
  ): Unsubscribe {
    const spec = query(
      pathOf('restaurants', restaurantId, 'kampagnen', kampagneId, 'actions'),
      where('userIdentifier', '==', anonymousId),
      orderBy('timestamp', 'asc'),
    );
    return this.db.onQuery(
      spec,
      (snapshot) => callback(snapshot.docs.map(actionOf)),
      (error) => console.error('Error in anonymous kampagne actions subscription:', error),
    );
  }

  private flatActionsQuery(kampagneId: string, userId: string): QuerySpec {
    return query(this.flatActionsPath(userId), where('kampagneId', '==', kampagneId), orderBy('timestamp', 'asc'));
  }

  private nestedActionsQuery(kampagneId: string, userId: string): QuerySpec {
    return query(pathOf('appUser', userId, 'kampagnen', kampagneId, 'actions'), orderBy('timestamp', 'asc'));
  }

  private anonymousId(): string {
    const id = this.storage.get('deviceId') || this.storage.get('currentUserId');
    return id ? String(id) : ANONYMOUS_USER;
  }
}
