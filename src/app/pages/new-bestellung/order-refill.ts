import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Nachricht } from '../../models/nachricht.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import { CLEANING_FEE_TITLE, LIEFERKOSTEN_TITLE, SERVICE_GEBUEHR_TITLE } from '../../state/restaurant/cart-constants';
import { TOTAL_FIELDS } from '../../state/restaurant/order-total-fields';
import type { WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { threadOf } from '../messages/order-thread';

/** Puts the groups into the cart, except the charges the cart works out itself. */
export function addGroups(warenkorb: WarenkorbService, groups: readonly WarenkorbGruppe[] | undefined, skipped: readonly string[]): void {
  for (const group of groups ?? []) {
    if (!skipped.includes(group.title ?? '')) {
      warenkorb.addConferenceArticle(group.title, group.items, group.time ?? null, group.room ?? null);
    }
  }
}

/**
 * The service charge is worked out by the cart page from the lines: taken over as a line of its own it would stand
 * in the cart a second time, in a group of articles without a type, and be charged twice.
 */
export const REFILL_SKIPPED = [LIEFERKOSTEN_TITLE, CLEANING_FEE_TITLE, SERVICE_GEBUEHR_TITLE];
export const TEMPLATE_SKIPPED = [LIEFERKOSTEN_TITLE, SERVICE_GEBUEHR_TITLE];

/** The newest entry of the thread when it is a message of the restaurant the orderer has not seen. */
export function unseenRestaurantMessage(order: KonferenzBestellung): Nachricht | null {
  const last = threadOf(order).at(-1);
  return last && !last.seenByUser && !last.createdBySub ? last : null;
}

/** Copies the cart's totals into the order, each as null when it is 0 or missing. */
export function calcTotals(order: KonferenzBestellung): void {
  const cart = order.warenkorb as Partial<Record<(typeof TOTAL_FIELDS)[number], number | null>> | undefined;
  if (!cart) {
    return;
  }
  for (const total of TOTAL_FIELDS) {
    order[total] = cart[total] || null;
  }
}

/**
 * The net prices of a copy's stored cart brought up to the price list, one article after the other; an article that
 * cannot be read keeps its stored price.
 */
export async function refreshTemplatePrices(database: DatabaseProvider, order: KonferenzBestellung): Promise<void> {
  const groups = (order.warenkorb?.articleItems ?? []) as WarenkorbGruppe[];
  const restaurantId = String(order['restaurantId'] ?? '');
  for (const item of groups.flatMap((group) => group.items)) {
    try {
      const article = await database.getArticleById(String(item.id), restaurantId);
      const prices = Array.isArray(article.price) ? article.price : [];
      item.netto = prices.length > 0 ? prices[prices.length - 1].value : (article['netto'] as number | undefined);
    } catch (err) {
      console.warn('Article of the copy not read, its stored price stays:', item.id, err);
    }
  }
}
