/*
 * Checks how a dish and its pricing context become the one-line price text of the menu. A local
 * helper fills in a German, euro, plain-price context, lets a case override single fields, and
 * sends the resulting parts through the text writer, so most expectations are whole strings. The
 * look of an amount (struck, new, plain) is lost in that text, which is why the strike-through
 * case inspects the parts themselves.
 */
import type { Restaurant } from '../../../models/restaurant.model';
import type { Speise } from '../../../models/speise.model';
import { dishPriceLine, type PriceLineContext, priceLineText } from './dish-price-line';

/**
 * The Hungarian list holds two labels because the Hungarian block ends after the guest price; the
 * third label is read in German and English.
 */
const RESTAURANT: Restaurant = {
  id: 'kantine',
  appPriceString: ['Mitarbeiter', 'Gast', 'Gast 2'],
  appPriceStringEn: ['Employee', 'Guest', 'Guest 2'],
  appPriceStringHu: ['Dolgozó', 'Vendég'],
};
const TWO_PRICES: Speise = { id: 'menue', price: { member: 4.5, guest: 6.8, guest2: 7.25 } };
const MEMBER_ONLY: Speise = { id: 'suppe', price: { member: 2.4 } };

/**
 * The changes are spread last, so a case names just the fields it varies.
 */
function line(dish: Speise, changes: Partial<PriceLineContext> = {}): string {
  return priceLineText(
    dishPriceLine(dish, {
      lang: 'DE',
      currency: '€',
      restaurant: RESTAURANT,
      form: 'plain',
      levelPrice: null,
      ownShare: null,
      preisstufeName: null,
      priceLabel: 'Preis',
      ...changes,
    }),
  );
}

describe('the price line of a dish', () => {
  // Romanian and Ukrainian have no label block for two prices, so the whole line disappears,
  // member price included.
  it.each([
    { lang: 'DE', expected: 'Mitarbeiter: 4,50€ | Gast: 6,80€ | Gast 2: 7,25€' },
    { lang: 'EN', expected: 'Employee: 4,50€ | Guest: 6,80€ | Guest 2: 7,25€' },
    { lang: 'HU', expected: 'Dolgozó: 4,50€ | Vendég: 6,80€' },
    { lang: 'RO', expected: '' },
    { lang: 'UK', expected: '' },
  ])('labels a dish with two prices in $lang', ({ lang, expected }) => {
    expect(line(TWO_PRICES, { lang })).toBe(expected);
  });

  // Without a guest price the language does not select a block, so the line also appears in
  // Romanian and Ukrainian, with the label handed in.
  it.each([
    { lang: 'DE', label: 'Preis' },
    { lang: 'RO', label: 'Preț' },
    { lang: 'UK', label: 'Ціна' },
  ])('shows a lone member price with the price label in $lang', ({ lang, label }) => {
    expect(line(MEMBER_ONLY, { lang, priceLabel: label })).toBe(`${label}: 2,40€`);
  });

  it.each([
    { case: 'a guest price without member price', dish: { price: { guest: 6 } } },
    { case: 'no prices', dish: {} },
  ])('shows nothing for $case', ({ dish }) => {
    expect(line(dish as Speise)).toBe('');
  });

  // A member price of 0 counts as present. A suffix takes the place of the currency, so 1.2 with
  // "/100g" gives "1,20/100g", but under a price level the suffix is dropped and both amounts
  // carry the currency.
  it.each([
    { case: 'a member price of 0', dish: { price: { member: 0 } }, changes: {}, expected: 'Preis: 0,00€' },
    { case: 'the member suffix in the plain form', dish: { price: { member: 1.2, memberSuffix: '/100g' } }, changes: {}, expected: 'Preis: 1,20/100g' },
    {
      case: 'the currency, not the suffix, under a price level',
      dish: { price: { member: 5, memberSuffix: '/Port.' } },
      changes: { form: 'preisstufe' as const, levelPrice: 4.25 },
      expected: 'Preis: 5,00€ 4,25€',
    },
    { case: 'whole forints', dish: { price: { member: 1890.4 } }, changes: { currency: 'Ft' }, expected: 'Preis: 1.890Ft' },
  ])('writes $case', ({ dish, changes, expected }) => {
    expect(line(dish as Speise, changes)).toBe(expected);
  });

  it.each([
    { lang: 'DE', expected: 'Mitarbeiter: 6,50€ 4,57€ (Zuschuss) | Gast: 8,40€ | Gast 2: 8,40€' },
    { lang: 'EN', expected: 'Employee: 6,50€ 4,57€ (Zuschuss) | Guest: 8,40€ | Guest 2: 8,40€' },
    { lang: 'HU', expected: 'Dolgozó: 6,50€ 4,57€ | Vendég: 8,40€' },
  ])('names the subsidised level in brackets only in the German and English blocks ($lang)', ({ lang, expected }) => {
    const dish: Speise = { price: { member: 6.5, guest: 8.4, guest2: 8.4 } };
    expect(line(dish, { lang, form: 'subvention', ownShare: 4.57, preisstufeName: 'Zuschuss' })).toBe(expected);
    // A lone member price belongs to neither the German nor the English block, so the level name
    // is left out even in those languages.
    expect(line(MEMBER_ONLY, { lang, form: 'subvention', ownShare: 2.4, preisstufeName: 'Zuschuss' })).toBe(
      'Preis: 2,40€ 2,40€',
    );
  });

  it('strikes the list price under a level and the guest price where the restaurant says so, in German and English only', () => {
    const restaurant = { ...RESTAURANT, strikeThroughGuestPrice: true };
    const looks = (lang: string) =>
      dishPriceLine(TWO_PRICES, { lang, currency: '€', restaurant, form: 'preisstufe', levelPrice: 3.8, ownShare: null, preisstufeName: null, priceLabel: 'Preis' }).map(
        (part) => part.amounts.map((amount) => amount.look),
      );
    expect(looks('DE')).toEqual([['struck', 'new'], ['struck'], ['plain']]);
    expect(looks('EN')).toEqual([['struck', 'new'], ['struck'], ['plain']]);
    // Hungarian ignores the guest strike-through setting and has no second guest price, hence two
    // parts instead of three.
    expect(looks('HU')).toEqual([['struck', 'new'], ['plain']]);
  });

  it('leaves a label empty where the restaurant has none', () => {
    // The colon is written by the text step regardless of the label, so an empty label leaves ": "
    // before the amount.
    expect(line(TWO_PRICES, { restaurant: { id: 'ohne-texte' } })).toBe(': 4,50€ | : 6,80€ | : 7,25€');
  });
});
