import { createReducer, on } from '@ngrx/store';
import { addDeliveryLine, addPackagingLines, removePackagingLines, updateServiceChargeLine } from './charge-changes';
import type { CartState } from './cart-state.model';
import { createInitialWarenkorb } from './initial-warenkorb';
import { addArticleLine, addDishLine, decrementLine, removeLine } from './line-changes';
import { plainCopy, withPlainFields } from './plain-copy';
import { recalcWarenkorb } from './recalc-warenkorb';
import { settingsFor, withFallbackRateNoted, withRestaurantSettings } from './restaurant-settings-changes';
import { replaceGroupAt } from './same-line';
import * as CartActions from './warenkorb.actions';
import type { Warenkorb, WarenkorbGruppe } from './warenkorb.model';

/** The mode a cart is priced in when it is set whole without one: that of the initial cart. */
const FALLBACK_FIN_MODE = 'Netto';

/**
 * The only code that changes the cart. Every action replaces the record by a changed copy, which shares the groups
 * and lines the action leaves as they were (they were plain copies when they entered the cart, so the copy equals
 * a serialised and read-back one); the actions that change lines, charges, rates or the subsidy cap recompute all
 * totals with the settings of the cart's restaurant, which the state keeps beside the record.
 */
export const cartReducer = createReducer<CartState>(
  { warenkorb: createInitialWarenkorb(), restaurants: {}, fallbackRateLines: [] },
  on(CartActions.clearCart, (state) => ({ ...state, warenkorb: createInitialWarenkorb(), fallbackRateLines: [] })),
  on(CartActions.setCurrency, (state, { currency }) => withFields(state, { currency })),
  on(CartActions.setWarenkorbMode, (state, { mode }) => withFields(state, { mode })),
  on(CartActions.setFinMode, (state, { finMode }) => withFields(state, { finMode })),
  on(CartActions.setWarenkorbRestaurantId, (state, { restaurantId }) => ({
    ...withFields(state, { restaurantId }),
    // Lines waiting for the rate of the restaurant before wait no more: the cart now belongs to another one.
    fallbackRateLines: restaurantId === state.warenkorb.restaurantId ? state.fallbackRateLines : [],
  })),
  on(CartActions.setCurrentOutlet, (state, { outletId }) => withFields(state, { currentOutlet: outletId })),
  on(CartActions.setTable, (state, { table }) => withFields(state, { table })),
  on(CartActions.setPreisstufe, (state, level) =>
    withFields(state, {
      preisstufeName: level.preisstufeName,
      connectedFirmenkundenId: level.connectedFirmenkundenId,
      preisstufeMode: level.preisstufeMode || 'preisstufe',
      ...(level.minEigenanteil !== undefined && level.minEigenanteil !== null ? { minEigenanteil: level.minEigenanteil } : {}),
    }),
  ),
  on(CartActions.setGroupRoom, (state, { articleGroup, room }) => changed(state, (cart) => withGroupField(cart, articleGroup, { room }))),
  on(CartActions.setGroupTime, (state, { articleGroup, time }) => changed(state, (cart) => withGroupField(cart, articleGroup, { time }))),
  on(CartActions.setSubvention, (state, { maxsubvention }) => recomputed(state, (cart) => withPlainFields(cart, { maxSubvention: maxsubvention }))),
  on(CartActions.setWarenkorb, (state, { warenkorb }) => {
    if (!warenkorb) {
      console.warn('Set Warenkorb without a cart; the cart stays as it is.');
      return state;
    }
    const copy = plainCopy(warenkorb);
    copy.finMode ||= FALLBACK_FIN_MODE;
    return recomputed({ ...state, fallbackRateLines: [] }, () => copy);
  }),
  on(CartActions.setMwstSatzForAllItems, (state, { mwstSatz }) =>
    recomputed({ ...state, fallbackRateLines: [] }, (cart) => ({
      ...cart,
      articleItems: cart.articleItems.map((group) => ({ ...group, items: group.items.map((line) => withPlainFields(line, { mwstSatz })) })),
    })),
  ),
  on(CartActions.removeGroup, (state, { removeGroup, groupTime }) =>
    recomputed(state, (cart) => {
      const hasTime = groupTime !== undefined && groupTime !== null;
      const index = cart.articleItems.findIndex((group) => group.title === removeGroup && (!hasTime || group.time === groupTime));
      return index >= 0 ? { ...cart, articleItems: cart.articleItems.filter((_group, position) => position !== index) } : cart;
    }),
  ),
  on(CartActions.addSpeise, (state, { dish, amount, group }) =>
    recomputed(withFallbackRateNoted(state, dish), (cart) => addDishLine(cart, dish, amount, group, settingsFor(state, cart.restaurantId).defaultMwstSatz)),
  ),
  on(CartActions.addConfArticle, (state, { article, anlieferungUhrzeit, room }) =>
    recomputed(state, (cart) => addArticleLine(cart, article, anlieferungUhrzeit, room)),
  ),
  on(CartActions.decrementSpeise, (state, { type: _type, ...line }) => recomputed(state, (cart) => decrementLine(cart, line))),
  on(CartActions.removeSpeise, (state, { dish }) => recomputed(state, (cart) => removeLine(cart, dish))),
  on(CartActions.addVerpackungskosten, (state, { brutto, netto, day }) =>
    recomputed(state, (cart) => addPackagingLines(cart, { brutto, netto }, day)),
  ),
  on(CartActions.removeVerpackungskosten, (state) => recomputed(state, (cart) => removePackagingLines(cart))),
  on(CartActions.addLieferkosten, (state, { brutto, netto, amount, title, groupTitle }) =>
    unlessRefused(state, (cart) => addDeliveryLine(cart, { brutto, netto }, amount, title, groupTitle)),
  ),
  on(CartActions.updateServiceGebuehr, (state, { currentRestaurant }) =>
    unlessRefused(state, (cart) => updateServiceChargeLine(cart, currentRestaurant)),
  ),
  on(CartActions.cartRestaurantSettings, (state, { restaurantId, defaultMwstSatz, fixedMinEigenanteil }) =>
    withRestaurantSettings(state, restaurantId, { defaultMwstSatz, fixedMinEigenanteil }),
  ),
);

/** The state with the cart's fields set (a field set to no value left out), whose totals stay as they are. */
function withFields(state: CartState, fields: Partial<Warenkorb>): CartState {
  return changed(state, (cart) => withPlainFields(cart, fields));
}

/** The state with the changed cart, whose totals stay as they are. */
function changed(state: CartState, change: (cart: Warenkorb) => Warenkorb): CartState {
  return { ...state, warenkorb: change(state.warenkorb) };
}

/** The state with the changed cart and all its totals recomputed. */
function recomputed(state: CartState, change: (cart: Warenkorb) => Warenkorb): CartState {
  const cart = change(state.warenkorb);
  return { ...state, warenkorb: recalcWarenkorb(cart, settingsFor(state, cart.restaurantId)) };
}

/** A recomputed change, or, when the change is refused, a copy of the cart as it was. */
function unlessRefused(state: CartState, change: (cart: Warenkorb) => Warenkorb | null): CartState {
  const cart = change(state.warenkorb);
  return cart ? recomputed(state, () => cart) : changed(state, (unchanged) => ({ ...unchanged }));
}

/** The cart whose first group with the title and delivery time of the given one, and each of its lines, has the field. */
function withGroupField(cart: Warenkorb, given: Pick<WarenkorbGruppe, 'title' | 'time'>, field: Partial<Pick<WarenkorbGruppe, 'room' | 'time'>>): Warenkorb {
  const index = cart.articleItems.findIndex((group) => group.title === given.title && (group.time ?? null) === (given.time ?? null));
  if (index < 0) {
    return { ...cart };
  }
  const group = cart.articleItems[index];
  return replaceGroupAt(cart, index, withPlainFields({ ...group, items: group.items.map((line) => withPlainFields(line, field)) }, field));
}
