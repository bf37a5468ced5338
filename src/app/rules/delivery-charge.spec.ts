/*
 * Checks the two steps of the delivery flat rate: `findLieferpauschale` chooses a rule for the
 * cart's groups, and `deliveryChargeFor` prices a given rule without asking whether it would be
 * chosen. The sample rules and groups are shared by both tables.
 */
import { findLieferpauschale, type Lieferpauschale } from '../state/restaurant/lieferpauschale';
import type { WarenkorbGruppe, WarenkorbItem } from '../state/restaurant/warenkorb.model';
import { deliveryChargeFor } from './delivery-charge';

function group(title: string, ...items: Partial<WarenkorbItem>[]): WarenkorbGruppe {
  return { id: title.length, title, categories: [title], items: items.map((item, index) => ({ id: `${title}-${index}`, amount: 1, ...item })) };
}

const A: Lieferpauschale = { name: 'A', active: true, exclusive: true, triggerCategories: ['Speisen'], priority: 1, surchargeNetto: 15, mwstSatz: 7 };
const B: Lieferpauschale = { name: 'B', active: true, exclusive: false, triggerCategories: [], priority: 0, surchargeNetto: 25, mwstSatz: 7 };
/**
 * The net goods value is 12 × (5 − 1) + 2 × 1 = 50, as the returned piece is not charged; with the
 * 30 of the drinks it is 80.
 */
const speisen = group('Speisen', { netto: 12, amount: 5, retour: 1 }, { netto: 2, amount: 1 });
const getraenke = group('Getränke', { netto: 30, amount: 1 });

describe('delivery flat rate', () => {
  // Adding drinks turns the choice from A to B, although A has the higher priority number. Charge
  // groups alone select nothing, not even B, which names no trigger category.
  it.each([
    ['Speisen only', [speisen], [A, B], 'A'],
    ['Speisen and Getränke', [speisen, getraenke], [A, B], 'B'],
    ['only charge groups', [group('Lieferkosten', { netto: 15 }), group('DLV', { netto: 1 })], [A, B], null],
    ['a rule switched off', [speisen], [{ ...A, active: false }], null],
    [
      'equal priority: more trigger kinds',
      [speisen, getraenke],
      [
        { name: 'one', active: true, triggerCategories: ['Speisen'], priority: 2 },
        { name: 'two', active: true, triggerCategories: ['Speisen', 'Getränke'], priority: 2 },
      ],
      'two',
    ],
    [
      'a full tie: the first in the list',
      [speisen],
      [
        { name: 'first', active: true, triggerCategories: ['Speisen'], priority: 1 },
        { name: 'second', active: true, triggerCategories: ['Speisen'], priority: 1 },
      ],
      'first',
    ],
  ])('%s chooses %s', (_case, groups, rules, expected) => {
    expect(findLieferpauschale(groups as WarenkorbGruppe[], rules as Lieferpauschale[])?.['name'] ?? null).toBe(expected);
  });

  // The second case leaves out the drinks, since A names only "Speisen": 10 % of 50. B names no
  // category and takes all goods, 10 % of 80; counting the delivery group as well would give 9.5.
  // Each gross amount adds 7 %.
  it.each([
    ['a fixed rule', A, [speisen], { netto: 15, brutto: 16.05 }],
    ['10 % of the Speisen', { ...A, surchargeType: 'percent', surchargeNetto: 10 }, [speisen, getraenke], { netto: 5, brutto: 5.35 }],
    ['10 % of all goods', { ...B, surchargeType: 'percent', surchargeNetto: 10 }, [speisen, getraenke, group('Lieferkosten', { netto: 15 })], { netto: 8, brutto: 8.56 }],
  ])('%s prices the flat rate', (_case, rule, groups, expected) => {
    expect(deliveryChargeFor(rule as Lieferpauschale, groups)).toEqual(expected);
  });
});
