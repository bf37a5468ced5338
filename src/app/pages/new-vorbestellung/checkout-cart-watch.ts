import type { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { copyTotals } from './checkout-order';

/** The cart while the page is shown: every change reaches the page, and leaving the page ends the watch. */
export class CheckoutCartWatch {
  private subscription: Subscription | null = null;

  constructor(private readonly store: Store) {}

  start(changed: (cart: Warenkorb) => void): void {
    this.stop();
    this.subscription = this.store.select(selectWarenkorb).subscribe(changed);
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

/** The order follows its cart: the cart's lines and totals are the order's. */
export function followCart(order: Vorbestellung, cart: Warenkorb): void {
  order.warenkorb = cart;
  order.articleItems = cart.articleItems;
  copyTotals(order);
}
