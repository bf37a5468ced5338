import type { EnvironmentProviders } from '@angular/core';
import { provideStore } from '@ngrx/store';

/**
 * The store, without reducers: the cart creates it with its first caller (`CART_STORE`) and registers its reducer
 * then, so the start loads neither; set-ups that reach `Store` before any cart caller (specs, benchmarks) provide it
 * at the root with this. Payloads stay the callers' own records (pages keep
 * editing the dishes they hand in; the cart copies what it takes), so only the store's state is frozen in
 * development builds.
 */
export function provideAppStore(): EnvironmentProviders {
  return provideStore({}, { runtimeChecks: { strictActionImmutability: false } });
}
