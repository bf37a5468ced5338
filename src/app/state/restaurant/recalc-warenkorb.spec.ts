/*
 * Checks the recomputed cart in three ways. A table of cases plays actions against a restaurant
 * and compares the resulting totals with worked amounts. Single tests feed stored carts straight
 * to recalcWarenkorb, with its default settings, and look at lines, flags and dates. Finally,
 * carts drawn from fixed seeds are checked for rules that hold whatever the amounts are, such as
 * cart totals equalling the sums of their lines.
 */
import type { Action } from '@ngrx/store';
import type { Restaurant } from '../../models/restaurant.model';
import { recalcWarenkorb } from './recalc-warenkorb';
import { article, cartAt, dish, knownRestaurant } from './testing/cart-fixtures';
import {
  addConfArticle,
  addLieferkosten,
  addSpeise,
  addVerpackungskosten,
  setFinMode,
  setPreisstufe,
  setSubvention,
  setWarenkorb,
  updateServiceGebuehr,
} from './warenkorb.actions';
import type { Warenkorb, WarenkorbItem } from './warenkorb.model';

/**
 * The numbers form part of the cart's field names (`total19NettoSum`), so a rate added here needs
 * matching net and VAT fields on the cart.
 */
type Rate = 19 | 16 | 7 | 5 | 0;

/**
 * Amounts are in currency units. A rate missing from netByRate or vatByRate is expected to be 0,
 * and so is a missing subvention.
 */
interface ExpectedTotals {
  net: number;
  gross: number;
  netByRate?: Partial<Record<Rate, number>>;
  vatByRate?: Partial<Record<Rate, number>>;
  eigenanteil: number;
  subvention?: number;
}

interface TotalsCase {
  name: string;
  restaurant?: Partial<Restaurant>;
  /**
   * Receives the same restaurant the cart is built with, because the service charge action needs
   * it as its payload.
   */
  actions: (restaurant: Restaurant) => Action[];
  expected: ExpectedTotals;
}

const RATES: Rate[] = [19, 16, 7, 5, 0];
const day = (lines: WarenkorbItem[], title = '04.01.2027'): Warenkorb['articleItems'][number] => ({ title, id: 1, categories: [title], items: lines });
/**
 * With the default mode "Netto", member prices are read as gross. Without a maxSubvention the cap
 * is 0, so the whole gross is own share.
 */
const storedCart = (fields: Partial<Warenkorb>): Warenkorb => ({ id: 1, createdAt: 1, articleItems: [], finMode: 'Netto', ...fields });
/**
 * One dish under a subsidy cap of 3.00; the member price is also the line's gross as long as the
 * mode is "Netto".
 */
const subsidised = (member: number): Action[] => [setSubvention({ maxsubvention: 3 }), addSpeise({ dish: dish(member), group: 'g' })];

const CASES: TotalsCase[] = [
  {
    name: 'price mode "Netto": 2 × 5.30 gross at 7 %, VAT of the rate taken on its net total',
    // The unit net is 530 × 100 ÷ 107 = 495 cents, so two make 990. VAT by rate is worked out on
    // that sum: 990 × 1.07 rounds to 1059, leaving 69 cents, while gross minus net is 70. The two
    // VAT figures may therefore differ by a cent.
    actions: () => [addSpeise({ dish: dish(5.3), amount: 2, group: '04.01.2027' })],
    expected: { net: 9.9, gross: 10.6, netByRate: { 7: 9.9 }, vatByRate: { 7: 0.69 }, eigenanteil: 10.6 },
  },
  {
    name: 'price mode "Brutto": 10.00 net at 7 %',
    actions: () => [setFinMode({ finMode: 'Brutto' }), addSpeise({ dish: dish(10), group: 'g' })],
    expected: { net: 10, gross: 10.7, netByRate: { 7: 10 }, vatByRate: { 7: 0.7 }, eigenanteil: 10.7 },
  },
  {
    name: 'price mode "Brutto": 2.50 × 1.07 = 2.675 rounds half up to 2.68',
    actions: () => [setFinMode({ finMode: 'Brutto' }), addSpeise({ dish: dish(2.5), group: 'g' })],
    expected: { net: 2.5, gross: 2.68, netByRate: { 7: 2.5 }, vatByRate: { 7: 0.18 }, eigenanteil: 2.68 },
  },
  {
    name: 'an unknown price mode prices dish lines at 0',
    actions: () => [setFinMode({ finMode: 'Gast' }), addSpeise({ dish: dish(5.3), group: 'g' })],
    expected: { net: 0, gross: 0, eigenanteil: 0 },
  },
  {
    name: "the restaurant's default rate 5 % for dishes, whatever rate the dish carries",
    restaurant: { defaultMwstSatz: 5 },
    // At 5 % the unit net is 315 × 100 ÷ 105 = 300 cents. Using the dish's own 19 % would give 265
    // and move the net to another rate.
    actions: () => [addSpeise({ dish: Object.assign(dish(3.15), { mwstSatz: 19 }), amount: 3, group: 'g' })],
    expected: { net: 9, gross: 9.45, netByRate: { 5: 9 }, vatByRate: { 5: 0.45 }, eigenanteil: 9.45 },
  },
  {
    name: 'checked options and extras are added to the member price, unchecked ones are not',
    // The unit price is 5.00 + 0.30 + 0.50 = 5.80, and 580 × 1.07 = 620.6 rounds to 621 cents.
    actions: () => [
      setFinMode({ finMode: 'Brutto' }),
      addSpeise({
        dish: dish(5, {
          options: [{ price: 0.3, isChecked: true }, { price: 2, isChecked: false }],
          extras: { items: [{ id: 'sauce', priceMember: 0.5, isChecked: true }, { id: 'cheese', priceMember: 1, isChecked: false }] },
        }),
        group: 'g',
      }),
    ],
    expected: { net: 5.8, gross: 6.21, netByRate: { 7: 5.8 }, vatByRate: { 7: 0.41 }, eigenanteil: 6.21 },
  },
  {
    name: 'a conference article at 19 % from the last entry of its price list',
    // The first list entry would give a net of 24.00 instead of 30.00. The rate is text here and
    // still has to land in the 19 % sums.
    actions: () => [addConfArticle({ article: article(10, { mwst: '19', amount: 3, price: [{ value: 8 }, { value: 10 }] }) })],
    expected: { net: 30, gross: 35.7, netByRate: { 19: 30 }, vatByRate: { 19: 5.7 }, eigenanteil: 35.7 },
  },
  {
    name: 'a conference article at 16 %',
    actions: () => [addConfArticle({ article: article(12.5, { mwst: 16 }) })],
    expected: { net: 12.5, gross: 14.5, netByRate: { 16: 12.5 }, vatByRate: { 16: 2 }, eigenanteil: 14.5 },
  },
  {
    name: 'a conference article without a rate counts 19 %',
    // The net appears under 19 % only if the line itself carries that rate, since a line without
    // its own rate is left out of the sums by rate.
    actions: () => [addConfArticle({ article: article(10) })],
    expected: { net: 10, gross: 11.9, netByRate: { 19: 10 }, vatByRate: { 19: 1.9 }, eigenanteil: 11.9 },
  },
  {
    name: 'a stored line at 0 %: gross equals net and no VAT',
    // The stored gross is kept, as pricedLine works one out from the net only when the gross is 0.
    // The text '0' counts as a rate of its own, unlike an empty one.
    actions: () => [setWarenkorb({ warenkorb: storedCart({ articleItems: [day([{ id: 'w', amount: 2, netto: 1.5, brutto: 1.5, mwstSatz: '0' }], 'Getränke')] }) })],
    expected: { net: 3, gross: 3, netByRate: { 0: 3 }, vatByRate: { 0: 0 }, eigenanteil: 3 },
  },
  {
    name: 'returned amounts do not count',
    actions: () => [
      setWarenkorb({ warenkorb: storedCart({ articleItems: [day([{ id: 'd', amount: 3, retour: 1, price: { member: 5.3 }, mwstSatz: 7 }])] }) }),
    ],
    expected: { net: 9.9, gross: 10.6, netByRate: { 7: 9.9 }, vatByRate: { 7: 0.69 }, eigenanteil: 10.6 },
  },
  {
    name: 'a deposit of 2 × 0.25 at 7 % adds a deposit line of 0.50 gross, 0.47 net',
    // The deposit net is taken on the whole 0.50: 50 × 100 ÷ 107 = 47 cents. Rounding per piece
    // would give 2 × 23 = 46. With the dishes' 2 × 187 the net is 421 cents.
    actions: () => [addSpeise({ dish: dish(2, { pfand: 0.25 }), amount: 2, group: 'g' })],
    expected: { net: 4.21, gross: 4.5, netByRate: { 7: 4.21 }, vatByRate: { 7: 0.29 }, eigenanteil: 4.5 },
  },
  {
    name: 'deposits at 7 % and 19 % are taxed at their own rates',
    // At 7 % the net is 187 + 23 = 210 cents, at 19 % it is 200 + 25 = 225. Merging both deposits
    // into one rate would shift these sums.
    actions: () => [
      setWarenkorb({
        warenkorb: storedCart({
          articleItems: [
            day([
              { id: 'a', amount: 1, price: { member: 2 }, mwstSatz: 7, pfand: 0.25 },
              { id: 'b', amount: 2, price: { member: 1.19 }, mwstSatz: 19, pfand: 0.15 },
            ]),
          ],
        }),
      }),
    ],
    expected: { net: 4.35, gross: 4.93, netByRate: { 7: 2.1, 19: 2.25 }, vatByRate: { 7: 0.15, 19: 0.43 }, eigenanteil: 4.93 },
  },
  {
    name: 'packaging at 5 % for every dish of the day',
    // Two dishes make two packagings: 0.84 net and 1.00 gross. VAT by rate comes from the net
    // alone, so 84 × 1.05 rounds to 88 and leaves 4 cents.
    actions: () => [addSpeise({ dish: dish(5.3), amount: 2, group: 'g' }), addVerpackungskosten({ brutto: 0.5, netto: 0.42, day: 'Verpackung' })],
    expected: { net: 10.74, gross: 11.6, netByRate: { 7: 9.9, 5: 0.84 }, vatByRate: { 7: 0.69, 5: 0.04 }, eigenanteil: 11.6 },
  },
  {
    name: 'the delivery charge at 7 %',
    actions: () => [addConfArticle({ article: article(100, { mwst: 19 }) }), addLieferkosten({ brutto: 11.9, netto: 10 })],
    expected: { net: 110, gross: 130.9, netByRate: { 19: 100, 7: 10 }, vatByRate: { 19: 19, 7: 0.7 }, eigenanteil: 130.9 },
  },
  {
    name: 'the service charge: 2 % of 100.00 net, its gross 2 % of 107.00',
    restaurant: { serviceGebuehrEnabled: true },
    // The charge is 2.00 net and 2.14 gross, added to the article's 119.00 gross.
    actions: (restaurant) => [addConfArticle({ article: article(100, { mwst: 19 }) }), updateServiceGebuehr({ currentRestaurant: restaurant })],
    expected: { net: 102, gross: 121.14, netByRate: { 19: 100, 7: 2 }, vatByRate: { 19: 19, 7: 0.14 }, eigenanteil: 121.14 },
  },
  {
    name: 'fixed minimum own share 4.57, cap 3.00: a gross of 4.00 is all own share',
    restaurant: { fixedMinEigenanteil: 4.57 },
    actions: () => subsidised(4),
    expected: { net: 3.74, gross: 4, netByRate: { 7: 3.74 }, vatByRate: { 7: 0.26 }, eigenanteil: 4, subvention: 0 },
  },
  {
    name: 'fixed minimum own share 4.57, cap 3.00: of 6.00 the subsidy is 1.43',
    restaurant: { fixedMinEigenanteil: 4.57 },
    // The own share comes first: 600 − 457 = 143 cents remain, which is below the cap of 300.
    actions: () => subsidised(6),
    expected: { net: 5.61, gross: 6, netByRate: { 7: 5.61 }, vatByRate: { 7: 0.39 }, eigenanteil: 4.57, subvention: 1.43 },
  },
  {
    name: 'fixed minimum own share 4.57, cap 3.00: of 9.00 the subsidy is capped at 3.00',
    restaurant: { fixedMinEigenanteil: 4.57 },
    // Above the minimum, 443 cents remain. The cap covers 300 of them and the other 143 return to
    // the own share: 457 + 143 = 600.
    actions: () => subsidised(9),
    expected: { net: 8.41, gross: 9, netByRate: { 7: 8.41 }, vatByRate: { 7: 0.59 }, eigenanteil: 6, subvention: 3 },
  },
  {
    name: "the fixed minimum wins over the price level's minimum",
    restaurant: { fixedMinEigenanteil: 4.57 },
    // With the price level's minimum of 1.00, the subsidy would reach the cap of 3.00 instead of
    // 1.43.
    actions: () => [setPreisstufe({ preisstufeMode: 'subvention', minEigenanteil: 1 }), ...subsidised(6)],
    expected: { net: 5.61, gross: 6, netByRate: { 7: 5.61 }, vatByRate: { 7: 0.39 }, eigenanteil: 4.57, subvention: 1.43 },
  },
  {
    name: "a subsidy price level's minimum own share of 2.00 under a cap of 10.00",
    actions: () => [setPreisstufe({ preisstufeMode: 'subvention', minEigenanteil: 2 }), setSubvention({ maxsubvention: 10 }), addSpeise({ dish: dish(6), group: 'g' })],
    expected: { net: 5.61, gross: 6, netByRate: { 7: 5.61 }, vatByRate: { 7: 0.39 }, eigenanteil: 2, subvention: 4 },
  },
  {
    name: 'a price level that changes prices has no minimum own share',
    // The same minimum of 2.00 is ignored in this mode, so the full 6.00 falls under the cap of
    // 10.00 and no own share is left.
    actions: () => [setPreisstufe({ preisstufeMode: 'preisstufe', minEigenanteil: 2 }), setSubvention({ maxsubvention: 10 }), addSpeise({ dish: dish(6), group: 'g' })],
    expected: { net: 5.61, gross: 6, netByRate: { 7: 5.61 }, vatByRate: { 7: 0.39 }, eigenanteil: 0, subvention: 6 },
  },
];

describe('recalcWarenkorb totals', () => {
  it.each(CASES)('$name', ({ restaurant, actions, expected }) => {
    const known = knownRestaurant(restaurant);
    const cart = cartAt(known, actions(known));

    expect(cart.totalNettoSum).toBe(expected.net);
    expect(cart.totalBruttoSum).toBe(expected.gross);
    // The difference needs rounding because binary subtraction is inexact: 10.6 − 9.9 gives
    // 0.6999999999999993.
    expect(cart.totalMwstSum).toBe(cents(expected.gross - expected.net));
    // Going through all five rates also catches an amount booked under a rate the case does not
    // list.
    for (const rate of RATES) {
      expect(cart[`total${rate}NettoSum`], `net at ${rate} %`).toBe(expected.netByRate?.[rate] ?? 0);
      expect(cart[`total${rate}MwstSum`], `VAT at ${rate} %`).toBe(expected.vatByRate?.[rate] ?? 0);
    }
    expect(cart.eigenanteil).toBe(expected.eigenanteil);
    expect(cart.subvention).toBe(expected.subvention ?? 0);
  });

  it('gives a line of 2 × 5.30 in mode "Netto" its unit and line prices', () => {
    const [line] = cartAt(knownRestaurant(), [addSpeise({ dish: dish(5.3), amount: 2, group: 'g' })]).articleItems[0].items;

    // The line's VAT is its gross minus its net, 10.60 − 9.90 = 0.70, not the 0.69 that the cart
    // reports for the rate.
    expect(line).toMatchObject({ netto: 4.95, brutto: 5.3, totalNetto: 9.9, totalBrutto: 10.6, totalMwst: 0.7, additionalCosts: 0 });
  });

  it('leaves an empty cart with all totals 0 and nothing found', () => {
    const cart = recalcWarenkorb(storedCart({}));

    // Both flags start as true and are only turned off by a priced line that lacks the property,
    // so a cart without lines keeps them true.
    expect(cart).toMatchObject({
      totalNettoSum: 0,
      totalBruttoSum: 0,
      totalMwstSum: 0,
      itemCount: 0,
      speiseDate: null,
      foundDates: [],
      foundOutlets: [],
      onlyDauerangebote: true,
      onlyAutomatenarticle: true,
      eigenanteil: 0,
      subvention: 0,
      bestellenBis: 0,
      stornierenBis: 0,
    });
  });

  it('counts sub-headers, text blocks and the lines of a "Textblock" group nowhere', () => {
    // The sub-header and the text line carry prices and amounts on purpose: if either were
    // counted, the gross or the item count would change.
    const cart = recalcWarenkorb(
      storedCart({
        articleItems: [
          day([{ id: 'h', amount: 1, netto: 5, brutto: 6, isSubheader: true }, { id: 'd', amount: 1, price: { member: 5.3 }, mwstSatz: 7 }]),
          { title: 'Textblock', id: 2, categories: [], items: [{ id: 't', amount: 4, netto: 9, mwstSatz: 19 }] },
        ],
      }),
    );

    expect(cart.totalBruttoSum).toBe(5.3);
    expect(cart.itemCount).toBe(1);
    // Index 1 relies on groups being sorted by ascending id. The line's stored net of 9 has to be
    // cleared, not just left out of the sums.
    expect(cart.articleItems[1].items[0]).toMatchObject({ netto: null, brutto: null, totalNetto: null, totalBrutto: null, totalMwst: null });
  });

  it('collects dates, outlets, lead times and the standing-offer flags over the lines', () => {
    const cart = recalcWarenkorb(
      storedCart({
        articleItems: [
          day([
            { id: 'a', amount: 1, date: '20270105', outlets: [1, [2, 'k']], dauerangebotBool: true, automatenRdy: true, bestellenBis: 48 },
            { id: 'b', amount: 1, date: '20270104', outlets: 2, dauerangebotBool: true, stornierenBis: 24 },
            { id: 'c', amount: 1, dauerangebotBool: true, automatenRdy: true, bestellenBis: 12 },
            { id: 'd', amount: 1, date: '20271304', dauerangebotBool: true, automatenRdy: true },
          ]),
        ],
      }),
    );

    // Dates keep the order of the lines, with null for the line without one, while speiseDate is
    // the earliest. Nested outlet lists are flattened and outlet 2 appears once. Lead times are
    // the largest found, and line b alone, lacking automatenRdy, turns onlyAutomatenarticle off.
    expect(cart).toMatchObject({
      foundDates: ['20270105', '20270104', null, '20271304'],
      foundOutlets: [1, 2, 'k'],
      speiseDate: '20270104',
      bestellenBis: 48,
      stornierenBis: 24,
      onlyDauerangebote: true,
      onlyAutomatenarticle: false,
    });
  });
});

describe('recalcWarenkorb invariants over generated carts', () => {
  // Seeds 1 to 25 give the same carts on each run, so a failing seed number is enough to repeat a
  // failure.
  const seeds = Array.from({ length: 25 }, (_, index) => index + 1);

  it.each(seeds)('totals equal the sums of the lines (seed %i)', (seed) => {
    const cart = recalcWarenkorb(generatedCart(seed));
    // A null totalNetto marks a line without prices; a priced line holds a number, even if it is
    // 0. Deposit lines added by the recomputation are included, as they count in the totals too.
    const priced = cart.articleItems.flatMap((group) => group.items.filter((line) => line.totalNetto !== null).map((line) => ({ group, line })));

    // Adding in whole cents keeps binary remainders from building up over the lines.
    const sum = (pick: (line: WarenkorbItem) => unknown): number => priced.reduce((total, { line }) => total + asCents(pick(line)), 0);
    expect(asCents(cart.totalNettoSum)).toBe(sum((line) => line.totalNetto));
    expect(asCents(cart.totalBruttoSum)).toBe(sum((line) => line.totalBrutto));
    expect(asCents(cart.totalMwstSum)).toBe(asCents(cart.totalBruttoSum) - asCents(cart.totalNettoSum));
    expect(cart.itemCount).toBe(priced.reduce((total, { line }) => total + line.amount - (line.retour ?? 0), 0));
    expect(asCents(cart.totalSpeisenNetto) + asCents(cart.totalGetraenkeNetto) + asCents(cart.totalSonstigesNetto)).toBe(asCents(cart.totalNettoSum));
    // The split only divides the gross between two parties, so this holds below the minimum, under
    // the cap and above it.
    expect(asCents(cart.eigenanteil) + asCents(cart.subvention)).toBe(asCents(cart.totalBruttoSum));
    for (const rate of RATES) {
      // Number() puts the text rate '7' and the number 7 into the same sum, as the cart does.
      const rateNet = priced.filter(({ line }) => Number(line.mwstSatz) === rate).reduce((total, { line }) => total + asCents(line.totalNetto), 0);
      expect(asCents(cart[`total${rate}NettoSum`]), `net at ${rate} %`).toBe(rateNet);
    }
    for (const { line } of priced) {
      expect(asCents(line.totalMwst)).toBe(asCents(line.totalBrutto) - asCents(line.totalNetto));
    }
    for (const group of cart.articleItems) {
      const lines = group.items.filter((line) => line.totalNetto !== null);
      expect(group.totalItemsInGroup).toBe(lines.reduce((total, line) => total + line.amount - (line.retour ?? 0), 0));
    }
  });

  it.each(seeds)('every amount is whole cents and a second recomputation changes nothing (seed %i)', (seed) => {
    // Both runs see the same moment, so a value taken from the clock cannot make them differ.
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 9, 0) });
    const once = recalcWarenkorb(generatedCart(seed));
    // The second run starts from a cart that already holds its deposit lines, prices and totals,
    // so a deposit added twice or a price rounded again would show up. The clone makes sure the
    // runs share no objects.
    const twice = recalcWarenkorb(structuredClone(once));
    vi.useRealTimers();

    expect(twice).toEqual(once);
    const amounts = [once.totalNettoSum, once.totalBruttoSum, once.eigenanteil, ...once.articleItems.flatMap((g) => g.items.flatMap((l) => [l.totalNetto, l.totalBrutto]))];
    for (const amount of amounts.filter((value) => typeof value === 'number')) {
      // The tolerance is needed because a whole-cent amount may miss a whole number once
      // multiplied: 4.35 × 100 gives 434.99999999999994.
      expect(Number.isInteger(Math.round((amount as number) * 100)) && Math.abs((amount as number) * 100 - Math.round((amount as number) * 100)) < 1e-6).toBe(true);
    }
  });
});

/**
 * Rounds to cents but stays in currency units, unlike asCents, which returns the number of cents.
 */
function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * Null and undefined count as 0. It does not use toCents, so the checks do not rest on the
 * arithmetic they test.
 */
function asCents(amount: unknown): number {
  return Math.round(Number(amount ?? 0) * 100);
}

/** A cart of dish, article and charge lines drawn from a small deterministic generator. */
function generatedCart(seed: number): Warenkorb {
  let state = seed * 2654435761;
  // Gives a number from 0 up to but not including 1 and moves the shared state on. The order of
  // calls therefore decides the cart: an added or moved draw changes what follows for a given
  // seed.
  const next = (): number => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // The index stays below the length because next() never reaches 1; the list must not be empty.
  const pick = <T>(options: T[]): T => options[Math.floor(next() * options.length)];
  // Whole-cent prices from 0.00 to 20.00, both ends possible.
  const price = (): number => Math.round(next() * 2000) / 100;
  const groups = Array.from({ length: 1 + Math.floor(next() * 4) }, (_, groupIndex) => ({
    title: pick(['Speisen', 'Getränke', '04.01.2027', 'Pauschalen']),
    id: 1000 + groupIndex,
    categories: [],
    items: Array.from({ length: 1 + Math.floor(next() * 6) }, (_, lineIndex): WarenkorbItem => {
      const amount = 1 + Math.floor(next() * 5);
      // The returned amount is at most amount − 1, so each generated line keeps a quantity of at
      // least 1. Rates come as numbers and as text to cover both forms.
      const line: WarenkorbItem = { id: `${groupIndex}-${lineIndex}`, amount, retour: next() < 0.2 ? Math.floor(next() * amount) : null, mwstSatz: pick([19, 16, 7, 5, 0, '7', '19']) };
      if (next() < 0.5) {
        line.price = { member: price() };
        line.extras = { items: [{ id: 'x', priceMember: 0.35, isChecked: next() < 0.5 }] };
      } else {
        // Only the net is set, so the recomputation has to work out the gross from the rate.
        line.netto = price();
      }
      if (next() < 0.3) {
        line.pfand = pick([0.08, 0.15, 0.25]);
      }
      return line;
    }),
  }));
  // A cap of 0 leaves the whole gross as own share, while 3 and 12.5 exercise the subsidy split.
  return storedCart({ finMode: pick(['Netto', 'Brutto']), maxSubvention: pick([0, 3, 12.5]), articleItems: groups });
}
