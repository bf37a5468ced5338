import { fromCents, toCents } from '../state/restaurant/money';

/**
 * A money amount rounded to whole cents, halves upward, taken on the decimal value as written (so that 3.7800000000000002
 * gives 3.78 and 1.005 gives 1.01) — the same rounding as the cart's arithmetic. A value that is no finite number is
 * returned as it is.
 */
export function roundAmount(amount: number): number {
  return Number.isFinite(amount) ? fromCents(toCents(amount)) : amount;
}
