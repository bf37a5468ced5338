/*
 * Checks which price lines a dish yields, given its prices, the restaurant's labels and flags, the
 * language and the price level's view. The member price decides whether there are lines at all,
 * and the guest price decides between the single-price and the two-price block. Most cases pass a
 * hand-made level view; the last builds one from a level and feeds it back into the price lines.
 */
import type { Restaurant } from '../../models/restaurant.model';
import { vi } from 'vitest';
import { detailLevelView, type LevelView, priceLines } from './price-lines';

/**
 * The Hungarian list has two labels because that language shows just the member and the first
 * guest line.
 */
const restaurant: Restaurant = {
  id: 'r1',
  appPriceString: ['Mitarbeiter', 'Gast', 'Gast 2'],
  appPriceStringEn: ['Employee', 'Guest', 'Guest 2'],
  appPriceStringHu: ['Dolgozó', 'Vendég'],
} as Restaurant;
/**
 * With both flags off the two price functions are not consulted; other cases spread this view and
 * switch on one of them.
 */
const plain: LevelView = { preisstufeActive: false, subventionActive: false, preisstufePrice: () => null, subventionPrice: (amount) => amount, name: null };

describe('price lines of the dish detail', () => {
  it('lists member, guest and second guest price under the restaurant\'s labels', () => {
    const lines = priceLines({ price: { member: 4.5, guest: 6.9, guest2: 7.5 } }, restaurant, 'DE', '€', plain);
    // A member line keeps amount and unit in its nested member object, guest lines keep them at
    // the top level, so the fallback reads both shapes alike.
    expect(lines.map((line) => [line.label, line.member?.amount ?? line.amount, line.member?.unit ?? line.unit])).toEqual([
      ['Mitarbeiter', 4.5, '€'],
      ['Gast', 6.9, '€'],
      ['Gast 2', 7.5, '€'],
    ]);
  });

  // Without a guest price the additional costs are added before any level applies: 4.5 + 1 = 5.5.
  // The label is built in per language, not taken from the restaurant.
  it.each<[string, string, number]>([
    ['DE', 'Preis', 5.5],
    ['EN', 'Price', 5.5],
    ['HU', 'Ar', 5.5],
  ])('a single price in %s carries the additional costs', (lang, label, amount) => {
    expect(priceLines({ price: { member: 4.5 }, additionalCosts: 1 }, restaurant, lang, '€', plain)).toEqual([
      { label, member: { kind: 'plain', amount, reduced: null, unit: '€', levelName: null } },
    ]);
  });

  // Both blocks are tried, as each drops unsupported languages at its own place: the two-price
  // block by language code, the single price by its missing label.
  it.each([['RO'], ['UK']])('shows no price line in %s', (lang) => {
    expect(priceLines({ price: { member: 4.5, guest: 6 } }, restaurant, lang, '€', plain)).toEqual([]);
    expect(priceLines({ price: { member: 4.5 } }, restaurant, lang, '€', plain)).toEqual([]);
  });

  it('strikes the guest price through where the restaurant says so, never in Hungarian, which has no guest2 line', () => {
    const striking = { ...restaurant, strikeThroughGuestPrice: true } as Restaurant;
    const dish = { price: { member: 4.5, guest: 6.9, guest2: 7 } };
    expect(priceLines(dish, striking, 'DE', '€', plain)[1].struck).toBe(true);
    const hungarian = priceLines(dish, striking, 'HU', '€', plain);
    // The member line has no struck field, read here as null, while the Hungarian guest line sets
    // it to false despite the restaurant's flag. The guest2 price of 7 is not reached.
    expect(hungarian.map((line) => [line.label, line.struck ?? null])).toEqual([['Dolgozó', null], ['Vendég', false]]);
  });

  // Rules turn 5 into 4 and leave the level name null. A subsidy carries the name when a guest
  // price exists, and null for the single price.
  it('shows the rules\' price or the subsidised price, with the level\'s name only in the two-price block', () => {
    const rules: LevelView = { ...plain, preisstufeActive: true, preisstufePrice: (amount) => amount - 1 };
    expect(priceLines({ price: { member: 5, guest: 7 } }, restaurant, 'DE', '€', rules)[0].member).toEqual({ kind: 'preisstufe', amount: 5, reduced: 4, unit: '€', levelName: null });
    const subsidy: LevelView = { ...plain, subventionActive: true, subventionPrice: () => 4.57, name: 'Zuschuss' };
    expect(priceLines({ price: { member: 7, guest: 9 } }, restaurant, 'EN', '€', subsidy)[0].member?.levelName).toBe('Zuschuss');
    expect(priceLines({ price: { member: 7 } }, restaurant, 'DE', '€', subsidy)[0].member).toEqual({ kind: 'subvention', amount: 7, reduced: 4.57, unit: '€', levelName: null });
  });

  it('uses the unit suffixes and hides everything for a restaurant that hides prices', () => {
    const dish = { price: { member: 0.9, guest: 1.2, memberSuffix: '/100g', guestSuffix: '/100g' } };
    // A suffix replaces the currency as the unit; it is not appended to it.
    expect(priceLines(dish, restaurant, 'DE', '€', plain).map((line) => line.member?.unit ?? line.unit)).toEqual(['/100g', '/100g']);
    expect(priceLines(dish, { ...restaurant, hidePriceForCustomer: true } as Restaurant, 'DE', '€', plain)).toEqual([]);
    // A guest price alone shows nothing, because a missing member price ends the list first.
    expect(priceLines({ price: { guest: 3 } }, restaurant, 'DE', '€', plain)).toEqual([]);
  });

  // The mock is active on day 0 only, so asking for another day would give false. The subsidy mock
  // answers false for every day, which is why its argument is checked separately.
  it("takes the price level's view of the first day, the one the detail shows, with the level's name", () => {
    const level = {
      isPreisstufeActiveForDay: vi.fn((day: number) => day === 0),
      isSubventionActiveForDay: vi.fn(() => false),
      getPreisstufePrice: (amount: number | null | undefined) => (amount ?? 0) - 1,
      getSubventionPrice: (amount: number | null | undefined) => amount,
      preisstufeName: 'Stufe A',
    };
    const view = detailLevelView(level);
    expect([view.preisstufeActive, view.subventionActive, view.preisstufePrice(5), view.name]).toEqual([true, false, 4, 'Stufe A']);
    expect(level.isSubventionActiveForDay).toHaveBeenCalledWith(0);
    expect(priceLines({ price: { member: 5 } }, restaurant, 'DE', '€', view)[0].member).toMatchObject({ kind: 'preisstufe', reduced: 4 });
  });
});
