import { createEnvironmentInjector, DestroyRef, EnvironmentInjector, inject, InjectionToken } from '@angular/core';
import { ReducerManager, Store } from '@ngrx/store';
import { provideAppStore } from '../provide-app-store';
import { CartActionQueue } from './cart-action-queue';
import { CART_KEEPER } from './cart-keeper';
import { cartReducer } from './warenkorb.reducer';
import { setWarenkorb } from './warenkorb.actions';
import { CART_FEATURE_KEY, selectWarenkorb } from './warenkorb.selectors';

/**
 * The store, with the cart under `cartEntries`. Whatever dispatches to or selects from the cart injects this rather
 * than `Store`: the first injection creates the store and registers the cart's reducer (whose code, and the store's,
 * thereby loads with its callers' chunks, not at the start), so its initial state is there before the first
 * selection is read, then hands it the actions sent before, so none is lost, and the cart to its keeper. Set-ups
 * that provide the store at the root themselves (specs, benchmarks) get the cart added to theirs.
 */
export const CART_STORE = new InjectionToken<Store>('the store with the cart', {
  providedIn: 'root',
  factory: () => {
    const root = inject(EnvironmentInjector);
    let injector = root;
    if (!inject(Store, { optional: true })) {
      const own = createEnvironmentInjector([provideAppStore()], root, 'cart store');
      inject(DestroyRef).onDestroy(() => own.destroy());
      injector = own;
    }
    const store = injector.get(Store);
    injector.get(ReducerManager).addReducer(CART_FEATURE_KEY, cartReducer);
    inject(CartActionQueue).release(store);
    inject(CART_KEEPER, { optional: true })?.attach(store.select(selectWarenkorb), (kept) =>
      store.dispatch(setWarenkorb({ warenkorb: kept })),
    );
    return store;
  },
});
