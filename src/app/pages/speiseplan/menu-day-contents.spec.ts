import dayjs from 'dayjs';
import { vi } from 'vitest';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { FilterSelection } from '../../providers/filter.service';
import { isoWeekOf } from '../../shared/iso-week';
import { MenuDayContents } from './menu-day-contents';
import type { WeekRelease } from './week-release';

/**
 * Starting on a Monday puts offsets 0 to 6 in one ISO week and offset 7 in the next, so hiding the
 * week of offset 7 leaves the first days alone.
 */
const MONDAY = dayjs('2027-03-01');
const keyOf = (offset: number) => MONDAY.add(offset, 'day').format('YYYYMMDD');
const dish = (id: string, offset: number, fields: Partial<Speise> = {}): Speise => ({
  id,
  date: keyOf(offset),
  name: { de: id },
  category: { de: 'Menü_1' },
  ...fields,
});
/**
 * Without an argument no release record exists and no day is locked. With one, the single record
 * fills the first of the three slots although it may belong to a later week; the record's own
 * `week` decides which days it locks.
 */
const released = (hiddenWeekOf?: number): Promise<WeekRelease[]> =>
  Promise.resolve(hiddenWeekOf === undefined ? [] : [{ week: isoWeekOf(MONDAY.add(hiddenWeekOf, 'day')), infos: { hidden: true } }]);

function setUp({ restaurant = {} as Partial<Restaurant>, filters = null as FilterSelection | null, loading = false } = {}) {
  const filter = { getActiveFilters: () => filters, totalActiveFilter: filters ? filters.allergene.length + filters.iconEntries.length : 0 };
  const pictures = { loadPictureForSpeise: vi.fn() };
  const contents = new MenuDayContents(filter, pictures, {
    restaurant: () => ({ id: 'r1', ...restaurant }),
    outlet: () => null,
    startDate: () => MONDAY,
    loading: () => loading,
  });
  return { contents, pictures };
}

describe('the contents of the menu days', () => {
  it('lists the categories with their names cut, asks for the pictures, and leaves out the weeks not released', async () => {
    const { contents, pictures } = setUp();
    const pictured = dish('b', 7, { attachment: { url: 'x' } });
    const arrived = await contents.place([[dish('a', 0)], [pictured]], released(7));
    // Both offsets count as new, even the one emptied by its hidden week, because no earlier list
    // exists to compare with. Its category remains below, since categories are gathered before
    // hidden weeks are taken out.
    expect(arrived).toEqual([0, 1]);
    expect(contents.categories).toEqual({ 0: ['Menü'], 1: ['Menü'] });
    expect(contents.speisen).toEqual([[dish('a', 0, { category: { de: 'Menü' } })], []]);
    expect(pictures.loadPictureForSpeise).toHaveBeenCalledWith(pictured);
    expect([contents.getDayEmptyState(0), contents.getDayEmptyState(7)]).toEqual(['no-dishes', 'locked']);
  });

  it('keeps the list of a day whose dishes did not change, so the screen keeps its items', async () => {
    const { contents } = setUp();
    await contents.place([[dish('a', 0)], [dish('b', 1)]], released());
    const monday = contents.speisen[0];
    const arrived = await contents.place([[dish('a', 0)], [dish('c', 1)], [dish('d', 2)]], released());
    expect(arrived).toEqual([1, 2]);
    // `toBe` compares identity: equal ids in equal order must give back the very same array, not
    // an equal copy.
    expect(contents.speisen[0]).toBe(monday);
  });

  it('lists under a category only named dishes the filter does not hide', async () => {
    const { contents } = setUp({ filters: { allergene: ['A'], zusatzStoffe: [], iconEntries: [] } });
    // One dish per reason to be left out: 'nut' carries A1, which the filter on A hides, 'zero'
    // has the placeholder name '0', and 'soup' sits in another category.
    const day = [dish('a', 0), dish('nut', 0, { allergene: ['A1'] }), dish('zero', 0, { name: { de: '0' } }), dish('soup', 0, { category: { de: 'Suppe' } })];
    await contents.place([day], released());
    expect(contents.dishesOf(0, 'Menü').map((entry) => entry.id)).toEqual(['a']);
    expect(contents.dayHasOnlyFilteredDishes(0)).toBe(false);
  });

  it('says a day shows only filtered dishes when the filter hides every dish of it', async () => {
    const { contents } = setUp({ filters: { allergene: ['A'], zusatzStoffe: [], iconEntries: [] } });
    await contents.place([[dish('nut', 0, { allergene: ['A1'] })]], released());
    expect(contents.dayHasOnlyFilteredDishes(0)).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with outlets %s the heading of a category with only hidden dishes shows: %s', async (hasOutlets, shown) => {
    const { contents } = setUp({ restaurant: { hasOutlets }, filters: { allergene: ['A'], zusatzStoffe: [], iconEntries: [] } });
    await contents.place([[dish('nut', 0, { allergene: ['A1'], special: true })]], released());
    // Hidden dishes count against the heading only with outlets; without them the hide map is not
    // consulted and the heading stays. The specials check below ignores the map in both cases.
    expect(contents.groupHasItemsToday('Menü', 0)).toBe(shown);
    expect(contents.groupHasSpecialsToday('Menü', 0)).toBe(true);
  });

  it('says a day is loading while a load runs', () => {
    const { contents } = setUp({ loading: true });
    expect(contents.getDayEmptyState(0)).toBe('loading');
  });
});
