/*
 * Runs `MenuDayLoading` through whole loads and checks the order's outcome: which days and weeks
 * are asked for, what is placed and priced, and how the loading flags end. `MenuLoadingState` and
 * `DayPreload` are the real classes, so their fields can be read back, while menu source,
 * contents, prices and page are mocks. Failures are produced by a rejecting menu or release read.
 */
import dayjs from 'dayjs';
import { vi } from 'vitest';
import type { Speise } from '../../models/speise.model';
import type { SpeiseplanDaten } from '../../providers/speisen-data.service';
import { DayPreload } from './day-preload';
import { MenuDayLoading } from './menu-day-loading';
import { MenuLoadingState } from './menu-loading-state';
import type { WeekRelease } from './week-release';

const MONDAY = dayjs('2027-03-01');
const dish = (id: string): Speise => ({ id, name: { de: id } });
/**
 * One dish per day, with 10 days available however many are loaded, so the two counts can't be
 * mixed up unnoticed.
 */
const menuOf = (days: number): SpeiseplanDaten => ({
  categories: [],
  days: Array.from({ length: days }, (_, offset) => offset),
  speisen: Array.from({ length: days }, (_, offset) => [dish(`d${offset}`)]),
  totalDaysAvailable: 10,
});

/**
 * The default menu returns as many days as it is asked for, so the requested count carries through
 * to the lists and offsets.
 */
function setUp({ menu = async (_id: string, _preload: boolean, _start: Date, count: number) => menuOf(count), tableOrder = false } = {}) {
  const loadingState = new MenuLoadingState(() => 'DE', vi.fn());
  const placedReleases: WeekRelease[][] = [];
  // Like the real `place`, this waits for the releases and stores the lists before resolving. The
  // load reads `contents.speisen` afterwards for pricing, so without that assignment it would
  // price an empty list.
  const contents = {
    speisen: [] as Speise[][],
    place: vi.fn(async (lists: Speise[][], releases: Promise<WeekRelease[]>) => {
      placedReleases.push(await releases);
      contents.speisen = lists;
      return lists.map((_, offset) => offset);
    }),
  };
  const preload = new DayPreload({ days: () => [], isTableOrder: () => tableOrder, loadInBackground: async () => true, refresh: vi.fn() });
  const preisstufe = { userPreisstufeRestaurant: null, loadUserPreisstufe: vi.fn(async () => undefined), invalidateTemplateCaches: vi.fn(), applyPreisstufeToSpeisen: vi.fn() };
  const page = {
    restaurantId: () => 'r1',
    menuRestaurantId: () => 'menu-of-r1',
    startDate: () => MONDAY,
    isTableOrder: () => tableOrder,
    starting: vi.fn(),
    placed: vi.fn(),
    loaded: vi.fn(),
    refresh: vi.fn(),
  };
  const getSpeisen = vi.fn(menu);
  const readRelease = vi.fn(async () => ({ hidden: false }));
  const loading = new MenuDayLoading({ menu: { getSpeisen }, readRelease, loadingState, contents, preload, preisstufe }, page);
  return { loading, loadingState, contents, preload, preisstufe, page, getSpeisen, readRelease, placedReleases };
}

describe('the loading of the menu days', () => {
  // Gives the console its own methods back, so a silenced `error` or `warn` doesn't carry over
  // into the next case.
  afterEach(() => vi.restoreAllMocks());

  it('places and prices the days of the outlet menu, then ends the loading state', async () => {
    const { loading, loadingState, preload, preisstufe, page, getSpeisen, readRelease, placedReleases } = setUp();
    // Set beforehand so that the false at the end shows a successful load clearing an earlier
    // failure.
    loadingState.loadFailed = true;
    expect(await loading.load(false)).toBe(true);
    expect(getSpeisen).toHaveBeenCalledWith('menu-of-r1', false, MONDAY.toDate(), 4);
    // Release records are read for the current restaurant 'r1', while the dishes come from
    // 'menu-of-r1'. 1 March 2027 lies in ISO week 9, hence weeks 9 to 11.
    expect(readRelease.mock.calls).toEqual([
      ['r1', 9, 2027],
      ['r1', 10, 2027],
      ['r1', 11, 2027],
    ]);
    expect(placedReleases[0].map((release) => release.week.week)).toEqual([9, 10, 11]);
    expect(preisstufe.loadUserPreisstufe).toHaveBeenCalled();
    expect(preisstufe.applyPreisstufeToSpeisen).toHaveBeenCalledWith([[dish('d0')], [dish('d1')], [dish('d2')], [dish('d3')]], [0, 1, 2, 3]);
    expect(page.placed).toHaveBeenCalledWith([0, 1, 2, 3]);
    expect(page.loaded).toHaveBeenCalledWith(false);
    expect([preload.loadedDaysCount, preload.totalDaysAvailable]).toEqual([4, 10]);
    expect([loadingState.loading, loadingState.loadFailed]).toEqual([false, false]);
  });

  it.each([
    ['a table order', { tableOrder: true }, 7, 1],
    ['a wanted range', {}, 7, 7],
  ])('asks for the days of %s', async (_case, options, wanted, asked) => {
    const { loading, getSpeisen } = setUp(options);
    await loading.load(false, wanted, true);
    // The fourth argument is the day count. A table order asks for 1 day even when 7 are wanted,
    // because that check comes before `wanted`.
    expect(getSpeisen.mock.calls[0][3]).toBe(asked);
  });

  it('says so when a foreground load fails, and keeps the lists', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loading, loadingState, contents, page } = setUp({ menu: async () => Promise.reject(new Error('offline')) });
    expect(await loading.load(false)).toBe(false);
    expect([loadingState.loading, loadingState.loadFailed]).toEqual([false, true]);
    // The menu read rejects before `place` is reached, which is why the old lists survive.
    expect(contents.place).not.toHaveBeenCalled();
    expect(page.loaded).not.toHaveBeenCalled();
  });

  it('leaves the loading state alone when a background preload fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loading, loadingState } = setUp({ menu: async () => Promise.reject(new Error('offline')) });
    // A background load calls neither `begin` nor `end`, so the state is ended by hand to give
    // both flags a known start; they must then stay false.
    loadingState.end();
    expect(await loading.load(false, 6, true)).toBe(false);
    expect([loadingState.loading, loadingState.loadFailed]).toEqual([false, false]);
  });

  it('counts a release record that cannot be read as none', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { loading, readRelease, placedReleases } = setUp();
    // Only the first read fails, which is week 9. Its record keeps its place with null `infos`,
    // the other two weeks are unaffected, and the load still resolves true.
    readRelease.mockRejectedValueOnce(new Error('denied'));
    expect(await loading.load(false)).toBe(true);
    expect(placedReleases[0].map((release) => release.infos)).toEqual([null, { hidden: false }, { hidden: false }]);
    expect(warn).toHaveBeenCalled();
  });
});
