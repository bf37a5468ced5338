import { CONF_ARTICLE_DEFAULT_MWST_SATZ, UNTYPED_ARTICLE_GROUP_TITLE } from './cart-constants';
import type { CartArticle, CartDish } from './cart-inputs.model';
import { cartSettingsFor } from './cart-restaurant-settings';
import { findSameLine, removeLineAt } from './same-line';
import type { Warenkorb, WarenkorbItem } from './warenkorb.model';

/* Changes of the ordinary lines. Each works on the reducer's own deep copy of the cart and changes it in place. */

const ARTICLE_GROUP_ID_SPREAD = 1_000_000;

/** Raises the same line by the amount, or puts a new line built from the dish into the named group. */
export function addDishLine(cart: Warenkorb, dish: CartDish | WarenkorbItem, amount: number | undefined, group: string | undefined): void {
  const found = findSameLine(cart, dish);
  if (found) {
    const line = found.group.items[found.index];
    line.amount = (Number(line.amount) || 0) + (amount || 1);
    return;
  }
  const line = dishLine(dish as CartDish, amount || 1, cartSettingsFor(cart.restaurantId).defaultMwstSatz);
  const target = cart.articleItems.filter((candidate) => candidate.title === group).pop();
  if (target) {
    target.items.push(line);
  } else {
    cart.articleItems.push({ title: group, id: Date.now(), categories: [group ?? 'null'], items: [line] });
  }
}

/** Appends a line for the article to the group of its type and delivery time, creating that group when needed. */
export function addArticleLine(cart: Warenkorb, article: CartArticle, time: string | null | undefined, room: string | null | undefined): void {
  const line = articleLine(article, time, room);
  const target = cart.articleItems.find((group) => group.title === article.typ && (!time || group.time === time));
  if (target) {
    if (!target.categories.includes(line.category as string)) {
      target.categories.push(line.category as string);
    }
    target.items.push(line);
    return;
  }
  cart.articleItems.push({
    title: article.typ || UNTYPED_ARTICLE_GROUP_TITLE,
    id: Date.now() + Math.floor(Math.random() * ARTICLE_GROUP_ID_SPREAD),
    items: [line],
    room: line.room,
    time: time || null,
    categories: [article.category as string],
  });
}

/** Lowers the same line by one; a line that would drop below 1 leaves the cart, and so does a group left empty. */
export function decrementLine(cart: Warenkorb, given: WarenkorbItem): void {
  const found = findSameLine(cart, given);
  if (!found) {
    return;
  }
  const line = found.group.items[found.index];
  const amount = Number(line.amount) || 0;
  if (amount < 2) {
    removeLineAt(cart, found.group, found.index);
  } else {
    line.amount = amount - 1;
  }
}

/** Removes the same line, and its group when that is left empty. */
export function removeLine(cart: Warenkorb, given: WarenkorbItem): void {
  const found = findSameLine(cart, given);
  if (found) {
    removeLineAt(cart, found.group, found.index);
  }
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

function articleLine(article: CartArticle, time: string | null | undefined, room: string | null | undefined): WarenkorbItem {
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
