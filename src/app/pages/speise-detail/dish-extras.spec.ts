/*
 * Tests the dish-level wrappers over the extras rules, from listing a group's items to pricing the
 * footer. Ticks live on the dish's own item objects, so a test ticks an item and then reads badge,
 * completeness and price from the same dish.
 */
import type { Speise } from '../../models/speise.model';
import { extrasBadgeOf, extrasGroupsOf, extrasItemsOf, footerPriceOf, isExtrasGroupIncomplete, tickDishExtra } from './dish-extras';
import type { ExtrasGroup } from './extras-rules';

const SIDE: ExtrasGroup = { id: 1, name: 'Beilage', selectionType: 'single' };
const SAUCE: ExtrasGroup = { id: 'sosse', name: 'Soße' };

/**
 * Builds a new dish per call, since ticking writes `isChecked` into its items and would otherwise
 * carry over into another test.
 */
function burger(): Speise {
  return {
    id: 'burger',
    price: { member: 6.5 },
    extras: {
      groups: [SIDE, SAUCE],
      items: [
        { id: 'pommes', groupId: '1', name: 'Pommes', priceMember: 1.2 },
        { id: 'salat', groupId: 1, name: 'Salat', priceMember: 0.9 },
        { id: 'bbq', groupId: 'sosse', name: 'BBQ', price: '0.5' },
      ],
    },
  };
}

describe('the extras of the dish detail', () => {
  it('lists the items of each group, whether the ids are written as numbers or texts', () => {
    const dish = burger();
    expect(extrasGroupsOf(dish)).toEqual([SIDE, SAUCE]);
    expect(extrasItemsOf(dish, SIDE).map((item) => item.id)).toEqual(['pommes', 'salat']);
    expect(extrasItemsOf(dish, SAUCE).map((item) => item.id)).toEqual(['bbq']);
  });

  it('keeps one tick in a single-choice group, and prices the footer with the ticks and the amount', () => {
    const dish = burger();
    const [pommes, salat, bbq] = extrasItemsOf(dish, SIDE).concat(extrasItemsOf(dish, SAUCE));
    expect([extrasBadgeOf(dish, SIDE), isExtrasGroupIncomplete(dish, SIDE)]).toEqual(['1 fehlt', true]);
    expect(tickDishExtra(dish, pommes, true)).toBe(true);
    tickDishExtra(dish, salat, true);
    tickDishExtra(dish, bbq, true);
    expect([pommes.isChecked, salat.isChecked]).toEqual([false, true]);
    expect([extrasBadgeOf(dish, SIDE), isExtrasGroupIncomplete(dish, SIDE), extrasBadgeOf(dish, SAUCE)]).toEqual(['1/1', false, '1 gewählt']);
    // Pommes lost its tick to Salat, so one portion is 6.5 + 0.9 + 0.5 = 7.9 and two are 15.8; BBQ
    // has no `priceMember`, so its text price '0.5' is converted and used.
    expect(footerPriceOf(dish, 2)).toBe(15.8);
  });

  it('shows no extras, and ticks none, for a dish without grouped extras', () => {
    // A plain array has no `groups` or `items`, so it counts as no grouped extras and the price is
    // just 3 × 3 = 9.
    const dish: Speise = { id: 'suppe', price: { member: 3 }, extras: [{ id: 'brot' }] };
    expect([extrasGroupsOf(dish), extrasItemsOf(dish, SIDE), extrasGroupsOf(null)]).toEqual([[], [], []]);
    expect(tickDishExtra(dish, { id: 'brot' }, true)).toBe(false);
    expect(footerPriceOf(dish, 3)).toBe(9);
  });
});
