/*
 * Feeds lists of actions to the card computation and compares the open stamps, the totals and the
 * history it returns. The lists come from a shared builder whose default timestamp and metadata
 * reappear in the expected history. The computation takes its whole input as arguments, so no
 * clock or service is replaced.
 */
import { stateFromActions } from './stamp-card-state';
import { stampCardAction as action } from './testing/stamp-card-actions';

const repeated = (count: number, type: string) => Array.from({ length: count }, () => action(type));

describe('stamp-card state', () => {
  // Open stamps are stamps less redemptions times stamps per reward: 23 − 2 × 10 = 3 and 12 − 1 ×
  // 5 = 7. The second row would come to 5 − 10 = −5 and pins the floor at 0.
  it.each([
    { stamps: 23, redemptions: 2, perReward: 10, current: 3 },
    { stamps: 5, redemptions: 1, perReward: 10, current: 0 },
    { stamps: 12, redemptions: 1, perReward: 5, current: 7 },
    { stamps: 0, redemptions: 0, perReward: 10, current: 0 },
  ])('$stamps stamps and $redemptions redemptions at $perReward per reward leave $current', ({ stamps, redemptions, perReward, current }) => {
    const actions = [...repeated(stamps, 'STAMP_ADDED'), ...repeated(redemptions, 'REWARD_REDEEMED')];
    const state = stateFromActions(actions, 'k-1', 'r-1', perReward);
    expect(state).toMatchObject({
      aktuelleStempel: current,
      totalStamps: stamps,
      totalRedemptions: redemptions,
      totalActions: stamps + redemptions,
    });
  });

  it('counts "redemption" as a redeemed reward and lists other types without counting them', () => {
    const first = new Date(2026, 0, 1);
    const last = new Date(2026, 0, 3);
    // Without a fourth argument a reward costs the default 10 stamps, so one redemption uses up
    // all ten.
    const state = stateFromActions(
      [...repeated(10, 'STAMP_ADDED'), action('redemption', first), action('STAMP_CORRECTED', last)],
      'k-1',
      'r-1',
    );
    expect(state).toEqual({
      kampagneId: 'k-1',
      restaurantId: 'r-1',
      aktuelleStempel: 0,
      totalStamps: 10,
      totalRedemptions: 1,
      belohnungEingeloest: false,
      lastActionDate: last,
      actionHistory: expect.arrayContaining([{ type: 'STAMP_CORRECTED', timestamp: last, metadata: { location: 'app' } }]),
      totalActions: 12,
    });
    // toEqual ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(state)).toEqual([
      'kampagneId',
      'restaurantId',
      'aktuelleStempel',
      'totalStamps',
      'totalRedemptions',
      'belohnungEingeloest',
      'lastActionDate',
      'actionHistory',
      'totalActions',
    ]);
  });

  it('has no last action date without actions', () => {
    expect(stateFromActions([], 'k-1', 'r-1').lastActionDate).toBeNull();
  });
});
