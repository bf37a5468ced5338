/*
 * Runs the cart's following into an order against the store and draft service of the test bed,
 * with real cart changes made through the fixture. A delivery goes to `shown`, then into `order`,
 * and for a conference order on into the draft in session storage. Following has to be started
 * with `follow` before anything arrives, and `stop` ends it.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { Bestellung } from '../../models/bestellung.model';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { CART_STORE } from '../../state/restaurant/cart-store';
import { dish } from '../../state/restaurant/testing/cart-fixtures';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { CartOrderSync } from './cart-order-sync';
import { startCartPage, type CartPageFixture } from './testing/cart-page-fixture';

/**
 * The order in the tab's conference draft, or undefined when no draft is kept.
 */
const keptRecord = () => (JSON.parse(sessionStorage.getItem('draft:conference-order') ?? '{}') as { value?: { bestellung?: Bestellung } }).value?.bestellung;

describe('the cart followed into its order', () => {
  let cart: CartPageFixture;
  let shown: Warenkorb[];
  let order: Bestellung;
  let sync: CartOrderSync;

  beforeEach(async () => {
    cart = await startCartPage();
    shown = [];
    order = { status: 'angefragt', mode: 'Vorbestellung' };
    // The order is passed as a function, so a test can assign another one to `order` and the next
    // delivery writes into that.
    sync = new CartOrderSync(TestBed.inject(CART_STORE), TestBed.inject(TabDrafts), () => order, (current) => shown.push(current));
  });

  // Ends the subscription and empties the storage, so a draft kept by one test cannot reach the
  // next.
  afterEach(() => {
    sync.stop();
    sessionStorage.clear();
  });

  it('shows every cart at once and writes it into the very order record', async () => {
    sync.follow();
    // Subscribing delivers the current cart straight away, before anything is added.
    expect(shown).toHaveLength(1);
    await cart.warenkorb.addSpeise(dish(4.5, { id: 'schnitzel', name: { de: 'Schnitzel' }, date: '20270104' }));
    // Compared by identity: the page and the order hold the very cart object, not a copy.
    expect(shown.at(-1)).toBe(cart.cart());
    expect(order.warenkorb).toBe(cart.cart());
    expect(order.articleItems).toBe(cart.cart().articleItems);
  });

  it('stops following when the page is left, and follows once when it comes back', async () => {
    sync.follow();
    sync.stop();
    expect(sync.following).toBe(false);
    await cart.warenkorb.addSpeise(dish(4.5, { id: 'schnitzel', name: { de: 'Schnitzel' }, date: '20270104' }));
    // The empty list comes from the first delivery; the dish added after `stop` did not reach the
    // order.
    expect(order.articleItems).toEqual([]);
    sync.follow();
    sync.follow();
    expect(sync.following).toBe(true);
    // One delivery from the first `follow`, none while stopped, and one from each of the two later
    // calls. The second of these replaces the subscription of the first.
    expect(shown).toHaveLength(3);
  });

  it('puts a conference order into the tab\'s kept draft, and keeps none the form did not start', async () => {
    order = { status: 'angefragt', mode: 'Konferenz', confInfos: { veranstaltungsName: 'Klausur' } };
    sync.follow();
    await cart.warenkorb.addSpeise(dish(4.5, { id: 'schnitzel', name: { de: 'Schnitzel' }, date: '20270104' }));
    // Following alone does not start a draft; one is updated only after `keep` has created it.
    expect(sessionStorage.getItem('draft:conference-order')).toBeNull();
    TestBed.inject(TabDrafts).keep('conference-order', { bestellung: { mode: 'Konferenz' }, originalBestellung: null, restaurantId: 'kantine-nord' });
    await cart.warenkorb.addSpeise(dish(3.2, { id: 'suppe', name: { de: 'Suppe' }, date: '20270104' }));
    // The draft is written without being awaited, hence the waiting. Both dishes appear because a
    // delivery carries the whole cart, including the line added before the draft existed.
    await vi.waitFor(() => expect(keptRecord()?.articleItems?.[0]?.items.map((line) => line.title)).toEqual(['Schnitzel', 'Suppe']));
    expect(keptRecord()?.confInfos?.['veranstaltungsName']).toBe('Klausur');
  });
});
