import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { provideAppStore } from '../provide-app-store';
import { CART_STORE } from './cart-store';

/**
 * The store with the cart registered from the start, for set-ups (specs, benchmarks) that reach the cart through
 * `Store` before any of its callers exists. The app registers the cart with its first caller instead.
 */
export function provideCartStore(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppStore(), provideEnvironmentInitializer(() => inject(CART_STORE))]);
}
