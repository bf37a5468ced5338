/*
 * Walks paymentRoute through its decisions, one row per outcome or boundary. Every row starts from
 * an input that would reach Stripe's web checkout and changes only what the row is about, so a
 * different result comes from that change. The rows also fix the precedence of the checks, since
 * the first one that applies decides the route.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { type PaymentRoute, type PaymentRouteInput, paymentRoute } from './checkout-payment-route';

/**
 * The cart stands beside the order here, although the route reads it as order.warenkorb; input()
 * puts it there.
 */
interface Given extends Partial<Omit<PaymentRouteInput, 'order' | 'restaurant' | 'user'>> {
  order?: Partial<Vorbestellung>;
  cart?: Partial<Warenkorb>;
  restaurant?: Record<string, unknown>;
  user?: Partial<User> | null;
}

/**
 * Overrides are shallow. A row's confInfos or customerRaw replaces the whole default object, while
 * cart fields are merged over the default cart. Leaving user out gives an approved account, and
 * only an explicit null gives none.
 */
function input(fields: Given = {}): PaymentRouteInput {
  const { order, cart, restaurant, user, ...rest } = fields;
  return {
    editable: true,
    order: {
      confInfos: { besteller: 'Anna Berg' },
      customerRaw: { email: 'anna@example.de' },
      totalBruttoSum: 11.9,
      warenkorb: { id: 1, createdAt: 1, articleItems: [], totalBruttoSum: 11.9, ...cart } as Warenkorb,
      ...order,
    } as Vorbestellung,
    restaurant: { id: 'r1', ...restaurant } as Restaurant,
    user: user === null ? null : ({ status: 'Überprüft', ...user } as User),
    signedIn: true,
    userId: 'u1',
    gateway: 'Stripe',
    android: false,
    ...rest,
  };
}

/**
 * Switches on the approval check, which runs for signed-in users unless the restaurant sets
 * subsidyApprovalNotRequired.
 */
const SUBSIDISED = { vorbestellungInfos: { getSubventions: true } };

describe('paymentRoute', () => {
  // The minimum of 0.5 is inclusive and applies to the amount charged: a 3 € order with an own
  // share of 0.49 stops, while one of 0.3 € with a share of 0.5 goes on. Without totals there is
  // no amount to compare, so the minimum is skipped. An approved account at a subsidising
  // restaurant is saved without payment unless subventionUsersPayOnline is set.
  it.each<[string, PaymentRouteInput, PaymentRoute]>([
    ['past the deadline', input({ editable: false }), 'not-editable'],
    ['without the orderer\'s name', input({ order: { confInfos: { besteller: '  ' } } }), 'name-missing'],
    ['without a user id', input({ userId: '' }), 'no-user'],
    ['a gross total of 0.49', input({ order: { totalBruttoSum: 0.49 }, cart: { totalBruttoSum: 0.49 } }), 'amount-too-small'],
    ['a gross total of 0.5', input({ order: { totalBruttoSum: 0.5 }, cart: { totalBruttoSum: 0.5 } }), 'stripe-checkout'],
    ['a gross total of 3 € whose own share of 0.49 is charged', input({ cart: { totalBruttoSum: 3, eigenanteil: 0.49 }, order: { totalBruttoSum: 3 } }), 'amount-too-small'],
    ['a gross total of 0.3 € whose own share of 0.5 is charged', input({ cart: { totalBruttoSum: 0.3, eigenanteil: 0.5 }, order: { totalBruttoSum: 0.3 } }), 'stripe-checkout'],
    ['an order without totals', input({ order: { totalBruttoSum: undefined }, cart: { totalBruttoSum: undefined } }), 'stripe-checkout'],
    ['subsidies for an account not approved', input({ restaurant: SUBSIDISED, user: { status: 'neu' } }), 'not-approved'],
    ['subsidies for an approved account', input({ restaurant: SUBSIDISED }), 'save'],
    ['subsidies for an approved account that pays online', input({ restaurant: { ...SUBSIDISED, subventionUsersPayOnline: true } }), 'stripe-checkout'],
    ['subsidies without approval needed: the rule does not apply', input({ restaurant: { ...SUBSIDISED, subsidyApprovalNotRequired: true }, user: { status: 'neu' } }), 'stripe-checkout'],
    ['subsidies for an anonymous user', input({ restaurant: SUBSIDISED, signedIn: false, user: null }), 'stripe-checkout'],
    ['a required e-mail left empty', input({ restaurant: { preorderPaymentNeedsEmail: true }, order: { customerRaw: { email: ' ' } } }), 'email-missing'],
    ['SimplePay with an own share', input({ restaurant: { simplePayCheckout: true }, cart: { eigenanteil: 1490 } }), 'simplepay'],
    ['SimplePay without an own share', input({ restaurant: { simplePayCheckout: true }, cart: { eigenanteil: 0 } }), 'save'],
    ['the gateway Mollie', input({ gateway: 'Mollie' }), 'mollie'],
    ['the gateway None on the web', input({ gateway: 'None' }), 'stripe-checkout'],
    ['Stripe in the Android app', input({ android: true }), 'stripe-sheet'],
  ])('%s', (_case, given, route) => {
    expect(paymentRoute(given)).toBe(route);
  });
});
