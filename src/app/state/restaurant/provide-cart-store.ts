import type { EnvironmentProviders } from '@angular/core';
import { provideStore } from '@ngrx/store';
import { cartReducer } from './warenkorb.reducer';
import { CART_FEATURE_KEY } from './warenkorb.selectors';

/**
 * The application-wide store with the cart under `cartEntries`. Payloads stay the callers' own records (pages
 * keep editing the dishes they hand in; the cart copies what it takes), so only the store's state is frozen in
 * development builds.
 */
export function provideCartStore(): EnvironmentProviders {
  return provideStore({ [CART_FEATURE_KEY]: cartReducer }, { runtimeChecks: { strictActionImmutability: false } });
}
