import { describe, expect, it } from 'vitest';
import type { Vorbestellung } from '../../models/bestellung.model';
import { createInitialWarenkorb } from '../../state/restaurant/initial-warenkorb';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { checkoutDraftOf, restoredCheckout } from './checkout-draft';

const cart: Warenkorb = {
  ...createInitialWarenkorb(),
  articleItems: [{ id: 1, title: 'Montag', categories: [], items: [{ id: 'gulyas', title: 'Gulyásleves', amount: 1 }] }],
};
const typed: Vorbestellung = {
  mode: 'Vorbestellung',
  status: 'angefragt',
  confInfos: { besteller: 'Max Gast', datum: '2027-01-04', location: 'Ausgabe Erdgeschoss', timeSlotIndex: 'mittag-1230' },
  customerRaw: { email: 'max.gast@beispiel.de' },
  warenkorb: cart,
  articleItems: cart.articleItems,
};
const saturday = new Date('2027-01-02T10:00:00Z');

describe('the checkout draft', () => {
  it('keeps what was typed without the cart, and puts it back on the restored cart', () => {
    const draft = JSON.parse(JSON.stringify(checkoutDraftOf(typed, 'demo-kantine', true)));
    expect(draft.order.warenkorb).toBeUndefined();
    expect(draft.order.articleItems).toBeUndefined();

    const restored = restoredCheckout(draft, cart, 'demo-kantine', saturday);

    expect(restored).toEqual({ order: typed, saveForNextOrder: true });
  });

  it.each([
    { case: 'another restaurant', restaurant: 'werk-sued', now: saturday, restoredCart: cart, expected: { refused: 'restaurant-changed' } },
    { case: 'a day that is over', restaurant: 'demo-kantine', now: new Date('2027-01-05T08:00:00Z'), restoredCart: cart, expected: { refused: 'day-passed' } },
    { case: 'a cart emptied meanwhile', restaurant: 'demo-kantine', now: saturday, restoredCart: createInitialWarenkorb(), expected: null },
    { case: 'no cart at all', restaurant: 'demo-kantine', now: saturday, restoredCart: null, expected: null },
  ])('does not open for $case', ({ restaurant, now, restoredCart, expected }) => {
    expect(restoredCheckout(checkoutDraftOf(typed, 'demo-kantine', false), restoredCart, restaurant, now)).toEqual(expected);
  });

  it('opens nothing where nothing was kept', () => {
    expect(restoredCheckout(undefined, cart, 'demo-kantine', saturday)).toBeNull();
  });
});
