import { LIEFERKOSTEN_TITLE, SERVICE_GEBUEHR_TITLE, TEXTBLOCK_TITLE } from './cart-constants';
import { toCents } from './money';
import type { WarenkorbGruppe } from './warenkorb.model';

/** A delivery flat-rate rule of the restaurant, maintained in the back office. */
export interface Lieferpauschale {
  active?: boolean;
  /** Applies only when the cart's categories are exactly the trigger categories. */
  exclusive?: boolean;
  /** Group titles that trigger the rule; an empty list triggers always, unless the rule is exclusive. */
  triggerCategories?: string[];
  /** Higher wins. */
  priority?: number;
  /** The net charge, or a percentage of the net goods value when `surchargeType` is "percent". */
  surchargeNetto?: number;
  surchargeType?: string;
  mwstSatz?: number;
  [field: string]: unknown;
}

const NOT_GOODS = new Set([LIEFERKOSTEN_TITLE, SERVICE_GEBUEHR_TITLE, TEXTBLOCK_TITLE]);

/** The delivery rule that applies to the cart's groups: the best candidate by priority, then by trigger count; or null. */
export function findLieferpauschale(groups: WarenkorbGruppe[] | null | undefined, rules: Lieferpauschale[] | null | undefined): Lieferpauschale | null {
  const active = (rules ?? []).filter((rule) => rule.active);
  if (active.length === 0 || !groups?.length) {
    return null;
  }
  const categories = cartCategories(groups);
  if (categories.size === 0) {
    return null;
  }
  const candidates = active.filter((rule) => applies(rule, categories));
  return candidates.reduce<Lieferpauschale | null>((best, rule) => (best === null || ranksAbove(rule, best) ? rule : best), null);
}

/** Titles of the goods groups holding at least one ordered line with a net price. */
function cartCategories(groups: WarenkorbGruppe[]): Set<string> {
  const categories = new Set<string>();
  for (const group of groups) {
    if (group.title === undefined || NOT_GOODS.has(group.title)) {
      continue;
    }
    const ordered = group.items.some(
      (line) => !line.isSubheader && !line.isTextblock && Number(line.amount) > 0 && toCents(line.netto) !== 0,
    );
    if (ordered) {
      categories.add(group.title);
    }
  }
  return categories;
}

function applies(rule: Lieferpauschale, categories: Set<string>): boolean {
  const triggers = new Set(rule.triggerCategories ?? []);
  if (rule.exclusive) {
    return triggers.size === categories.size && [...triggers].every((trigger) => categories.has(trigger));
  }
  return [...triggers].every((trigger) => categories.has(trigger));
}

function ranksAbove(rule: Lieferpauschale, other: Lieferpauschale): boolean {
  const priority = (rule.priority ?? 0) - (other.priority ?? 0);
  if (priority !== 0) {
    return priority > 0;
  }
  return (rule.triggerCategories?.length ?? 0) > (other.triggerCategories?.length ?? 0);
}
