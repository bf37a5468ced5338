import type { Restaurant } from '../../models/restaurant.model';
import {
  CHARGE_MWST_SATZ,
  LIEFERKOSTEN_GROUP_ID,
  LIEFERKOSTEN_TITLE,
  PACKAGING_MWST_SATZ,
  SERVICE_GEBUEHR_GROUP_ID,
  SERVICE_GEBUEHR_PERCENT,
  SERVICE_GEBUEHR_TITLE,
  VORBESTELLUNG_MODE,
} from './cart-constants';
import { fromCents, timesFactor, toCents } from './money';
import type { Warenkorb, WarenkorbItem } from './warenkorb.model';

/* Changes of the charge lines. Each works on the reducer's own deep copy of the cart and changes it in place. */

export interface ChargePrices {
  brutto: number;
  netto: number;
}

const SERVICE_GEBUEHR_LINE_TITLE = 'Servicecharge ( 2% )';
const SERVICE_GEBUEHR_NET_FACTOR = SERVICE_GEBUEHR_PERCENT / 100;
const SERVICE_GEBUEHR_GROSS_BASE_FACTOR = 1.07;

/** Replaces the packaging lines by one per group, counting the group's priced lines, all at 5 %. */
export function addPackagingLines(cart: Warenkorb, prices: ChargePrices, day: string | null | undefined): void {
  removePackagingLines(cart);
  const id = Date.now();
  for (const group of cart.articleItems) {
    const priced = group.items.filter((line) => toCents(line.totalNetto) !== 0);
    const count = priced.reduce((sum, line) => sum + (Number(line.amount) || 0), 0);
    if (count > 0) {
      const date = priced.map((line) => line.date).filter((lineDate) => lineDate).pop() ?? null;
      group.items.push(packagingLine(id, count, prices, day, date));
    }
  }
}

/** Takes every packaging line out; groups left empty stay. */
export function removePackagingLines(cart: Warenkorb): void {
  for (const group of cart.articleItems) {
    group.items = group.items.filter((line) => !line.isPackaging);
  }
}

/**
 * Adds the delivery group with its one line, or, when a group already carries the line's title, sets only the
 * amount of that group's first line (its price stays). Refused for pre-orders; returns whether it changed the cart.
 */
export function addDeliveryLine(cart: Warenkorb, prices: ChargePrices, amount: number | undefined, title: string | undefined, groupTitle: string | undefined): boolean {
  if (cart.mode === VORBESTELLUNG_MODE) {
    return false;
  }
  const line: WarenkorbItem = {
    id: Date.now(),
    title: title || LIEFERKOSTEN_TITLE,
    category: groupTitle || LIEFERKOSTEN_TITLE,
    extras: null,
    amount: amount || 1,
    netto: prices.netto,
    brutto: prices.brutto,
    ...emptyArticleFields(),
    mwstSatz: CHARGE_MWST_SATZ,
  };
  const existing = cart.articleItems.find((group) => group.title === line.title);
  if (existing) {
    if (existing.items[0]) {
      existing.items[0].amount = line.amount;
    }
    return true;
  }
  const delivery = groupTitle || LIEFERKOSTEN_TITLE;
  cart.articleItems.push({ title: delivery, categories: [delivery], id: LIEFERKOSTEN_GROUP_ID, items: [line] });
  return true;
}

/**
 * Puts the 2 % service charge on the net total of everything else. Refused for pre-orders and for restaurants
 * without the service charge; returns whether it changed the cart.
 */
export function updateServiceChargeLine(cart: Warenkorb, restaurant: Restaurant | null | undefined): boolean {
  if (cart.mode === VORBESTELLUNG_MODE || !restaurant?.['serviceGebuehrEnabled']) {
    return false;
  }
  const group = cart.articleItems.find((candidate) => candidate.title === SERVICE_GEBUEHR_TITLE);
  // The charge is taken on the net total without the charge line it replaces, so that repeating it does not compound.
  const base = toCents(cart.totalNettoSum) - toCents(group?.items[0]?.totalNetto);
  const line: WarenkorbItem = {
    id: Date.now(),
    title: SERVICE_GEBUEHR_LINE_TITLE,
    category: SERVICE_GEBUEHR_TITLE,
    amount: 1,
    anteiligSatz: SERVICE_GEBUEHR_PERCENT,
    netto: fromCents(timesFactor(base, SERVICE_GEBUEHR_NET_FACTOR)),
    brutto: fromCents(timesFactor(timesFactor(base, SERVICE_GEBUEHR_GROSS_BASE_FACTOR), SERVICE_GEBUEHR_NET_FACTOR)),
    mwstSatz: CHARGE_MWST_SATZ,
  };
  if (group) {
    group.items[0] = line;
  } else {
    cart.articleItems.push({ title: SERVICE_GEBUEHR_TITLE, categories: [SERVICE_GEBUEHR_TITLE], id: SERVICE_GEBUEHR_GROUP_ID, items: [line] });
  }
  return true;
}

function packagingLine(id: number, count: number, prices: ChargePrices, day: string | null | undefined, date: string | null): WarenkorbItem {
  return {
    id,
    title: 'Verpackungskosten',
    titleHu: 'csomagolási költségek',
    titleEn: 'packaging cost',
    category: day,
    date,
    extras: null,
    amount: count,
    isPackaging: true,
    dauerangebotBool: true,
    automatenRdy: true,
    netto: prices.netto,
    brutto: prices.brutto,
    ...emptyArticleFields(),
    mwstSatz: PACKAGING_MWST_SATZ,
  };
}

/** The article fields that charge lines carry empty. */
export function emptyArticleFields(): Pick<WarenkorbItem, 'retour' | 'summe' | 'allergene' | 'bestellenBis' | 'stornierenBis' | 'mindestMenge'> {
  return { retour: null, summe: null, allergene: null, bestellenBis: null, stornierenBis: null, mindestMenge: null };
}
