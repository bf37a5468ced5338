import { createReducer, on } from '@ngrx/store';
import { addDeliveryLine, addPackagingLines, removePackagingLines, updateServiceChargeLine } from './charge-changes';
import { createInitialWarenkorb } from './initial-warenkorb';
import { addArticleLine, addDishLine, decrementLine, removeLine } from './line-changes';
import { recalcWarenkorb } from './recalc-warenkorb';
import * as CartActions from './warenkorb.actions';
import type { Warenkorb, WarenkorbGruppe } from './warenkorb.model';
import { plainCopy } from './plain-copy';

/** The mode a cart is priced in when it is set whole without one: that of the initial cart. */
const FALLBACK_FIN_MODE = 'Netto';

/**
 * The only code that changes the cart. Every action works on a deep copy (serialised and read back, so fields
 * without a value disappear); the actions that change lines, charges, rates or the subsidy cap recompute all totals.
 */
export const cartReducer = createReducer<Warenkorb>(
  createInitialWarenkorb(),
  on(CartActions.clearCart, () => createInitialWarenkorb()),
  on(CartActions.setCurrency, (cart, { currency }) => changed(cart, (copy) => (copy.currency = currency))),
  on(CartActions.setWarenkorbMode, (cart, { mode }) => changed(cart, (copy) => (copy.mode = mode))),
  on(CartActions.setFinMode, (cart, { finMode }) => changed(cart, (copy) => (copy.finMode = finMode))),
  on(CartActions.setWarenkorbRestaurantId, (cart, { restaurantId }) => changed(cart, (copy) => (copy.restaurantId = restaurantId))),
  on(CartActions.setCurrentOutlet, (cart, { outletId }) => changed(cart, (copy) => (copy.currentOutlet = outletId))),
  on(CartActions.setTable, (cart, { table }) => changed(cart, (copy) => (copy.table = table))),
  on(CartActions.setPreisstufe, (cart, level) =>
    changed(cart, (copy) => {
      copy.preisstufeName = level.preisstufeName;
      copy.connectedFirmenkundenId = level.connectedFirmenkundenId;
      copy.preisstufeMode = level.preisstufeMode || 'preisstufe';
      if (level.minEigenanteil !== undefined && level.minEigenanteil !== null) {
        copy.minEigenanteil = level.minEigenanteil;
      }
    }),
  ),
  on(CartActions.setGroupRoom, (cart, { articleGroup, room }) =>
    changed(cart, (copy) => {
      const group = findGroup(copy, articleGroup);
      if (group) {
        group.room = room;
        group.items.forEach((line) => (line.room = room));
      }
    }),
  ),
  on(CartActions.setGroupTime, (cart, { articleGroup, time }) =>
    changed(cart, (copy) => {
      const group = findGroup(copy, articleGroup);
      if (group) {
        group.time = time;
        group.items.forEach((line) => (line.time = time));
      }
    }),
  ),
  on(CartActions.setSubvention, (cart, { maxsubvention }) => recomputed(cart, (copy) => (copy.maxSubvention = maxsubvention))),
  on(CartActions.setWarenkorb, (cart, { warenkorb }) => {
    if (!warenkorb) {
      console.warn('Set Warenkorb without a cart; the cart stays as it is.');
      return cart;
    }
    const copy = plainCopy(warenkorb);
    copy.finMode ||= FALLBACK_FIN_MODE;
    return recalcWarenkorb(copy);
  }),
  on(CartActions.setMwstSatzForAllItems, (cart, { mwstSatz }) =>
    recomputed(cart, (copy) => copy.articleItems.forEach((group) => group.items.forEach((line) => (line.mwstSatz = mwstSatz)))),
  ),
  on(CartActions.removeGroup, (cart, { removeGroup, groupTime }) =>
    recomputed(cart, (copy) => {
      const hasTime = groupTime !== undefined && groupTime !== null;
      const index = copy.articleItems.findIndex((group) => group.title === removeGroup && (!hasTime || group.time === groupTime));
      if (index >= 0) {
        copy.articleItems.splice(index, 1);
      }
    }),
  ),
  on(CartActions.addSpeise, (cart, { dish, amount, group }) => recomputed(cart, (copy) => addDishLine(copy, dish, amount, group))),
  on(CartActions.addConfArticle, (cart, { article, anlieferungUhrzeit, room }) =>
    recomputed(cart, (copy) => addArticleLine(copy, article, anlieferungUhrzeit, room)),
  ),
  on(CartActions.decrementSpeise, (cart, { type: _type, ...line }) => recomputed(cart, (copy) => decrementLine(copy, line))),
  on(CartActions.removeSpeise, (cart, { dish }) => recomputed(cart, (copy) => removeLine(copy, dish))),
  on(CartActions.addVerpackungskosten, (cart, { brutto, netto, day }) =>
    recomputed(cart, (copy) => addPackagingLines(copy, { brutto, netto }, day)),
  ),
  on(CartActions.removeVerpackungskosten, (cart) => recomputed(cart, (copy) => removePackagingLines(copy))),
  on(CartActions.addLieferkosten, (cart, { brutto, netto, amount, title, groupTitle }) => {
    const copy = plainCopy(cart);
    return addDeliveryLine(copy, { brutto, netto }, amount, title, groupTitle) ? recalcWarenkorb(copy) : copy;
  }),
  on(CartActions.updateServiceGebuehr, (cart, { currentRestaurant }) => {
    const copy = plainCopy(cart);
    return updateServiceChargeLine(copy, currentRestaurant) ? recalcWarenkorb(copy) : copy;
  }),
);

/** A changed deep copy whose totals stay as they are. */
function changed(cart: Warenkorb, change: (copy: Warenkorb) => void): Warenkorb {
  const copy = plainCopy(cart);
  change(copy);
  return copy;
}

/** A changed deep copy with all totals recomputed. */
function recomputed(cart: Warenkorb, change: (copy: Warenkorb) => void): Warenkorb {
  return recalcWarenkorb(changed(cart, change));
}


/** The first group with the title and delivery time of the given one (a missing time equals none). */
function findGroup(cart: Warenkorb, given: Pick<WarenkorbGruppe, 'title' | 'time'>): WarenkorbGruppe | undefined {
  return cart.articleItems.find((group) => group.title === given.title && (group.time ?? null) === (given.time ?? null));
}
