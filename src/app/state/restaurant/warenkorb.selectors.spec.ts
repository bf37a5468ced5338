/*
 * Runs the cart's actions through a real store and reads the results back through the selectors,
 * so reducer, recomputation and selection are checked together. Each test builds its own store,
 * subscribes or dispatches, and compares plain variables that the subscriptions fill. No test
 * waits for anything, because the store emits synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideCartStore } from './provide-cart-store';
import { dish } from './testing/cart-fixtures';
import { addSpeise, clearCart, setWarenkorb } from './warenkorb.actions';
import type { Warenkorb } from './warenkorb.model';
import { selectTotalBruttoSum, selectWarenkorb, selectWarenkorbItem } from './warenkorb.selectors';

/**
 * Providers must be configured before the first inject, which instantiates the test module.
 */
function startStore(): Store {
  TestBed.configureTestingModule({ providers: [provideCartStore()] });
  return TestBed.inject(Store);
}

describe('cart store and selectors', () => {
  it('delivers the recomputed cart to subscribers before dispatch returns', () => {
    const store = startStore();
    const seen: (number | undefined)[] = [];
    store.select(selectTotalBruttoSum).subscribe((total) => seen.push(total));

    store.dispatch(addSpeise({ dish: dish(5.3), amount: 2, group: 'g' }));

    // The undefined comes from subscribing, before the initial cart has a total; the dispatch then
    // adds 2 × 5.3 = 10.6.
    expect(seen).toEqual([undefined, 10.6]);
  });

  it('starts with the initial cart under `cartEntries` and delivers a new one after every change', () => {
    const store = startStore();
    const carts: Warenkorb[] = [];
    store.select(selectWarenkorb).subscribe((cart) => carts.push(cart));

    store.dispatch(addSpeise({ dish: dish(2), group: 'g' }));
    store.dispatch(clearCart());

    expect(carts.map((cart) => cart.articleItems.length)).toEqual([0, 1, 0]);
    expect(carts[0]).toMatchObject({ mode: 'Lieferung', finMode: 'Netto', currency: '€', groupBy: 'Category' });
  });

  it('leaves the dish a page hands in unfrozen, so the page can keep editing it', () => {
    const store = startStore();
    const soup = dish(2, { extras: { items: [{ id: 'a', isChecked: false }] } });

    store.dispatch(addSpeise({ dish: soup, group: 'g' }));

    // Freezing the state reaches every nested object, so this holds only while the cart keeps a
    // copy of the dish and not the dish itself.
    expect(Object.isFrozen(soup)).toBe(false);
  });

  it('with the frozen state of development builds, lets the page edit the dish it added', () => {
    const store = startStore();
    const soup = dish(2, { extras: { items: [{ id: 'a', isChecked: false, priceMember: 1 }] }, options: [{ price: 1, isChecked: false }] });
    let cart!: Warenkorb;
    store.select(selectWarenkorb).subscribe((current) => (cart = current));

    store.dispatch(addSpeise({ dish: soup, group: 'g' }));
    // Read after the dispatch, since every action replaces the cart and the subscription has by
    // then stored the new one.
    const extraInCart = cart.articleItems[0].items[0].extras?.items?.[0];
    const tick = (): void => {
      (soup.extras?.items ?? [])[0].isChecked = true;
      (soup.options ?? [])[0].isChecked = true;
      (soup.price ?? {}).member = 3;
    };

    // Shows that freezing is on and goes down to the extras; without it, the edits below would
    // pass even if cart and page shared objects.
    expect(Object.isFrozen(extraInCart)).toBe(true);
    expect(tick).not.toThrow();
    expect(cart.articleItems[0].items[0]).toMatchObject({ extras: { items: [{ isChecked: false }] }, options: [{ isChecked: false }], price: { member: 2 } });
  });

  describe('selectWarenkorbItem', () => {
    // Both bowl lines differ only in how the flag is set, 1 against true, so they share one lookup
    // key.
    const twoLines = (): Warenkorb => ({
      id: 1,
      createdAt: 1,
      finMode: 'Netto',
      articleItems: [
        { title: 'a', id: 1, categories: [], items: [{ id: 'bowl', amount: 1, extras: { items: [{ id: 'x', isChecked: 1 as unknown as boolean }] } }] },
        { title: 'b', id: 2, categories: [], items: [{ id: 'bowl', amount: 4, extras: { items: [{ id: 'x', isChecked: true }] } }, { id: 'soup', amount: 2 }] },
      ],
    });

    // The first case matches amounts 1 and 4 and takes the later, 4; in the last, a bowl without
    // extras has another key than the bowls with x checked.
    it.each([
      ['the last line whose key matches, counting any set flag as checked', { id: 'bowl', extras: { items: [{ id: 'x', isChecked: true }] } }, 4],
      ['a line without extras by its id', { id: 'soup', extras: null }, 2],
      ['nothing for a dish not in the cart', { id: 'bowl', extras: null }, undefined],
    ])('finds %s', (_case, wanted, amount) => {
      const store = startStore();
      store.dispatch(setWarenkorb({ warenkorb: twoLines() }));
      let found: number | undefined;
      store.select(selectWarenkorbItem(wanted)).subscribe((line) => (found = line?.amount));

      expect(found).toBe(amount);
    });
  });
});
