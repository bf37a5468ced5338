/*
 * Tests the draft check and the Berlin date against fixed moments near midnight, where the UTC day
 * and the Berlin day differ.
 */
import { describe, expect, it } from 'vitest';
import { berlinToday, draftMisfit } from './draft-fit';

describe('draftMisfit', () => {
  // 23:30 in UTC on 4 January is already 5 January in Berlin.
  const lateEvening = new Date('2027-01-04T23:30:00Z');

  // Today is 5 January in Berlin, so a draft for the 4th has passed. In the last row both reasons
  // apply, and the restaurant is reported because it is compared first.
  it.each([
    { draft: { restaurantId: 'demo-kantine', day: '2027-01-05' }, current: 'demo-kantine', misfit: null },
    { draft: { restaurantId: 'demo-kantine', day: '2027-01-04' }, current: 'demo-kantine', misfit: 'day-passed' },
    { draft: { restaurantId: 'demo-kantine', day: '2027-01-08' }, current: 'demo-kantine', misfit: null },
    { draft: { restaurantId: 'demo-kantine' }, current: 'demo-kantine', misfit: null },
    { draft: { restaurantId: 'demo-kantine', day: '2027-01-05' }, current: 'werk-sued', misfit: 'restaurant-changed' },
    { draft: { restaurantId: 'demo-kantine', day: '2027-01-01' }, current: 'werk-sued', misfit: 'restaurant-changed' },
  ])('a draft of $draft.restaurantId for $draft.day at $current: $misfit', ({ draft, current, misfit }) => {
    expect(draftMisfit(draft, current, lateEvening)).toBe(misfit);
  });

  it('counts the day in Berlin, not in the device time zone', () => {
    // Berlin is one hour ahead of UTC in January, making 23:30 into 00:30. In June it is two hours
    // ahead, so the day changes at 22:00 UTC.
    expect(berlinToday(lateEvening)).toBe('2027-01-05');
    expect(berlinToday(new Date('2027-06-30T21:59:00Z'))).toBe('2027-06-30');
    expect(berlinToday(new Date('2027-06-30T22:00:00Z'))).toBe('2027-07-01');
  });
});
