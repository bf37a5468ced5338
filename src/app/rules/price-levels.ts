import type { PreisstufenRegel } from '../models/preisstufe.model';
import { roundAmount } from './round-amount';

type PriceChange = (price: number, value: number) => number;
type PriceRounding = (price: number) => number;

const CHANGES = new Map<string, PriceChange>([
  ['PERCENT_MARKUP', (price, value) => price * (1 + value / 100)],
  ['PERCENT_DISCOUNT', (price, value) => price * (1 - value / 100)],
  ['ABSOLUTE_MARKUP', (price, value) => price + value],
  ['ABSOLUTE_DISCOUNT', (price, value) => price - value],
]);

/**
 * Snaps a scaled price to the decimal it stands for, so that float noise (12.000000000000002 for 10 × 1.2000000000000002,
 * 10.499999999999998 for 10 × 1.05) does not move a price to the next step.
 */
const asWritten = (scaled: number): number => Math.round(scaled * 1e6) / 1e6;

// Math.round takes the larger whole number at exactly one half (2.5 → 3, −2.5 → −2), as the price levels expect.
const ROUNDINGS = new Map<string, PriceRounding>([
  ['ROUND10', (price) => Math.round(asWritten(10 * price)) / 10],
  ['UP10', (price) => Math.ceil(asWritten(10 * price)) / 10],
  ['DOWN10', (price) => Math.floor(asWritten(10 * price)) / 10],
  ['ROUND5', (price) => Math.round(asWritten(20 * price)) / 20],
  ['UP5', (price) => Math.ceil(asWritten(20 * price)) / 20],
  ['DOWN5', (price) => Math.floor(asWritten(20 * price)) / 20],
]);

const unchanged = (price: number): number => price;

/**
 * The price after every rule of a price level in list order: each rule changes the running price by its type,
 * then rounds it by its rounding (unknown types and roundings leave it as it is); the result goes through
 * `roundAmount` last. A discount above the price ends at 0, never at a negative price.
 */
export function applyPreisstufeRules(price: number, rules: readonly PreisstufenRegel[]): number {
  const result = rules.reduce((running, rule) => {
    const change = CHANGES.get(rule.type ?? '') ?? unchanged;
    const rounding = ROUNDINGS.get(rule.rounding ?? '') ?? unchanged;
    return rounding(change(running, Number(rule.value ?? 0)));
  }, price);
  const rounded = roundAmount(result);
  return rounded < 0 ? 0 : rounded;
}
