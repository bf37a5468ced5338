import type { Artikel } from '../../models/catalogue.model';
import { CONF_ARTICLE_DEFAULT_MWST_SATZ } from '../../state/restaurant/cart-constants';
import { fromCents, timesRatio, toCents } from '../../state/restaurant/money';

/** An article as the picker holds it: its own copy, with the amount the user chose. */
export interface PickerArticle extends Artikel {
  amount?: number;
}

/** The ids chosen in the food filter. */
export interface ActiveFilters {
  iconEntries: (string | number)[];
  allergene: string[];
  zusatzStoffe: string[];
}

/** The panels of the shown articles: groups with their categories, then the categories without a group. */
export interface ArticlePanels {
  groupArray: string[];
  categoryArray: string[];
  groupedByGroupAndCategory: Map<string, Map<string, PickerArticle[]>>;
  groupedArticles: Map<string, PickerArticle[]>;
}

/** Groups the articles that have a category, each name in the order its first article comes. */
export function buildGroupStructure(articles: readonly PickerArticle[]): ArticlePanels {
  const groupedByGroupAndCategory = new Map<string, Map<string, PickerArticle[]>>();
  const groupedArticles = new Map<string, PickerArticle[]>();
  for (const article of articles) {
    if (!article.category) {
      continue;
    }
    const target = article.groupCategory ? mapEntry(groupedByGroupAndCategory, article.groupCategory, () => new Map()) : groupedArticles;
    mapEntry(target, article.category, () => []).push(article);
  }
  return { groupArray: [...groupedByGroupAndCategory.keys()], categoryArray: [...groupedArticles.keys()], groupedByGroupAndCategory, groupedArticles };
}

/** The number of shown articles of a panel. */
export function panelCount(panels: ArticlePanels, name: string, isGroup: boolean): number {
  if (isGroup) {
    return [...(panels.groupedByGroupAndCategory.get(name)?.values() ?? [])].reduce((sum, list) => sum + list.length, 0);
  }
  return panels.groupedArticles.get(name)?.length ?? 0;
}

/** The articles the search text and the food filter leave, in load order. */
export function applyFilters(articles: readonly PickerArticle[], queryText: string, filters: ActiveFilters | null): PickerArticle[] {
  const needle = queryText.toLowerCase();
  return articles.filter((article) => {
    if (queryText.trim() !== '' && ![article.name, article.typ, article.category].some((text) => String(text ?? '').toLowerCase().includes(needle))) {
      return false;
    }
    if (filters?.iconEntries.length) {
      const codes = foodTypeCodes(article.veg);
      if (!codes.some((code) => filters.iconEntries.some((id) => String(id) === code))) {
        return false;
      }
    }
    return !holdsAny(article['allergene'], filters?.allergene) && !holdsAny(article['zusatzstoffe'], filters?.zusatzStoffe);
  });
}

/** The chosen articles in the order of the unfiltered panels; articles without a category are never chosen. */
export function chosenArticles(articles: readonly PickerArticle[]): PickerArticle[] {
  const panels = buildGroupStructure(articles);
  const ordered = [
    ...[...panels.groupedByGroupAndCategory.values()].flatMap((categories) => [...categories.values()].flat()),
    ...[...panels.groupedArticles.values()].flat(),
  ];
  return ordered.filter((article) => article.amount !== undefined && article.amount !== null && article.amount !== 0);
}

/** The food-type codes of an article as texts; none for 0, "0" or an empty list. */
export function foodTypeCodes(veg: unknown): string[] {
  const codes = Array.isArray(veg) ? veg : veg === undefined || veg === null ? [] : [veg];
  return codes.map(String).filter((code) => code !== '' && code !== '0');
}

/** The current net price, or where the restaurant shows gross prices that price with VAT in whole cents; none without prices. */
export function returnPrice(article: Artikel, showBrutto: boolean): number | null {
  const entries = article.price ?? [];
  if (entries.length === 0) {
    return null;
  }
  const value = Number(entries[entries.length - 1].value);
  if (!showBrutto) {
    return value;
  }
  const rate = Number.parseInt(String(article.mwst ?? ''), 10);
  // An article without a VAT rate counts the conference articles' default rate, as the cart counts it.
  const percent = Number.isFinite(rate) ? rate : CONF_ARTICLE_DEFAULT_MWST_SATZ;
  return fromCents(timesRatio(toCents(value), 100 + percent, 100));
}

function holdsAny(values: unknown, chosen: string[] | undefined): boolean {
  if (!chosen?.length || values === undefined || values === null) {
    return false;
  }
  const list = Array.isArray(values) ? values : [values];
  return list.some((value) => chosen.includes(String(value)));
}

function mapEntry<K, V>(map: Map<K, V>, key: K, create: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = create();
    map.set(key, value);
  }
  return value;
}
