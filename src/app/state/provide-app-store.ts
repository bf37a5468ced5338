import type { EnvironmentProviders } from '@angular/core';
import { provideStore } from '@ngrx/store';

/**
 * The application-wide store, without reducers: each feature registers its own the first time it is used (the
 * cart through `CART_STORE`), so the start loads none of them. Payloads stay the callers' own records (pages keep
 * editing the dishes they hand in; the cart copies what it takes), so only the store's state is frozen in
 * development builds.
 */
export function provideAppStore(): EnvironmentProviders {
  return provideStore({}, { runtimeChecks: { strictActionImmutability: false } });
}
