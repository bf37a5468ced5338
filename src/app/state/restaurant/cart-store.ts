import { inject, InjectionToken } from '@angular/core';
import { ReducerManager, Store } from '@ngrx/store';
import { CartActionQueue } from './cart-action-queue';
import { cartReducer } from './warenkorb.reducer';
import { CART_FEATURE_KEY } from './warenkorb.selectors';

/**
 * The store, with the cart under `cartEntries`. Whatever dispatches to or selects from the cart injects this rather
 * than `Store`: the first injection registers the cart's reducer (whose code thereby loads with its callers' chunks,
 * not at the start), so its initial state is there before the first selection is read, and then hands it the
 * actions sent before, so none is lost.
 */
export const CART_STORE = new InjectionToken<Store>('the store with the cart', {
  providedIn: 'root',
  factory: () => {
    const store = inject(Store);
    inject(ReducerManager).addReducer(CART_FEATURE_KEY, cartReducer);
    inject(CartActionQueue).release(store);
    return store;
  },
});
