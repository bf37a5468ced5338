import type { Restaurant } from '../../../../../models/restaurant.model';
import { deliveryChargeFor } from '../../../../../rules/delivery-charge';
import { addDeliveryLine, updateServiceChargeLine } from '../../../../../state/restaurant/charge-changes';
import type { CartRestaurantSettings } from '../../../../../state/restaurant/cart-restaurant-settings';
import { findLieferpauschale, type Lieferpauschale } from '../../../../../state/restaurant/lieferpauschale';
import { recalcWarenkorb } from '../../../../../state/restaurant/recalc-warenkorb';
import type { Warenkorb } from '../../../../../state/restaurant/warenkorb.model';
import type { DocumentData } from '../../../../ports';

interface FixedCharge {
  netto?: number | string | null;
  brutto?: number | string | null;
}

/**
 * The charges a conference cart carries, as the cart page puts them on: the delivery flat rate by the
 * restaurant's rules (else its and the stored customer's fixed rates; none for self-collection), then the service
 * charge on everything else where the restaurant takes one. The cart comes without charge groups.
 */
export function withConferenceCharges(cart: Warenkorb, order: DocumentData, restaurant: Restaurant, customer: DocumentData | undefined, settings: CartRestaurantSettings): Warenkorb {
  let charged = cart;
  if (!order['selbstabholung']) {
    const rules = restaurant['lieferpauschalen'];
    if (Array.isArray(rules) && rules.length > 0) {
      const rule = findLieferpauschale(charged.articleItems, rules as Lieferpauschale[]);
      charged = rule ? (addDeliveryLine(charged, deliveryChargeFor(rule, charged.articleItems), undefined, undefined, undefined) ?? charged) : charged;
    } else {
      for (const fixed of [restaurant['festeLieferkosten'], customer?.['festeLieferkosten']] as (FixedCharge | undefined)[]) {
        if (fixed) {
          charged = addDeliveryLine(charged, { brutto: Number(fixed.brutto) || 0, netto: Number(fixed.netto) || 0 }, undefined, undefined, undefined) ?? charged;
        }
      }
    }
  }
  // The service charge counts the flat rate too, so it is taken on the totals with the flat rate in.
  charged = recalcWarenkorb(charged, settings);
  const withServiceCharge = updateServiceChargeLine(charged, restaurant);
  return withServiceCharge ? recalcWarenkorb(withServiceCharge, settings) : charged;
}
