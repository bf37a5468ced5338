/*
 * Checks that checkoutOrder builds a new order from the cart when none is handed over, and
 * otherwise returns the handed order after changing it in place. Both cases use the same cart, so
 * its day 20270104 has to appear as 2027-01-04 either way.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { checkoutOrder } from './checkout-order';

const restaurant = { id: 'r1', vorbestellungInfos: { locations: ['Mitarbeiter', 'Gäste'] } } as unknown as Restaurant;
const cart = { articleItems: [], speiseDate: '20270104', totalBruttoSum: 4.5 } as unknown as Warenkorb;

describe('the order the checkout opens', () => {
  it('makes a new order of the cart with its day, first location and totals', () => {
    const order = checkoutOrder(null, restaurant, cart);
    expect(order).toMatchObject({ mode: 'Vorbestellung', status: 'angefragt', confInfos: { location: 'Mitarbeiter', datum: '2027-01-04' }, customerRaw: {}, totalBruttoSum: 4.5 });
  });

  it('keeps a handed-over order, on the cart\'s day and with a customer record', () => {
    const handed = { mode: 'Vorbestellung', status: 'angefragt', id: '17', confInfos: { datum: '2027-01-03', location: 'Gäste' } } as Vorbestellung;
    // Identity, not equality: the handed object itself is updated, so whoever still holds it sees
    // the cart's day and the added customer record.
    expect(checkoutOrder(handed, restaurant, cart)).toBe(handed);
    expect(handed.confInfos).toEqual({ datum: '2027-01-04', location: 'Gäste' });
    expect(handed.customerRaw).toEqual({});
  });
});
