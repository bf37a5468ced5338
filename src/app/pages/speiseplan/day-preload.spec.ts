/*
 * Drives the preload through a fake page and checks which day counts it asks for and what state it
 * ends in. The fake's background load records each count, trims it to the days with dishes and
 * hands the result to `took`, which moves the counters the next decision reads. Loads can be held
 * open, so that wishes arriving during a running one can be observed.
 */
import { vi } from 'vitest';
import { DayPreload } from './day-preload';

/** A menu of `total` days whose dishes end after `lastDishDay`: a load comes back trimmed to the days with dishes. */
function setUp({ total = 14, loaded = 4, lastDishDay = 13, tableOrder = false } = {}) {
  const asked: number[] = [];
  const releases: (() => void)[] = [];
  let hold = false;
  const preload: DayPreload = new DayPreload({
    days: () => Array.from({ length: preload.loadedDaysCount }, (_, offset) => offset),
    isTableOrder: () => tableOrder,
    loadInBackground: async (count) => {
      asked.push(count);
      if (hold) await new Promise<void>((resolve) => releases.push(resolve));
      preload.took(Math.min(count, lastDishDay + 1), total);
      return true;
    },
    refresh: vi.fn(),
  });
  preload.took(loaded, total);
  return { preload, asked, holdLoads: () => (hold = true), releases };
}

describe('the preload of the menu days', () => {
  // With 4 of 14 days loaded, slide 0 wants min(14, 0 + 3 + 1) = 4 days, which are there already.
  it.each([
    ['a table order', { tableOrder: true }, 3],
    ['a menu whose days are all loaded', { total: 4 }, 3],
    ['a slide whose days ahead are loaded', {}, 0],
  ])('asks nothing for %s', (_case, options, activeIndex) => {
    const { preload, asked } = setUp(options);
    preload.maybePreloadMoreDays(activeIndex);
    expect(asked).toEqual([]);
  });

  it('asks for the days ahead of the active slide, capped at the menu end', async () => {
    const { preload, asked } = setUp({ total: 6 });
    // Slide 3 wants 3 + 3 + 1 = 7 days, capped at 6.
    preload.maybePreloadMoreDays(3);
    await vi.waitFor(() => expect(preload.segmentPreloadInProgress).toBe(false));
    expect(asked).toEqual([6]);
    expect(preload.loadedDaysCount).toBe(6);
    expect(preload.segmentPreloadHintVisible).toBe(false);
  });

  it('asks a day further while a range comes back trimmed, and ends the menu where no day arrives', async () => {
    const { preload, asked } = setUp({ total: 8, lastDishDay: 3 });
    // Asking for 7 and then 8 days brings back 4 both times; 8 is the menu's end, so the total
    // drops to the 4 loaded days and later swipes ask nothing.
    preload.maybePreloadMoreDays(3);
    await vi.waitFor(() => expect(preload.segmentPreloadInProgress).toBe(false));
    expect(asked).toEqual([7, 8]);
    expect(preload.totalDaysAvailable).toBe(4);
  });

  it('merges wishes during a preload into the largest and loads it next', async () => {
    const { preload, asked, holdLoads, releases } = setUp();
    holdLoads();
    preload.maybePreloadMoreDays(1);
    expect(preload.segmentPreloadHintVisible).toBe(true);
    // Slide 5 wants 9 days and slide 3 wants 7; the larger wish stays pending until the held load
    // of 5 is released.
    preload.maybePreloadMoreDays(5);
    preload.maybePreloadMoreDays(3);
    expect(asked).toEqual([5]);
    releases.shift()?.();
    await vi.waitFor(() => expect(asked).toEqual([5, 9]));
    releases.shift()?.();
    await vi.waitFor(() => expect(preload.segmentPreloadInProgress).toBe(false));
    expect(preload.loadedDaysCount).toBe(9);
    expect(preload.pendingDesiredLoadedCount).toBe(0);
  });

  it('asks for the first slide and the days ahead before anything is loaded', () => {
    const { preload } = setUp({ loaded: 0, total: 0 });
    expect(preload.dayCount()).toBe(4);
    // An available count of 0 falls back to the 7 loaded days.
    preload.took(7, 0);
    expect([preload.dayCount(), preload.totalDaysAvailable]).toEqual([7, 7]);
  });
});
