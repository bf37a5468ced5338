/*
 * Tests how the icon list is loaded and then used to name a dish's food types. `load` has to
 * finish before `takeDish`, which resolves the names once, against the entries held at that
 * moment.
 */
import { vi } from 'vitest';
import type { IconEntry } from '../../models/icon-entry.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { DishFoodTypes } from './dish-food-types';
import { iconNameOf } from './dish-icons';

const VEGAN: IconEntry = { id: 'v', iconId: '2', name: 'vegan', nameDe: 'Vegan', nameHu: '' };
const FISH: IconEntry = { id: 'f', iconId: 5, name: 'Fisch' };

/**
 * An `Error` as the own icons makes that read reject.
 */
function database(own: IconEntry[] | Error, global: IconEntry[] = [FISH]): DatabaseProvider {
  return {
    getLokalIcons: vi.fn(async () => {
      if (own instanceof Error) throw own;
      return own;
    }),
    getGlobalIcons: vi.fn(async () => global),
  } as unknown as DatabaseProvider;
}

describe('DishFoodTypes', () => {
  it("names the dish's food types once each, in order, from the restaurant's own icons", async () => {
    const types = new DishFoodTypes(database([VEGAN, FISH]));
    await types.load('kantine');
    // The 2 appears twice and is kept once, '05' matches the entry 5 as a whole number, 0 means no
    // type and 9 has no entry, so two icons remain.
    types.takeDish({ id: 'dal', veg: [2, '05', 0, '2', 9] }, 'de');
    expect(types.dishIcons).toEqual([
      { id: '2', name: 'Vegan' },
      { id: 5, name: 'Fisch' },
    ]);
    expect([types.icon(' 2'), types.icon(0), types.icon('')]).toEqual([VEGAN, null, null]);
  });

  it('takes the default icons while the restaurant has none of its own, and none when the read fails', async () => {
    const types = new DishFoodTypes(database([]));
    await types.load('kantine');
    expect(types.icon(5)).toBe(FISH);
    const failing = new DishFoodTypes(database(new Error('offline')));
    // Filled beforehand, so that the empty list below proves that a failed load clears earlier
    // entries.
    failing.entries = [FISH];
    await failing.load('kantine');
    failing.takeDish({ id: 'lachs', veg: 5 }, 'de');
    expect([failing.entries, failing.dishIcons]).toEqual([[], []]);
  });

  it.each([
    ['de', 'Vegan'],
    ['hu', 'vegan'],
    ['ro', 'vegan'],
  ])('names an icon in %s, else by its plain name', (lang, name) => {
    expect(iconNameOf(VEGAN, lang)).toBe(name);
    expect(iconNameOf(null, lang)).toBe('');
  });
});
