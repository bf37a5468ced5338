import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Warenkorb } from './warenkorb.model';

/**
 * Keeps the cart beyond the page's life. Told of the cart once it is registered: `cart` gives the cart now and at
 * each change, `replace` puts a kept cart in its place. It reaches the store through these only, so the store's
 * code stays out of the start.
 */
export interface CartKeeper {
  attach(cart: Observable<Warenkorb>, replace: (kept: Warenkorb) => void): void;
  /** Settles once the kept cart, if there was one, is back; a page reading the cart once after a reload waits for it. */
  readonly restored: Promise<void>;
}

/** The app's keeper of the cart; set-ups without it (specs, benchmarks) keep the cart in memory only. */
export const CART_KEEPER = new InjectionToken<CartKeeper>('keeps the cart across a reload');
