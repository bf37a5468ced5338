/*
 * Checks how the picker groups, searches, filters and prices its articles, and how lead times are
 * worded. Most list tests share one fixture whose order matters, because panels, filter results
 * and chosen articles all derive their order from it.
 */
import { formatVorlauf } from '../../shared/lead-time-words';
import { applyFilters, buildGroupStructure, chosenArticles, returnPrice, type ActiveFilters, type PickerArticle } from './article-list';

/**
 * The id doubles as the name, so results can be compared by id. The fields come last, which lets
 * `category: undefined` remove the default category.
 */
function article(id: string, fields: Partial<PickerArticle> = {}): PickerArticle {
  return { id, name: id, typ: 'Getränke', category: 'Kalt', price: [{ value: 1 }], ...fields };
}

/**
 * The codes come in mixed shapes on purpose of the cases below: `veg` as number or list,
 * `allergene` as list or single text. "Kaffee" also appears in a description and in a category.
 */
const ARTICLES = [
  article('Brezel', { typ: 'Speisen', groupCategory: 'Frühstück', category: 'Gebäck', veg: 1, allergene: ['A1', 'G'] }),
  article('Wasser', { category: 'Kalt', veg: [2, 5] }),
  article('Obstsalat', { typ: 'Speisen', groupCategory: 'Frühstück', category: 'Obst', veg: 2, descriptionDe: 'mit Kaffee-Sirup' }),
  article('Kaffee', { category: 'Heiß', zusatzstoffe: '1' }),
  article('Croissant', { typ: 'Speisen', groupCategory: 'Frühstück', category: 'Gebäck', allergene: 'A1' }),
  article('Ohne Kategorie', { category: undefined }),
  article('Tee', { category: 'Kaffeebar' }),
];

/**
 * An empty list switches its filter off.
 */
const NO_FILTER: ActiveFilters = { iconEntries: [], allergene: [], zusatzStoffe: [] };

describe('article picker list', () => {
  it('groups by group and category in the order of the first article, dropping articles without category', () => {
    const panels = buildGroupStructure(ARTICLES);
    expect(panels.groupArray).toEqual(['Frühstück']);
    expect([...panels.groupedByGroupAndCategory.get('Frühstück')!.keys()]).toEqual(['Gebäck', 'Obst']);
    expect(panels.groupedByGroupAndCategory.get('Frühstück')!.get('Gebäck')!.map((a) => a.id)).toEqual(['Brezel', 'Croissant']);
    expect(panels.categoryArray).toEqual(['Kalt', 'Heiß', 'Kaffeebar']);
  });

  // The search reads name, type and category, so "kaffee" finds Tee through "Kaffeebar" but not
  // Obstsalat through its description, and the group name "frühstück" finds nothing. Icon ids keep
  // the articles that match; allergens and additives remove them.
  it.each([
    ['kaffee', NO_FILTER, ['Kaffee', 'Tee']],
    ['   ', NO_FILTER, ARTICLES.map((a) => a.id)],
    ['speisen', NO_FILTER, ['Brezel', 'Obstsalat', 'Croissant']],
    ['frühstück', NO_FILTER, []],
    ['', { ...NO_FILTER, iconEntries: ['2'] }, ['Wasser', 'Obstsalat']],
    ['', { ...NO_FILTER, iconEntries: [1] }, ['Brezel']],
    ['', { ...NO_FILTER, allergene: ['A1'] }, ['Wasser', 'Obstsalat', 'Kaffee', 'Ohne Kategorie', 'Tee']],
    ['', { ...NO_FILTER, zusatzStoffe: ['1'] }, ['Brezel', 'Wasser', 'Obstsalat', 'Croissant', 'Ohne Kategorie', 'Tee']],
  ])('search "%s" with %j shows %j', (query, filters, expected) => {
    expect(applyFilters(ARTICLES, query, filters).map((a) => a.id)).toEqual(expected);
  });

  it('returns the chosen articles in the unfiltered order: groups first, never one without category', () => {
    // Works on copies, so `ARTICLES` stays without amounts for the empty result below. Croissant
    // comes before Wasser because it is in a group, and Ohne Kategorie is dropped despite its
    // amount.
    const chosen = ARTICLES.map((a) => ({ ...a, amount: ['Tee', 'Croissant', 'Ohne Kategorie', 'Wasser'].includes(a.id) ? 2 : undefined }));
    expect(chosenArticles(chosen).map((a) => a.id)).toEqual(['Croissant', 'Wasser', 'Tee']);
    expect(chosenArticles(ARTICLES)).toEqual([]);
  });

  // The last price entry counts, so 9 and 10 give 10. Gross is rounded to whole cents: 199 cents
  // times 119/100 is 236.81, hence 2.37.
  it.each([
    [{ price: [{ value: 9 }, { value: 10 }], mwst: 19 }, false, 10],
    [{ price: [{ value: 10 }], mwst: 19 }, true, 11.9],
    [{ price: [{ value: 10 }], mwst: '7' }, true, 10.7],
    [{ price: [{ value: 1.99 }], mwst: 19 }, true, 2.37],
    [{ price: [] }, true, null],
  ])('price of %j, gross %s: %s', (fields, gross, expected) => {
    expect(returnPrice(article('x', fields), gross)).toBe(expected);
  });

  // Only full days are worded as days: 48 h reads as two days, while 36 h stays in hours.
  it.each([
    [48, '2 Tage'],
    [24, '1 Tag'],
    [36, '36 Stunden'],
    [1, '1 Stunde'],
    [0, ''],
    [undefined, ''],
  ])('lead time %s reads "%s"', (hours, words) => {
    expect(formatVorlauf(hours)).toBe(words);
  });
});
