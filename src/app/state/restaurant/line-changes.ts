import { CONF_ARTICLE_DEFAULT_MWST_SATZ, UNTYPED_ARTICLE_GROUP_TITLE } from './cart-constants';
import type { CartArticle, CartDish } from './cart-inputs.model';
import { plainCopy } from './plain-copy';
import { findSameLine, lineAt, removeLineAt, replaceGroupAt, replaceLineAt } from './same-line';
import type { Warenkorb, WarenkorbItem } from './warenkorb.model';

/*
 * Changes of the ordinary lines. Each returns a new cart that shares every group and line it leaves as they were;
 * a new line is a plain copy of what it takes from the payload, so a caller that edits its dish afterwards does not
 * change the cart.
 */

const ARTICLE_GROUP_ID_SPREAD = 1_000_000;

/** Raises the same line by the amount, or puts a new line built from the dish, at the given rate, into the named group. */
export function addDishLine(cart: Warenkorb, dish: CartDish | WarenkorbItem, amount: number | undefined, group: string | undefined, mwstSatz: number): Warenkorb {
  const found = findSameLine(cart, dish);
  if (found) {
    const line = lineAt(cart, found);
    return replaceLineAt(cart, found, { ...line, amount: plainCopy((Number(line.amount) || 0) + (amount || 1)) });
  }
  const line = plainCopy(dishLine(dish as CartDish, amount || 1, mwstSatz));
  const targetIndex = lastGroupIndexTitled(cart, group);
  if (targetIndex >= 0) {
    const target = cart.articleItems[targetIndex];
    return replaceGroupAt(cart, targetIndex, { ...target, items: [...target.items, line] });
  }
  const created = plainCopy({ title: group, id: Date.now(), categories: [group ?? 'null'], items: [] });
  return { ...cart, articleItems: [...cart.articleItems, { ...created, items: [line] }] };
}

/** Appends a line for the article to the group of its type and delivery time, creating that group when needed. */
export function addArticleLine(cart: Warenkorb, article: CartArticle, time: string | null | undefined, room: string | null | undefined): Warenkorb {
  const line = plainCopy(articleLine(article, time, room));
  const targetIndex = cart.articleItems.findIndex((group) => group.title === article.typ && (!time || group.time === time));
  if (targetIndex >= 0) {
    const target = cart.articleItems[targetIndex];
    const category = line.category as string;
    const categories = target.categories.includes(category) ? target.categories : [...target.categories, category];
    return replaceGroupAt(cart, targetIndex, { ...target, categories, items: [...target.items, line] });
  }
  const created = plainCopy({
    title: article.typ || UNTYPED_ARTICLE_GROUP_TITLE,
    id: Date.now() + Math.floor(Math.random() * ARTICLE_GROUP_ID_SPREAD),
    items: [],
    room: line.room,
    time: time || null,
    categories: [article.category as string],
  });
  return { ...cart, articleItems: [...cart.articleItems, { ...created, items: [line] }] };
}

/** Lowers the same line by one; a line that would drop below 1 leaves the cart, and so does a group left empty. */
export function decrementLine(cart: Warenkorb, given: WarenkorbItem): Warenkorb {
  const found = findSameLine(cart, given);
  if (!found) {
    return cart;
  }
  const line = lineAt(cart, found);
  const amount = Number(line.amount) || 0;
  return amount < 2 ? removeLineAt(cart, found) : replaceLineAt(cart, found, { ...line, amount: amount - 1 });
}

/** Removes the same line, and its group when that is left empty. */
export function removeLine(cart: Warenkorb, given: WarenkorbItem): Warenkorb {
  const found = findSameLine(cart, given);
  return found ? removeLineAt(cart, found) : cart;
}

function lastGroupIndexTitled(cart: Warenkorb, title: string | undefined): number {
  for (let index = cart.articleItems.length - 1; index >= 0; index--) {
    if (cart.articleItems[index].title === title) {
      return index;
    }
  }
  return -1;
}

function dishLine(dish: CartDish, amount: number, mwstSatz: number): WarenkorbItem {
  return {
    id: dish.id,
    title: dish.name?.dePlain || dish.name?.de || null,
    titleEn: dish.name?.enPlain || dish.name?.en || null,
    titleHu: dish.name?.huPlain || dish.name?.hu || null,
    articleNr: dish.articleNr,
    amount,
    retour: null,
    summe: 0,
    mwstSatz,
    category: dish.category?.de ?? null,
    attachment: dish.attachment ?? null,
    options: dish.options ?? null,
    extras: dish.extras ?? null,
    dauerangebotBool: dish.dauerangebotBool ?? null,
    automatenRdy: dish.automatenRdy ?? null,
    date: dish.date ?? null,
    mindestMenge: dish.mindestMenge ?? null,
    mindestMengeIsPersonen: dish.mindestMengeIsPersonen ?? false,
    outlets: dish.outlets ?? null,
    pfand: dish.pfand ?? null,
    price: dish.price,
  };
}

/** The line an article of the price list gives, at its current net price and its own VAT rate. */
export function articleLine(article: CartArticle, time: string | null | undefined, room: string | null | undefined): WarenkorbItem {
  return {
    id: article.id,
    title: article.name || article.title,
    time: time || null,
    room: room || article.room || null,
    category: article.category,
    typ: article.typ,
    amount: article.amount || 1,
    netto: unitNet(article),
    brutto: null,
    summe: null,
    retour: null,
    mwstSatz: articleRate(article),
    allergene: article.allergene ?? null,
    bestellenBis: article.bestellenBis ?? null,
    stornierenBis: article.stornierenBis ?? null,
    mindestMenge: article.mindestMenge ?? null,
    mindestMengeIsPersonen: article.mindestMengeIsPersonen ?? false,
  };
}

/** The value of the last entry of the article's price list, else its own net price. */
function unitNet(article: CartArticle): number | null | undefined {
  const prices = article.price;
  if (Array.isArray(prices) && prices.length > 0) {
    return prices[prices.length - 1]?.value as number | null | undefined;
  }
  return article.netto;
}

/** The article's own rate as a whole number; 19 when it has none, none readable, or 0. */
function articleRate(article: CartArticle): number {
  if (article.mwst === undefined || article.mwst === null) {
    return CONF_ARTICLE_DEFAULT_MWST_SATZ;
  }
  const rate = parseInt(String(article.mwst), 10);
  if (Number.isNaN(rate)) {
    console.warn(`Article ${article.name ?? article.title ?? article.id} has no readable VAT rate:`, article.mwst);
    return CONF_ARTICLE_DEFAULT_MWST_SATZ;
  }
  return rate || CONF_ARTICLE_DEFAULT_MWST_SATZ;
}
