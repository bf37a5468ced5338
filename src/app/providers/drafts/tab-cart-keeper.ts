import { inject, Injectable } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { CART_KEEPER, type CartKeeper } from '../../state/restaurant/cart-keeper';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { storedCurrentRestaurant } from '../saved-restaurants';
import { StorageProvider } from '../storage.provider';
import { TabDrafts } from './tab-drafts.service';

/**
 * Keeps the cart as a draft of the tab: a reload puts back what was in it (unless lines were added in the meantime,
 * or the tab has gone on to another restaurant, whose menu cannot take that cart's lines), and an emptied cart drops
 * the draft. Pages that read the cart once when they open after a reload wait for `restored` first.
 */
@Injectable({ providedIn: 'root' })
export class TabCartKeeper implements CartKeeper {
  private readonly drafts = inject(TabDrafts);
  private readonly storage = inject(StorageProvider);
  private markRestored!: () => void;
  /** Settles once the kept cart, if there was one, is back in the store. */
  readonly restored = new Promise<void>((resolve) => (this.markRestored = resolve));

  attach(cart: Observable<Warenkorb>, replace: (kept: Warenkorb) => void): void {
    void this.restore(cart, replace)
      .catch((err: unknown) => console.warn('The kept cart could not be restored:', err))
      .finally(() => {
        this.markRestored();
        cart.subscribe((current) => this.keep(current));
      });
  }

  private async restore(cart: Observable<Warenkorb>, replace: (kept: Warenkorb) => void): Promise<void> {
    const kept = await this.drafts.restore<Warenkorb>('cart');
    if (!kept || !Array.isArray(kept.articleItems) || kept.articleItems.length === 0) {
      return;
    }
    await this.storage.isAvailable();
    const restaurant = storedCurrentRestaurant(this.storage);
    if (kept.restaurantId && restaurant !== null && kept.restaurantId !== restaurant) {
      this.drafts.drop('cart');
      return;
    }
    const current = await firstValueFrom(cart);
    if (current.articleItems.length === 0) {
      replace(kept);
    }
  }

  private keep(cart: Warenkorb): void {
    if (cart.articleItems.length === 0) {
      this.drafts.drop('cart');
    } else {
      this.drafts.keep('cart', cart);
    }
  }
}

/**
 * For a page that reads the cart once when it opens: settles once a kept cart is back in the store, at once where
 * the app keeps no cart beyond the page (specs, benchmarks). To be called in an injection context.
 */
export function injectCartRestored(): () => Promise<void> {
  const keeper = inject(CART_KEEPER, { optional: true });
  return () => keeper?.restored ?? Promise.resolve();
}
