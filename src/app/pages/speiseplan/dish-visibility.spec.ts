/*
 * Checks when a dish is hidden by outlet, food type or content codes, and which categories a day
 * lists. The cases pass null for the filters or the outlet to test one rule at a time. The partner
 * outlet case also checks the dish itself, because the call rewrites its outlet list.
 */
import type { Outlet } from '../../models/outlet.model';
import type { Speise } from '../../models/speise.model';
import type { FilterSelection } from '../../providers/filter.service';
import { codeTextMatches, dayCategories, speiseHidden } from './dish-visibility';

/**
 * The default name matters: without one, `speiseHidden` returns undefined before it looks at any
 * filter.
 */
const named = (fields: Partial<Speise> = {}): Speise => ({ id: 'd', name: { de: 'Gericht' }, ...fields });
const selection = (fields: Partial<FilterSelection>): FilterSelection => ({ allergene: [], zusatzStoffe: [], iconEntries: [], ...fields });

describe('dish visibility', () => {
  // Outlet 0, as number or text, stands for every outlet, and an empty or absent list hides
  // nothing. Ids are compared as text, and a single value counts as a list of one.
  it.each([
    [[2], true],
    [[0], false],
    [['0'], false],
    [[], false],
    [undefined, false],
    [['1'], false],
    [[1], false],
    ['2', true],
    [1, false],
  ])('at outlet "1" a dish of the outlets %j is hidden: %s', (outlets, hidden) => {
    expect(speiseHidden(named({ outlets }), null, { id: '1' })).toBe(hidden);
  });

  it('counts a dish of the partner outlet as one of the chosen outlet', () => {
    const dish = named({ outlets: [1] });
    // The dish's 1 matches the partner id "1" and is replaced by "3" in its own list, so it is
    // then in place at outlet 3.
    const outlet: Outlet = { id: '3', partnerOutletId: '1' };
    expect(speiseHidden(dish, null, outlet)).toBe(false);
    expect(dish['outlets']).toEqual(['3']);
  });

  // One matching food type is enough; a dish without any is hidden as soon as a food type is
  // chosen.
  it.each([
    [[708], false],
    ['708', false],
    [[701, 708], false],
    [[701], true],
    [undefined, true],
  ])('with the food type "708" chosen a dish of veg %j is hidden: %s', (veg, hidden) => {
    expect(speiseHidden(named({ veg }), selection({ iconEntries: ['708'] }), null)).toBe(hidden);
  });

  // Codes match as pieces of text: both "A" and "1" are found in "A1|G".
  it.each([
    ['A1|G', ['A'], [], true],
    ['A1|G', [], ['1'], true],
    ['C|3', ['D'], ['4'], false],
    ['0', ['A'], [], false],
    ['', ['A'], [], false],
  ])('the codes %s with allergens %j and additives %j hide the dish: %s', (codes, allergene, zusatzStoffe, hidden) => {
    expect(speiseHidden(named({ allergene: [codes] }), selection({ allergene, zusatzStoffe }), null)).toBe(hidden);
  });

  it('leaves a dish without codes or without a name undecided by the contents', () => {
    expect(codeTextMatches(named(), ['A'])).toBe(false);
    expect(speiseHidden({ id: 'no name', allergene: ['A'] }, selection({ allergene: ['A'] }), null)).toBeUndefined();
  });

  it('decides by the outlet alone before any filter is set', () => {
    expect(speiseHidden(named({ allergene: ['A'], outlets: ['2'] }), null, { id: '2' })).toBe(false);
  });
});

describe('day categories', () => {
  const soup = (hu: string | undefined): Speise => ({ name: { de: 'Gulasch', hu: 'Gulyás' }, category: { de: 'Suppe', hu } });

  it('lists German names once, in dish order, skipping dishes named "0"', () => {
    const dishes: Speise[] = [
      { name: { de: 'A' }, category: { de: 'Menü' } },
      { name: { de: '0' }, category: { de: 'Dessert' } },
      soup('Leves'),
      { name: { de: 'B' }, category: { de: 'Menü' } },
    ];
    expect(dayCategories(dishes, false)).toEqual(['Menü', 'Suppe']);
  });

  it('lists Hungarian names for a Hungarian restaurant, German where a dish has none', () => {
    // The second soup has no Hungarian category, so its German "Suppe" is compared with the listed
    // "Leves" and added as a further entry.
    expect(dayCategories([soup('Leves'), soup(undefined), { name: { hu: 'Torta' }, category: { de: 'Dessert' } }], true)).toEqual(['Leves', 'Suppe', 'Dessert']);
  });
});
