import { roundAmount } from './round-amount';
import { LIEFERKOSTEN_TITLE, SERVICE_GEBUEHR_TITLE, TEXTBLOCK_TITLE } from '../state/restaurant/cart-constants';
import type { Lieferpauschale } from '../state/restaurant/lieferpauschale';
import { fromCents, toCents } from '../state/restaurant/money';
import type { WarenkorbGruppe } from '../state/restaurant/warenkorb.model';

const NOT_GOODS = new Set([LIEFERKOSTEN_TITLE, SERVICE_GEBUEHR_TITLE, TEXTBLOCK_TITLE]);

export interface DeliveryCharge {
  netto: number;
  brutto: number;
}

/**
 * The net and gross flat rate of a rule: its fixed net amount, or for a percent rule that share of the net goods
 * value (net × (amount − returned)) of its trigger groups, of all goods groups when it names none.
 */
export function deliveryChargeFor(rule: Lieferpauschale, groups: WarenkorbGruppe[]): DeliveryCharge {
  const surcharge = Number(rule.surchargeNetto) || 0;
  const netto = rule.surchargeType === 'percent' ? roundAmount((fromCents(goodsCents(rule, groups)) * surcharge) / 100) : surcharge;
  return { netto, brutto: roundAmount(netto * (1 + (Number(rule.mwstSatz) || 0) / 100)) };
}

function goodsCents(rule: Lieferpauschale, groups: WarenkorbGruppe[]): number {
  const triggers = rule.triggerCategories ?? [];
  return groups
    .filter((group) => !NOT_GOODS.has(group.title ?? '') && (triggers.length === 0 || triggers.includes(group.title ?? '')))
    .flatMap((group) => group.items)
    .filter((line) => !line.isSubheader && !line.isTextblock && Number(line.amount) > 0 && toCents(line.netto) !== 0)
    .reduce((sum, line) => sum + toCents(line.netto) * ((Number(line.amount) || 0) - (Number(line.retour) || 0)), 0);
}
