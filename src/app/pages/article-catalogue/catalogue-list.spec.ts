/*
 * Checks the plain functions behind the catalogue with small hand-made articles and without any
 * Angular setup: the order and content of the groups, the search and food filter shared with the
 * add-article dialog, and the prices, badges and leaves of a card. Most cases are table rows whose
 * first entry names the rule they prove.
 */
import type { Artikel } from '../../models/catalogue.model';
import { applyFilters } from '../add-article/article-list';
import { catalogueGroups, cataloguePrice, leadTimeBadges, leaves, minimumLine, orderedNames, withFlatRateCategory } from './catalogue-list';

/**
 * The id is taken from the name, or is "a" without one; an id among the fields wins, because they
 * are spread last.
 */
const article = (fields: Partial<Artikel>): Artikel => ({ id: fields.name ?? 'a', ...fields });

describe('catalogue grouping', () => {
  // "10" and "2" are compared as numbers; as text, "10" would come first. "07" has a leading zero,
  // so it is treated as a word and follows "7".
  it.each([
    ['whole numbers first, ascending', ['Buffet', '10', '2'], ['2', '10', 'Buffet']],
    ['"07" is no plain whole number', ['07', '7', 'Suppen'], ['7', '07', 'Suppen']],
    ['other names keep their arrival order', ['Kaffee', 'Brot', '0'], ['0', 'Kaffee', 'Brot']],
  ])('%s', (_name, names, ordered) => {
    expect(orderedNames(names)).toEqual(ordered);
  });

  it('lists groups and categories in display order and leaves out articles without a category', () => {
    // "d" has a group but no category and "e" has neither, so both drop out. "f" has only a
    // category and therefore appears among the ungrouped ones.
    const panels = catalogueGroups(
      [
        article({ name: 'a', groupCategory: 'Buffet', category: 'Warm' }),
        article({ name: 'b', groupCategory: '10', category: 'Kalt' }),
        article({ name: 'c', groupCategory: '2', category: 'Kalt' }),
        article({ name: 'd', groupCategory: '2' }),
        article({ name: 'e' }),
        article({ name: 'f', category: 'Getränke' }),
      ].map(withFlatRateCategory),
    );
    expect(panels.groupArray).toEqual(['2', '10', 'Buffet']);
    expect(panels.categoryArray).toEqual(['Getränke']);
    // Group "2" holds "c" alone, although "d" names the same group.
    expect([...(panels.groupedByGroupAndCategory.get('2')?.values() ?? [])].flat().map((a) => a.name)).toEqual(['c']);
  });

  it('lists a flat rate without a category under its type', () => {
    expect(withFlatRateCategory(article({ typ: 'Pauschalen' })).category).toBe('Pauschalen');
    expect(withFlatRateCategory(article({ typ: 'Speisen' })).category).toBeUndefined();
  });
});

describe('catalogue filter', () => {
  // The description of "Brezel" mentions "Kaffee" to show that the search ignores it. Its food
  // type is a single number while "Obst" has a list, so both stored forms occur.
  const list = [
    article({ name: 'Kaffee', typ: 'Getränke', category: 'Heiß', allergene: ['A1'] }),
    article({ name: 'Brezel', typ: 'Speisen', category: 'Gebäck', veg: 1, descriptionDe: 'zum Kaffee' }),
    article({ name: 'Obst', typ: 'Speisen', category: 'Frisch', veg: [2] }),
  ];
  const names = (query: string, filters: Parameters<typeof applyFilters>[2]) => applyFilters(list, query, filters).map((a) => a.name);

  // The two filter kinds work in opposite directions: a chosen food type keeps the articles that
  // have it, a chosen allergen removes them. With type "1", "Kaffee" drops out for having no type
  // and "Obst" for having only type 2.
  it.each<[string, string, Parameters<typeof applyFilters>[2], (string | undefined)[]]>([
    ['blanks alone filter nothing', '   ', null, ['Kaffee', 'Brezel', 'Obst']],
    ['name, type or category in any case, never the description', 'KAFFEE', null, ['Kaffee']],
    ['a category', 'gebä', null, ['Brezel']],
    ['a food type drops articles without one', '', { iconEntries: ['1'], allergene: [], zusatzStoffe: [] }, ['Brezel']],
    ['an allergen drops the articles holding it', '', { iconEntries: [], allergene: ['A1'], zusatzStoffe: [] }, ['Brezel', 'Obst']],
  ])('%s', (_name, query, filters, shown) => {
    expect(names(query, filters)).toEqual(shown);
  });
});

describe('catalogue card rows', () => {
  // Two entries, so that a result based on 10 shows that the last one counts.
  const priced = (mwst?: number) => article({ price: [{ value: 8 }, { value: 10 }], mwst });

  // Gross is reckoned in cents: 1000 × 119 / 100 = 1190, hence 11.9. A missing rate and a rate of
  // 0 both leave the stored 10.
  it.each([
    ['net', priced(19), false, 10],
    ['gross, whole cents', priced(19), true, 11.9],
    ['gross without a VAT rate', priced(), true, 10],
    ['gross with VAT 0', priced(0), true, 10],
    ['no price entries', article({}), true, 0],
  ])('price: %s', (_name, item, showBrutto, price) => {
    expect(cataloguePrice(item, showBrutto)).toBe(price);
  });

  // 48 hours are worded as 2 days, while 36 are no whole number of days and stay hours. In the
  // last row a persons badge is built but not returned, because there is neither a lead time nor a
  // minimum amount.
  it.each([
    ['same order and cancellation times', { bestellenBis: 48, stornierenBis: 48 }, ['Bestellen/Storno bis 2 Tage vorher']],
    ['different times', { bestellenBis: 48, stornierenBis: 24 }, ['Bestellen bis 2 Tage vorher', 'Storno bis 1 Tag vorher']],
    ['a cancellation time alone', { stornierenBis: 36 }, ['Storno bis 36 Stunden vorher']],
    ['a minimum amount', { bestellenBis: 1, mindestMenge: 5 }, ['Bestellen bis 1 Stunde vorher', 'Mind. 5 Stk.']],
    ['only persons as minimum: no row', { mindestMengeIsPersonen: true }, []],
  ])('lead-time badges: %s', (_name, fields, texts) => {
    expect(leadTimeBadges(article(fields)).map((badge) => badge.text)).toEqual(texts);
  });

  // Unlike in the badges, persons as the only minimum do produce a line here.
  it.each([
    [{ mindestMenge: 10 }, 'Min: 10 Stk.'],
    [{ mindestMengeIsPersonen: true }, 'Min: Personenanzahl'],
    [{}, null],
  ])('conference minimum line of %o', (fields, line) => {
    expect(minimumLine(article(fields))).toBe(line);
  });

  // A single 5 stands for both leaves, but inside a list 5 counts for neither, so [1, 5] shows
  // only the veggie one.
  it.each([
    [5, { veggie: true, vegan: true }],
    [[1, 5], { veggie: true, vegan: false }],
    [2, { veggie: false, vegan: true }],
  ])('leaves of veg %o', (veg, shown) => {
    expect(leaves(veg)).toEqual(shown);
  });
});
