import type { Artikel } from '../../models/catalogue.model';
import { buildGroupStructure, type ArticlePanels } from '../add-article/article-list';
import { formatVorlauf } from '../../shared/lead-time-words';
import { fromCents, timesRatio, toCents } from '../../state/restaurant/money';

/** A group with more articles than this shows each category as a closed panel of its own. */
export const PANELS_ABOVE = 80;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Names that are whole numbers in plain decimal form first, ascending by value; the others keep their arrival order. */
export function orderedNames(names: readonly string[]): string[] {
  const numbers = names.filter((name) => WHOLE_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...names.filter((name) => !WHOLE_NUMBER.test(name))];
}

/** A flat-rate article without a category is listed under its type. */
export function withFlatRateCategory(article: Artikel): Artikel {
  return article.typ === 'Pauschalen' && !article.category ? { ...article, category: article.typ } : article;
}

/** The shown groups and ungrouped categories in display order; an article without a category is not shown. */
export function catalogueGroups(articles: readonly Artikel[]): ArticlePanels {
  const panels = buildGroupStructure(articles);
  const groupedByGroupAndCategory = new Map(
    orderedNames([...panels.groupedByGroupAndCategory.keys()]).map((group) => {
      const categories = panels.groupedByGroupAndCategory.get(group) ?? new Map<string, Artikel[]>();
      return [group, new Map(orderedNames([...categories.keys()]).map((category) => [category, categories.get(category) ?? []]))];
    }),
  );
  return {
    groupArray: [...groupedByGroupAndCategory.keys()],
    categoryArray: orderedNames(panels.categoryArray),
    groupedByGroupAndCategory,
    groupedArticles: panels.groupedArticles,
  };
}

/** The displayed price; 0 when there is none. With `showBrutto` the gross price in whole cents, unless no VAT rate is set. */
export function cataloguePrice(article: Artikel, showBrutto: boolean): number {
  const entries = article.price ?? [];
  if (entries.length === 0) {
    return 0;
  }
  const value = Number(entries[entries.length - 1].value) || 0;
  const rate = Number(article.mwst);
  if (!showBrutto || !Number.isFinite(rate) || rate === 0) {
    return value;
  }
  return fromCents(timesRatio(toCents(value), 100 + rate, 100));
}

export interface CardBadge {
  icon: 'time-outline' | 'alert-circle-outline' | 'cart-outline' | 'people';
  color: 'primary' | 'warning' | 'tertiary';
  text: string;
}

/** The article catalogue's badges: lead times of ordering and cancelling, then the minimum. */
export function leadTimeBadges(article: Artikel): CardBadge[] {
  const order = article['bestellenBis'];
  const cancel = article['stornierenBis'];
  const minimum = article['mindestMenge'];
  const perPerson = !!article['mindestMengeIsPersonen'];
  const badges: CardBadge[] = [];
  if (order && order === cancel) badges.push({ icon: 'time-outline', color: 'primary', text: `Bestellen/Storno bis ${formatVorlauf(order)} vorher` });
  if (order && order !== cancel) badges.push({ icon: 'time-outline', color: 'primary', text: `Bestellen bis ${formatVorlauf(order)} vorher` });
  if (cancel && cancel !== order) badges.push({ icon: 'alert-circle-outline', color: 'warning', text: `Storno bis ${formatVorlauf(cancel)} vorher` });
  if (minimum && !perPerson) badges.push({ icon: 'cart-outline', color: 'tertiary', text: `Mind. ${String(minimum)} Stk.` });
  if (perPerson) badges.push({ icon: 'people', color: 'tertiary', text: 'Mind. = Personenanzahl' });
  return order || cancel || minimum ? badges : [];
}

/** The conference catalogue's minimum line, or null. */
export function minimumLine(article: Artikel): string | null {
  if (article['mindestMengeIsPersonen']) return 'Min: Personenanzahl';
  return article['mindestMenge'] ? `Min: ${String(article['mindestMenge'])} Stk.` : null;
}

/** The leaves of the built-in food types: in a list 1 and 2; a single 1 or 5 veggie, a single 2 or 5 vegan. */
export function leaves(veg: unknown): { veggie: boolean; vegan: boolean } {
  if (Array.isArray(veg)) {
    const codes = veg.map(Number);
    return { veggie: codes.includes(1), vegan: codes.includes(2) };
  }
  const code = Number(veg);
  return { veggie: code === 1 || code === 5, vegan: code === 2 || code === 5 };
}
