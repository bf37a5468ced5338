/*
 * Checks the path from a user's actions to the numbers on a stamp card, and separately the rule
 * for when a live count is announced. The first part runs stateFromActions and cardOf together,
 * then the helpers that derive remaining stamps, percent and slots. The second part drives
 * StampNoticeBaselines through loads, deliveries and reloads, where the order of calls decides the
 * answer.
 */
import type { KampagnenAction } from '../../models/kunden-kampagne.model';
import { stateFromActions } from '../../rules/stamp-card-state';
import { StampNoticeBaselines } from './stamp-notice-baselines';
import { cardOf, isCompleted, progressPercent, remainingStamps, stempelSlots } from './stempelkarte.model';

const action = (type: string, day: number): KampagnenAction => ({ type, kampagneId: 'k1', restaurantId: 'r1', timestamp: new Date(2026, 0, day), metadata: {} });
/**
 * Stamps fall on consecutive days from 1 January, so the first action is the oldest and later
 * actions in the cases need a higher day.
 */
const stamps = (count: number) => Array.from({ length: count }, (_, index) => action('STAMP_ADDED', index + 1));
const cardFrom = (actions: KampagnenAction[], max = 10) => cardOf('k1', 'r1', max, actions, stateFromActions(actions, 'k1', 'r1', max));

describe('stamp card state', () => {
  // A redemption takes a full card's worth of stamps: 12 − 10 leaves 2, which is 20 percent of 10.
  // The count stops at 0 when redemptions exceed stamps, yet both redemptions are still counted.
  it.each<[string, KampagnenAction[], number, { current: number; complete: boolean; remaining: number; percent: number; redemptions: number }]>([
    ['no actions', [], 10, { current: 0, complete: false, remaining: 10, percent: 0, redemptions: 0 }],
    ['12 stamps on a card of 10', stamps(12), 10, { current: 12, complete: true, remaining: 0, percent: 120, redemptions: 0 }],
    ['12 stamps and one redemption', [...stamps(12), action('REWARD_REDEEMED', 20)], 10, { current: 2, complete: false, remaining: 8, percent: 20, redemptions: 1 }],
    ['a redemption written as "redemption"', [...stamps(3), action('redemption', 20)], 3, { current: 0, complete: false, remaining: 3, percent: 0, redemptions: 1 }],
    ['more redemptions than stamps', [...stamps(2), action('REWARD_REDEEMED', 3), action('REWARD_REDEEMED', 4)], 3, { current: 0, complete: false, remaining: 3, percent: 0, redemptions: 2 }],
    ['an event of another type', [...stamps(1), action('NOTE', 9)], 3, { current: 1, complete: false, remaining: 2, percent: 33, redemptions: 0 }],
  ])('%s', (_case, actions, max, expected) => {
    const card = cardFrom(actions, max);
    expect({
      current: card.aktuelleStempel,
      complete: isCompleted(card),
      remaining: remainingStamps(card),
      percent: progressPercent(card),
      redemptions: card.totalRedemptions,
    }).toEqual(expected);
    // Actions of any type count here, so the NOTE case has two actions but one stamp.
    expect(card.totalActions).toBe(actions.length);
    expect(card.lastActionDate).toEqual(actions.at(-1)?.timestamp ?? null);
  });

  it('fills the slots up to the stamps; an empty card starts now', () => {
    const now = new Date(2026, 4, 1);
    // Without actions the card takes its creation time from the passed now, which keeps the check
    // independent of the clock.
    const empty = cardOf('k1', 'r1', 3, [], null, now);
    expect(empty).toMatchObject({ id: 'r1_k1', aktuelleStempel: 0, erstelltAm: now, actionHistory: [], belohnungEingeloest: false });
    expect(stempelSlots(cardFrom(stamps(2), 3)).map((slot) => slot.filled)).toEqual([true, true, false]);
    expect(cardFrom(stamps(2), 3).erstelltAm).toEqual(new Date(2026, 0, 1));
  });
});

describe('new-stamp notices', () => {
  // Brings the baselines to the point after a finished first load: every count is marked, and
  // notices are allowed.
  const loaded = (counts: Record<string, number>) => {
    const baselines = new StampNoticeBaselines();
    baselines.markLoaded(Object.entries(counts));
    baselines.isInitialLoad = false;
    return baselines;
  };

  it('sets the baseline with the first delivery after a load, whatever it holds', () => {
    const baselines = loaded({ k1: 3 });
    // The jump from 3 to 7 stays silent because the load marked k1; this call clears the mark and
    // stores 7, so 8 then announces 1.
    expect(baselines.takeDelivery('k1', 7)).toBe(0);
    expect(baselines.takeDelivery('k1', 8)).toBe(1);
  });

  it.each([
    ['3 → 5 announces 2', 3, 5, 2],
    ['9 → 10 announces 1', 9, 10, 1],
    ['a count that stays announces nothing', 4, 4, 0],
    ['a falling count (a redemption) announces nothing', 10, 0, 0],
  ])('%s', (_case, before, after, announced) => {
    const baselines = loaded({ k1: 0 });
    // Uses up the mark left by the load, so that the next delivery is measured against this count.
    baselines.takeDelivery('k1', before);
    expect(baselines.takeDelivery('k1', after)).toBe(announced);
  });

  it('announces nothing while the cards reload, and the reload marks a new baseline', async () => {
    const baselines = loaded({ k1: 1 });
    baselines.takeDelivery('k1', 1);
    await baselines.whileReloading(async () => {
      // A delivery during the reload stores its count but leaves marks alone; markLoaded then
      // marks k1 again, which is why 5 is silent and 6 announces 1.
      expect(baselines.takeDelivery('k1', 4)).toBe(0);
      baselines.markLoaded([['k1', 4]]);
    });
    expect(baselines.isInitialLoad).toBe(false);
    expect(baselines.takeDelivery('k1', 5)).toBe(0);
    expect(baselines.takeDelivery('k1', 6)).toBe(1);
  });
});
