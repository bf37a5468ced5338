/*
 * Runs misstatesTotals against a freshly seeded in-memory database and compares its verdict, where
 * true means the order states totals its dishes do not give. The helpers build a written order
 * from stated totals and cart lines, while the stored dishes, user and price levels are seeded
 * separately, so a case can make the two disagree. Table rows vary the written order, the seed or
 * both. The last test also passes a previously stored order, which decides whether a line without
 * a dish is accepted.
 */
import type { DocumentData } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { misstatesTotals } from './preorder-pricing';

const DISH = { id: 'schnitzel', price: { member: 5.9 }, pfand: 0.5, options: [{ name: 'Pommes', price: 1 }] };
/**
 * Has no deposit or options, so one portion costs exactly 5.90, which keeps the subsidy cases easy
 * to follow.
 */
const SOUP = { id: 'suppe', price: { member: 5.9 } };
const soup = { id: 'suppe', title: 'Suppe', amount: 1, date: '20270324', price: { member: 5.9 } };

/** Two schnitzel with chips (2 × 6,90 €) and their deposit (2 × 0,50 €): 14,80 € in the price mode "Netto". */
function line(fields: DocumentData = {}): DocumentData {
  // The overrides are spread last and replace whole fields: a row that passes options must repeat
  // every option property it needs.
  return { id: 'schnitzel', title: 'Schnitzel', amount: 2, date: '20270324', price: { member: 5.9 }, pfand: 0.5, options: [{ name: 'Pommes', price: 1, isChecked: true }], ...fields };
}

function order(cart: DocumentData, lines: DocumentData[] = [line()]): DocumentData {
  const articleItems = [{ id: 1, title: '24.03.2027', items: lines }];
  // The same lines and gross go to the top level and into the cart, because both are priced and
  // compared; a row that wants them to differ overrides one side.
  return { id: 'o1', articleItems, totalBruttoSum: cart['totalBruttoSum'], warenkorb: { articleItems, mode: 'Vorbestellung', ...cart } };
}

/**
 * The own share is rounded to cents because the subtraction can leave floating-point residue;
 * extra comes last so that a row can state a share that does not fit.
 */
const paid = (gross: number, subvention = 0, extra: DocumentData = {}) => ({ totalBruttoSum: gross, eigenanteil: Math.round((gross - subvention) * 100) / 100, subvention, ...extra });

async function misstates(written: DocumentData, seed: Record<string, DocumentData> = {}, before?: DocumentData): Promise<boolean> {
  const store = new EmbeddedDocumentDatabase();
  // A row's seed replaces the whole document at the same path, which is why rows that change the
  // restaurant repeat its id.
  await store.seed({ 'restaurants/r1': { id: 'r1' }, 'restaurants/r1/speisen/schnitzel': DISH, 'restaurants/r1/speisen/suppe': SOUP, 'appUser/anna': { id: 'anna' }, ...seed });
  return misstatesTotals(store, 'r1', 'anna', written, before);
}

/**
 * The discount lowers the dish from 5.90 to 4.90, so the order costs 2 × (4.90 + 1.00) + 2 × 0.50
 * = 12.80.
 */
const LEVEL = {
  'appUser/anna': { id: 'anna', connectedFirmenkundenId: 'fk' },
  'restaurants/r1/firmenkunden/fk': { preisstufeRestaurantId: 'minus1' },
  'restaurants/r1/preisstufenRestaurant/minus1': { mode: 'preisstufe', rules: [{ type: 'ABSOLUTE_DISCOUNT', value: 1 }] },
};
/**
 * In this mode the level's rules are not applied to dish prices; only the split changes. With a
 * minimum own share of 4, a soup at 5.90 leaves at most 1.90 of subsidy.
 */
const SUBSIDY = {
  'appUser/anna': { id: 'anna', connectedFirmenkundenId: 'fk' },
  'restaurants/r1/firmenkunden/fk': { preisstufeRestaurantId: 'zuschuss' },
  'restaurants/r1/preisstufenRestaurant/zuschuss': { mode: 'subvention', minEigenanteil: 4, maxSubventionAmount: 5 },
};

describe('pre-order totals priced from the stored dishes', () => {
  // In the "Brutto" row, 19 % is added to the food but not to the deposit: 13.80 × 1.19 = 16.42,
  // plus 1.00 gives 17.42.
  it.each<[string, DocumentData, Record<string, DocumentData>, boolean]>([
    ['the totals the dishes give', order(paid(14.8)), {}, false],
    ['a gross total a cent off by rounding', order(paid(14.81)), {}, false],
    ['a lowered gross total and own share', order(paid(5.9)), {}, true],
    ['a lowered total at a lowered price on the line', order(paid(2.8), [line({ price: { member: 0.01 }, options: [{ isChecked: true, price: 0 }], pfand: 0 })]), {}, true],
    ['the checked option at a price the page set to 0', order(paid(12.8), [line({ options: [{ name: 'Pommes', price: 0, isChecked: true }] })]), {}, true],
    ['a deposit the page left off', order(paid(13.8), [line({ pfand: 0 })]), {}, true],
    ['the top-level total lowered beside a right cart', { ...order(paid(14.8)), totalBruttoSum: 1 }, {}, true],
    ['an own share below what the subsidy leaves', order(paid(14.8, 0, { eigenanteil: 4.8, subvention: 10 })), {}, true],
    ['own share and subsidy that do not add up to the gross', order(paid(14.8, 3, { subvention: 2, maxSubvention: 3 })), {}, true],
    ['the subsidy the cart\'s cap allows', order(paid(14.8, 3, { maxSubvention: 3 })), {}, false],
    ['a paid delivery line, which no pre-order carries', order(paid(24.8), [line(), { id: 'l', title: 'Lieferkosten', amount: 1, price: { member: 10 } }]), {}, true],
    ['a dish the restaurant does not have', order(paid(14.8), [line({ id: 'erfunden' })]), {}, true],
    ['the connected company\'s price level', order(paid(12.8)), LEVEL, false],
    ['the list price where the price level applies', order(paid(14.8)), LEVEL, true],
    ['a subsidy that leaves the level\'s minimum own share', order(paid(14.8, 5, { maxSubvention: 5 })), SUBSIDY, false],
    ['a smaller subsidy than the level allows', order(paid(5.9, 1, { maxSubvention: 5 }), [soup]), SUBSIDY, false],
    ['an own share below the level\'s minimum', order(paid(5.9, 5.9, { maxSubvention: 10 }), [soup]), SUBSIDY, true],
    ['forint totals in the price mode of the restaurant', order(paid(14.8)), { 'restaurants/r1': { id: 'r1', forintWaehrung: true, warenkorbFinMode: 'Netto' } }, false],
    ['totals of the price mode "Brutto", where the restaurant sets it', order(paid(17.42)), { 'restaurants/r1': { id: 'r1', warenkorbFinMode: 'Brutto', defaultMwstSatz: 19 } }, false],
    ['totals of the price mode "Netto" at a restaurant of the mode "Brutto"', order(paid(14.8, 0, { finMode: 'Netto' })), { 'restaurants/r1': { id: 'r1', warenkorbFinMode: 'Brutto', defaultMwstSatz: 19 } }, true],
  ])('%s', async (_case, written, seed, expected) => {
    expect(await misstates(written, seed)).toBe(expected);
  });

  it('keeps a line of the stored order that names no dish (one the back office added) at its stored price', async () => {
    // No stored dish has this id, so the line passes only if it equals a line of the earlier
    // order.
    const kept = { id: 'kuchen-extra', title: 'Kuchen', amount: 1, netto: 3, brutto: 3 };
    const before = order(paid(17.8), [line(), kept]);
    expect(await misstates(order(paid(17.8), [line(), kept]), {}, before)).toBe(false);
    // The total fits the altered line (14.80 + 1.00), so the verdict comes from the line no longer
    // matching the stored one.
    expect(await misstates(order(paid(15.8), [line(), { ...kept, netto: 1, brutto: 1 }]), {}, before)).toBe(true);
  });
});
