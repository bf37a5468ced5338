import { generateCartKey } from './cart-key';
import type { CartExtras, Warenkorb, WarenkorbGruppe, WarenkorbItem } from './warenkorb.model';

/** What identifies a line: its id and extras, and for conference lines the delivery time. */
export interface LineIdentity {
  id: unknown;
  extras?: CartExtras | null;
  time?: string | null;
}

/** A cart line is the same line as the given one when their cart keys agree and, if the given one has a delivery time, that time too. */
export function isSameLine(line: WarenkorbItem, given: LineIdentity): boolean {
  if (given.time && line.time !== given.time) {
    return false;
  }
  return generateCartKey(line.id, line.extras) === generateCartKey(given.id, given.extras);
}

/** The first line in group and line order that is the same as the given one, with its group. */
export function findSameLine(cart: Warenkorb, given: LineIdentity): { group: WarenkorbGruppe; index: number } | null {
  for (const group of cart.articleItems) {
    const index = group.items.findIndex((line) => isSameLine(line, given));
    if (index >= 0) {
      return { group, index };
    }
  }
  return null;
}

/** Takes the line out of its group, and the group out of the cart when it is left empty. */
export function removeLineAt(cart: Warenkorb, group: WarenkorbGruppe, index: number): void {
  group.items.splice(index, 1);
  if (group.items.length === 0) {
    cart.articleItems.splice(cart.articleItems.indexOf(group), 1);
  }
}
