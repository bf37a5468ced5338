/*
 * Checks that online payment follows the cart where the restaurant limits it to standing offers,
 * and that other restaurants keep their own setting. The cases go both ways: a stored false
 * becomes true, and a stored true becomes false.
 */
import type { Restaurant } from '../../models/restaurant.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { restaurantForCart } from './checkout-standing-offers';

const cart = (onlyDauerangebote: boolean) => ({ onlyDauerangebote }) as Warenkorb;

describe('online payment for standing offers only', () => {
  it.each([
    ['standing offers only', { onlinePaymentOnlyForDauerangebote: true, vorbestellungInfos: { onlinePaymentEnabled: false, maxPer: 5 } }, cart(true), { onlinePaymentEnabled: true, maxPer: 5 }],
    ['a dish among them', { onlinePaymentOnlyForDauerangebote: true, vorbestellungInfos: { onlinePaymentEnabled: true } }, cart(false), { onlinePaymentEnabled: false }],
    ['no cart yet', { onlinePaymentOnlyForDauerangebote: true }, null, { onlinePaymentEnabled: false }],
    ['a restaurant without the rule keeps its own setting', { vorbestellungInfos: { onlinePaymentEnabled: false } }, cart(true), { onlinePaymentEnabled: false }],
  ])('%s', (_case, fields, given, infos) => {
    // A shallow copy of the case's fields, compared again at the end.
    const restaurant: Restaurant = { id: 'r1', ...fields };
    const held = restaurantForCart(restaurant, given);
    expect(held['vorbestellungInfos']).toEqual(infos);
    // The switch must land in a copy; writing it into the given restaurant would carry one cart's
    // setting over to the next.
    expect(restaurant).toEqual({ id: 'r1', ...fields });
  });
});
