import { createFeatureSelector, createSelector, type MemoizedSelector } from '@ngrx/store';
import { lookupCartKey } from './cart-key';
import type { CartState } from './cart-state.model';
import type { CartExtras, WarenkorbItem } from './warenkorb.model';

/** The store key of the cart. */
export const CART_FEATURE_KEY = 'cartEntries';

/** The cart with what its totals need beside it. */
const selectCartState = createFeatureSelector<CartState>(CART_FEATURE_KEY);

/** The whole cart. */
export const selectWarenkorb = createSelector(selectCartState, (state) => state.warenkorb);

/** The cart's gross total. */
export const selectTotalBruttoSum = createSelector(selectWarenkorb, (cart) => cart.totalBruttoSum);

/**
 * The line of a dish with those extras, the last such line in group and line order; nothing when there is none.
 * Here an extra counts as checked when its flag is set at all.
 */
export function selectWarenkorbItem(dish: {
  id: unknown;
  extras?: CartExtras | null;
}): MemoizedSelector<object, WarenkorbItem | undefined> {
  const key = lookupCartKey(dish.id, dish.extras);
  return createSelector(selectWarenkorb, (cart) =>
    cart.articleItems
      .flatMap((group) => group.items)
      .filter((line) => lookupCartKey(line.id, line.extras) === key)
      .pop(),
  );
}
