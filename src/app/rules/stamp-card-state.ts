/*
 * Derives a stamp card from nothing but its list of actions: stamps and redemptions are counted by
 * type, and the open stamps follow from these two totals.
 */
import type { KampagnenAction, KampagnenState } from '../models/kunden-kampagne.model';

export const DEFAULT_STAMPS_PER_REWARD = 10;

const REDEMPTION_TYPES = new Set(['REWARD_REDEEMED', 'redemption']);

/** A person's card computed from the actions, walked in list order; the stamps never go below 0. */
export function stateFromActions(
  actions: KampagnenAction[],
  kampagneId: string,
  restaurantId: string,
  stampsPerReward = DEFAULT_STAMPS_PER_REWARD,
): KampagnenState {
  // The balance needs only totals, so a redemption listed before its stamps costs the same;
  // lastActionDate, however, comes from the last list entry, not from the latest timestamp.
  const totalStamps = actions.filter((action) => action.type === 'STAMP_ADDED').length;
  const totalRedemptions = actions.filter((action) => REDEMPTION_TYPES.has(action.type)).length;
  return {
    kampagneId,
    restaurantId,
    aktuelleStempel: Math.max(0, totalStamps - totalRedemptions * stampsPerReward),
    totalStamps,
    totalRedemptions,
    belohnungEingeloest: false,
    lastActionDate: actions.at(-1)?.timestamp ?? null,
    actionHistory: actions.map(({ type, timestamp, metadata }) => ({ type, timestamp, metadata })),
    totalActions: actions.length,
  };
}
