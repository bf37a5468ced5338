/*
 * Turns hand-made stamp actions into the state of one campaign and merges two action lists into
 * one timeline, checking both results. The helpers build plain action objects that go straight
 * into stateFromActions and joinActions, so no gateway or store takes part. The state tests look
 * at the counts and the fields of the result, the last test at order and shared ids.
 */
import type { KampagnenAction } from '../../models/kunden-kampagne.model';
import { EmbeddedTimestamp } from '../../platform/embedded/document-store';
import { stateFromActions } from '../../rules/stamp-card-state';
import { joinActions } from './kampagnen-actions';

/**
 * The id falls back to the type, so the actions made by `repeated` share one id and must still be
 * counted one by one. Months in `new Date` start at 0, which makes the default 1 January 2026.
 */
const action = (type: string, timestamp: KampagnenAction['timestamp'] = new Date(2026, 0, 1), id = type): KampagnenAction => ({
  id,
  type,
  kampagneId: 'k-1',
  restaurantId: 'r-1',
  timestamp,
  metadata: { location: 'app' },
});
const repeated = (count: number, type: string) => Array.from({ length: count }, () => action(type));

describe('stamp-card state', () => {
  // Current stamps are the total less redemptions times reward size, with 0 as the floor: 23 - 2 *
  // 10 = 3 and 12 - 1 * 5 = 7, while 5 - 1 * 10 ends at 0.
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
    const state = stateFromActions(
      [...repeated(10, 'STAMP_ADDED'), action('redemption', first), action('STAMP_CORRECTED', last)],
      'k-1',
      'r-1',
    );
    // The 12 actions are 10 stamps, one redemption and the correction, which adds to no other
    // count but still sets the last date.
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
    // toEqual ignores key order, so the order of the fields is pinned here on its own.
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

  it('joins flat and nested actions oldest first, keeping both of a shared document id', () => {
    const flat = [
      action('STAMP_ADDED', EmbeddedTimestamp.fromDate(new Date(2026, 0, 3)), 'a-1'),
      action('STAMP_ADDED', '2026-01-01T08:00:00.000Z', 'a-2'),
    ];
    const nested = [action('REWARD_REDEEMED', EmbeddedTimestamp.fromDate(new Date(2026, 0, 2)), 'a-1')];
    // Text and embedded timestamps sort together: 1, 2, then 3 January. Both lists hold an a-1, so
    // dropping duplicates by id would lose an action.
    expect(joinActions(flat, nested).map((entry) => `${entry.type}:${entry.id}`)).toEqual([
      'STAMP_ADDED:a-2',
      'REWARD_REDEEMED:a-1',
      'STAMP_ADDED:a-1',
    ]);
  });
});
