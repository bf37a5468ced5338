import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import { preorderSettingsOf } from '../../rules/pickup-places';
import { ownShareOr } from '../../providers/payment/payment-amounts';

/** The smallest amount a payment takes, in euro. */
export const MINIMUM_PAYMENT = 0.5;
const APPROVED = 'Überprüft';

/** Where a press of "Jetzt zahlen" leads: a stop (with the reason the page explains), a save without payment, or a payment. */
export type PaymentRoute =
  | 'not-editable'
  | 'name-missing'
  | 'no-user'
  | 'amount-too-small'
  | 'not-approved'
  | 'email-missing'
  | 'save'
  | 'simplepay'
  | 'mollie'
  | 'stripe-sheet'
  | 'stripe-checkout';

export interface PaymentRouteInput {
  editable: boolean;
  order: Vorbestellung;
  restaurant: Restaurant;
  user: User | null;
  signedIn: boolean;
  userId: string;
  gateway: string;
  android: boolean;
}

/**
 * The amount a payment of the order charges: the cart's own share, else the gross total. The minimum applies to it,
 * not to the gross total: a subsidised order of 3 € whose own share is 0.20 € cannot be paid.
 */
export function chargedAmount(order: Vorbestellung): number | null {
  const amount = ownShareOr(order, order.totalBruttoSum ?? order.warenkorb?.totalBruttoSum);
  return amount === undefined || amount === null || amount === '' ? null : Number(amount);
}

export function paymentRoute({ editable, order, restaurant, user, signedIn, userId, gateway, android }: PaymentRouteInput): PaymentRoute {
  if (!editable) return 'not-editable';
  if (!order.confInfos?.besteller?.trim()) return 'name-missing';
  if (!userId) return 'no-user';
  const amount = chargedAmount(order);
  if (amount !== null && amount < MINIMUM_PAYMENT) return 'amount-too-small';
  if (preorderSettingsOf(restaurant)?.['getSubventions'] && !restaurant['subsidyApprovalNotRequired'] && signedIn) {
    if (user?.status !== APPROVED) return 'not-approved';
    if (!restaurant['subventionUsersPayOnline']) return 'save';
  }
  if (restaurant['preorderPaymentNeedsEmail'] && !order.customerRaw?.email?.trim()) return 'email-missing';
  if (restaurant['simplePayCheckout']) return Number(order.warenkorb?.eigenanteil) ? 'simplepay' : 'save';
  if (gateway === 'Mollie') return 'mollie';
  return android ? 'stripe-sheet' : 'stripe-checkout';
}
