/*
 * Checks that the cart subscription follows the page's lifetime and that an order takes over its
 * cart. A BehaviorSubject plays the store's cart, so each new subscription receives the current
 * value at once.
 */
import type { Store } from '@ngrx/store';
import { BehaviorSubject, map } from 'rxjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { CheckoutCartWatch, followCart } from './checkout-cart-watch';

const cart = (totalBruttoSum: number) => ({ articleItems: [{ id: 1, items: [] }], totalBruttoSum }) as unknown as Warenkorb;

describe('the cart the checkout watches', () => {
  it('reaches the page with every change until the page leaves, and a second start does not watch twice', () => {
    const carts = new BehaviorSubject(cart(4.5));
    const store = { select: () => carts.pipe(map((value) => value)) } as unknown as Store;
    const seen: number[] = [];
    const watch = new CheckoutCartWatch(store);
    watch.start((value) => seen.push(Number(value.totalBruttoSum)));
    watch.start((value) => seen.push(Number(value.totalBruttoSum)));
    carts.next(cart(9));
    watch.stop();
    carts.next(cart(12));
    // The second start ends the first watch and subscribes anew, which replays 4.5. The 9 arrives
    // once, not twice, and the 12 comes after the stop.
    expect(seen).toEqual([4.5, 4.5, 9]);
    expect(carts.observed).toBe(false);
  });

  it('makes the cart\'s lines and totals the order\'s', () => {
    const order = { mode: 'Vorbestellung', status: 'angefragt', totalBruttoSum: 1 } as Vorbestellung;
    const next = cart(9);
    followCart(order, next);
    // Identity is checked here: order and cart share the same objects, so a change to the cart's
    // lines shows in the order too.
    expect(order.warenkorb).toBe(next);
    expect(order.articleItems).toBe(next.articleItems);
    expect(order.totalBruttoSum).toBe(9);
  });
});
