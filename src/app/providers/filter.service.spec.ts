/*
 * Runs the filter service on a database fixture filled per test with icon documents. The tests
 * follow the set from its first build, through its reuse, to the selection counted from its ticks.
 * They rely on the set being kept inside the service, so a new set needs a new injector.
 */
import { TestBed } from '@angular/core/testing';
import { silenceConsole, startDatabase } from './database/testing/database-fixture';
import { ConstantProvider } from './constant.provider';
import { FilterService } from './filter.service';

const RID = 'nord';
const icon = (iconId: number | string, name: string) => ({ iconId, name });

/**
 * The restaurant is stored before the filter service is injected, so the set is built for the one
 * whose `iconSet` the documents describe.
 */
async function startFilter(documents: Record<string, Record<string, unknown>>) {
  const fixture = await startDatabase({ documents });
  await fixture.storage.set('currentRestaurant', RID);
  return { ...fixture, filters: TestBed.inject(FilterService), constants: TestBed.inject(ConstantProvider) };
}

describe('the food filter set', () => {
  beforeEach(() => silenceConsole());
  afterEach(() => vi.restoreAllMocks());

  it('takes the restaurant own icons, else the default ones, and the very allergen and additive lists', async () => {
    const own = await startFilter({ [`restaurants/${RID}/iconSet/a`]: icon(708, 'Levita'), 'globalIcons/x': icon(1, 'Vegetarisch') });
    const set = await own.filters.getCurrentFilterSet();
    expect(set.iconEntries.map((entry) => entry.name)).toEqual(['Levita']);
    // Identity matters here, not equal content: a tick is written onto the entry itself, so a
    // copied list would part the filter from the entries of the constants.
    expect(set.allergene).toBe(own.constants.getAllergene());
    expect(set.zusatzStoffe).toBe(own.constants.getZusatzstoffe());
    // The first service would go on returning its kept set with "Levita"; a reset gives the second
    // half a new one.
    TestBed.resetTestingModule();

    const fallback = await startFilter({ 'globalIcons/x': icon(1, 'Vegetarisch') });
    expect((await fallback.filters.getCurrentFilterSet()).iconEntries.map((entry) => entry.name)).toEqual(['Vegetarisch']);
  });

  it('builds the set once and keeps it for the run', async () => {
    const { filters, backend } = await startFilter({ 'globalIcons/x': icon(1, 'Vegetarisch') });
    const first = await filters.getCurrentFilterSet();
    // An own icon would now win over the global one, so a rebuilt set would differ from the first.
    await backend.database.setDoc(`restaurants/${RID}/iconSet/a`, icon(708, 'Levita'));
    expect(await filters.getCurrentFilterSet()).toBe(first);
  });

  it('counts the ticked ids of whatever set it is given', async () => {
    const { filters } = await startFilter({ 'globalIcons/x': icon(1, 'Vegetarisch') });
    // No set has been built yet, and asking for the selection does not build one.
    expect(filters.getActiveFilters()).toBeNull();
    const set = await filters.getCurrentFilterSet();
    set.iconEntries[0].isChecked = true;
    set.allergene[0].isChecked = true;
    set.zusatzStoffe[2].isChecked = true;
    // The numeric icon id 1 comes out as the text "1", and one tick in each of the three lists
    // gives a total of 3.
    expect(filters.getActiveFilters()).toEqual({ iconEntries: ['1'], allergene: ['A'], zusatzStoffe: ['3'] });
    expect(filters.totalActiveFilter).toBe(3);
    // A set passed in replaces the service's own for this call, but the total is still
    // overwritten: it falls from 3 to 0 although the own set keeps its ticks.
    expect(filters.getActiveFilters({ iconEntries: [], allergene: [], zusatzStoffe: [] })).toEqual({ iconEntries: [], allergene: [], zusatzStoffe: [] });
    expect(filters.totalActiveFilter).toBe(0);
    set.allergene[0].isChecked = false;
  });

  it('keeps no half-built set when the icons cannot be read, and tries again', async () => {
    const { filters, database } = await startFilter({ 'globalIcons/x': icon(1, 'Vegetarisch') });
    // Only the first read fails. The next one reaches the database, finds no own icons and falls
    // back to the single global one.
    vi.spyOn(database, 'getLokalIcons').mockRejectedValueOnce(new Error('unavailable'));
    await expect(filters.getCurrentFilterSet()).rejects.toThrow('unavailable');
    // The set is assigned only after the icons have been read, so a rejected read leaves null and
    // the next call builds anew.
    expect(filters.currentFilterSet).toBeNull();
    expect((await filters.getCurrentFilterSet()).iconEntries).toHaveLength(1);
  });
});
