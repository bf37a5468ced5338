import { generateCartKey } from './cart-key';
import type { CartExtras, Warenkorb, WarenkorbGruppe, WarenkorbItem } from './warenkorb.model';

/** What identifies a line: its id and extras, and for conference lines the delivery time. */
export interface LineIdentity {
  id: unknown;
  extras?: CartExtras | null;
  time?: string | null;
}

/** Where a line stands: the index of its group in the cart and its index in that group. */
export interface LinePosition {
  groupIndex: number;
  lineIndex: number;
}

/** A cart line is the same line as the given one when their cart keys agree and, if the given one has a delivery time, that time too. */
export function isSameLine(line: WarenkorbItem, given: LineIdentity): boolean {
  return hasKey(line, generateCartKey(given.id, given.extras), given.time);
}

/** The first line in group and line order that is the same as the given one. */
export function findSameLine(cart: Warenkorb, given: LineIdentity): LinePosition | null {
  const key = generateCartKey(given.id, given.extras);
  for (let groupIndex = 0; groupIndex < cart.articleItems.length; groupIndex++) {
    const lineIndex = cart.articleItems[groupIndex].items.findIndex((line) => hasKey(line, key, given.time));
    if (lineIndex >= 0) {
      return { groupIndex, lineIndex };
    }
  }
  return null;
}

/** The line at the position. */
export function lineAt(cart: Warenkorb, { groupIndex, lineIndex }: LinePosition): WarenkorbItem {
  return cart.articleItems[groupIndex].items[lineIndex];
}

/** The cart with the group at the index replaced; every other group stays the same record. */
export function replaceGroupAt(cart: Warenkorb, groupIndex: number, group: WarenkorbGruppe): Warenkorb {
  return { ...cart, articleItems: cart.articleItems.map((current, index) => (index === groupIndex ? group : current)) };
}

/** The cart with the line at the position replaced; every other group and line stays the same record. */
export function replaceLineAt(cart: Warenkorb, position: LinePosition, line: WarenkorbItem): Warenkorb {
  const group = cart.articleItems[position.groupIndex];
  const items = group.items.map((current, index) => (index === position.lineIndex ? line : current));
  return replaceGroupAt(cart, position.groupIndex, { ...group, items });
}

/** The cart without the line at the position, and without its group when that is left empty. */
export function removeLineAt(cart: Warenkorb, position: LinePosition): Warenkorb {
  const group = cart.articleItems[position.groupIndex];
  const items = group.items.filter((_line, index) => index !== position.lineIndex);
  if (items.length === 0) {
    return { ...cart, articleItems: cart.articleItems.filter((_group, index) => index !== position.groupIndex) };
  }
  return replaceGroupAt(cart, position.groupIndex, { ...group, items });
}

/**
 * Whether the line has the cart key (and the delivery time, when one is given). A key starts with the text of its
 * id, so a line whose id text does not start the key is passed over without building its key.
 */
function hasKey(line: WarenkorbItem, key: string, time: string | null | undefined): boolean {
  if (time && line.time !== time) {
    return false;
  }
  return key.startsWith(String(line.id)) && generateCartKey(line.id, line.extras) === key;
}
