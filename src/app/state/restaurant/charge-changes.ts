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
import { plainCopy } from './plain-copy';
import { replaceGroupAt, replaceLineAt } from './same-line';
import type { Warenkorb, WarenkorbItem } from './warenkorb.model';

/* Changes of the charge lines. Each returns a new cart that shares every group and line it leaves as they were. */

export interface ChargePrices {
  brutto: number;
  netto: number;
}

const SERVICE_GEBUEHR_LINE_TITLE = 'Servicecharge ( 2% )';
const SERVICE_GEBUEHR_NET_FACTOR = SERVICE_GEBUEHR_PERCENT / 100;
const SERVICE_GEBUEHR_GROSS_BASE_FACTOR = 1.07;

/** Replaces the packaging lines by one per group, counting the group's priced lines, all at 5 %. */
export function addPackagingLines(cart: Warenkorb, prices: ChargePrices, day: string | null | undefined): Warenkorb {
  const id = Date.now();
  const articleItems = removePackagingLines(cart).articleItems.map((group) => {
    const priced = group.items.filter((line) => toCents(line.totalNetto) !== 0);
    const count = priced.reduce((sum, line) => sum + (Number(line.amount) || 0), 0);
    if (count <= 0) {
      return group;
    }
    const date = priced.map((line) => line.date).filter((lineDate) => lineDate).pop() ?? null;
    return { ...group, items: [...group.items, plainCopy(packagingLine(id, count, prices, day, date))] };
  });
  return { ...cart, articleItems };
}

/** Takes every packaging line out; groups left empty stay. */
export function removePackagingLines(cart: Warenkorb): Warenkorb {
  const articleItems = cart.articleItems.map((group) =>
    group.items.some((line) => line.isPackaging) ? { ...group, items: group.items.filter((line) => !line.isPackaging) } : group,
  );
  return { ...cart, articleItems };
}

/**
 * Adds the delivery group with its one line, or, when a group already carries the line's title, sets only the
 * amount of that group's first line (its price stays). Refused for pre-orders: then nothing.
 */
export function addDeliveryLine(cart: Warenkorb, prices: ChargePrices, amount: number | undefined, title: string | undefined, groupTitle: string | undefined): Warenkorb | null {
  if (cart.mode === VORBESTELLUNG_MODE) {
    return null;
  }
  const line: WarenkorbItem = plainCopy({
    id: Date.now(),
    title: title || LIEFERKOSTEN_TITLE,
    category: groupTitle || LIEFERKOSTEN_TITLE,
    extras: null,
    amount: amount || 1,
    netto: prices.netto,
    brutto: prices.brutto,
    ...emptyArticleFields(),
    mwstSatz: CHARGE_MWST_SATZ,
  });
  const existing = cart.articleItems.findIndex((group) => group.title === line.title);
  if (existing >= 0) {
    const first = cart.articleItems[existing].items[0];
    return first ? replaceLineAt(cart, { groupIndex: existing, lineIndex: 0 }, { ...first, amount: line.amount }) : cart;
  }
  const delivery = groupTitle || LIEFERKOSTEN_TITLE;
  return { ...cart, articleItems: [...cart.articleItems, { title: delivery, categories: [delivery], id: LIEFERKOSTEN_GROUP_ID, items: [line] }] };
}

/**
 * Puts the 2 % service charge on the net total of everything else. Refused for pre-orders and for restaurants
 * without the service charge: then nothing.
 */
export function updateServiceChargeLine(cart: Warenkorb, restaurant: Restaurant | null | undefined): Warenkorb | null {
  if (cart.mode === VORBESTELLUNG_MODE || !restaurant?.['serviceGebuehrEnabled']) {
    return null;
  }
  const groupIndex = cart.articleItems.findIndex((candidate) => candidate.title === SERVICE_GEBUEHR_TITLE);
  const group = cart.articleItems[groupIndex];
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
    return replaceGroupAt(cart, groupIndex, { ...group, items: [line, ...group.items.slice(1)] });
  }
  return { ...cart, articleItems: [...cart.articleItems, { title: SERVICE_GEBUEHR_TITLE, categories: [SERVICE_GEBUEHR_TITLE], id: SERVICE_GEBUEHR_GROUP_ID, items: [line] }] };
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
