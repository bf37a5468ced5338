import type { Bestellung } from '../../models/bestellung.model';

/** The Mollie amount rule's refusal; the pre-order page shows the text after its own message. */
export const INVALID_MOLLIE_AMOUNT = 'Ungültiger Bestellbetrag für Mollie.';

/** The cart fields the amount rules read; stored carts may also carry `bruttoTotal`. */
interface AmountCart {
  eigenanteil?: unknown;
  totalBruttoSum?: unknown;
  bruttoTotal?: unknown;
}

/**
 * An amount in the whole cents Stripe takes: the amount times 100 rounded to four decimals first (so that float
 * noise such as 1234.4999999999998 for 12.345 counts as the half it stands for), then to a whole number, halves up.
 */
export function stripeCents(amount: number): number {
  return Math.round(Math.round(amount * 1e6) / 1e4);
}

/** The cart's own share when it is present and not 0 (0 counts as absent), else the fallback. */
export function ownShareOr(order: Bestellung, fallback: unknown): unknown {
  const share = numberOrNull(cartOf(order).eigenanteil);
  return share !== null && share !== 0 ? share : fallback;
}

/** What a Stripe checkout session of a pre-order charges: the own share, else the order's own gross total. */
export function stripePreorderAmount(order: Bestellung): number {
  return Number(ownShareOr(order, order.totalBruttoSum));
}

/** What SimplePay charges and refunds: the own share, else the cart's gross total. */
export function simplePayAmount(order: Bestellung): number {
  return Number(ownShareOr(order, cartOf(order).totalBruttoSum));
}

/**
 * The Mollie amount: the first of the cart's own share, the cart's gross total, the cart's `bruttoTotal` and the
 * order's own gross total that is a finite number above 0.
 */
export function resolveMollieOrderAmount(order: Bestellung): number {
  const cart = cartOf(order);
  const candidates = [cart.eigenanteil, cart.totalBruttoSum, cart.bruttoTotal, order.totalBruttoSum];
  const amount = candidates.map((candidate) => numberOrNull(candidate)).find((value) => value !== null && Number.isFinite(value) && value > 0);
  if (amount === undefined || amount === null) {
    throw new Error(INVALID_MOLLIE_AMOUNT);
  }
  return amount;
}

/** True for an amount that a payment can charge: a finite number above 0. */
export function isChargeable(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0;
}

function cartOf(order: Bestellung): AmountCart {
  return (order.warenkorb ?? {}) as AmountCart;
}

function numberOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  return Number(value);
}
