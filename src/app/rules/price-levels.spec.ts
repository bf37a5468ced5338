/*
 * Checks how price level rules change a price and how amounts are rounded to cents. Rules apply in
 * list order, each with its own optional rounding, and the result is then rounded to cents and
 * kept from going below 0. Many cases sit on a rounding edge where binary fractions lie a hair
 * beside the decimal value.
 */
import type { PreisstufenRegel } from '../models/preisstufe.model';
import { applyPreisstufeRules } from './price-levels';
import { roundAmount } from './round-amount';

// Rounding belongs to its rule: 2 becomes 2.2 and is rounded to 0.10, then 3 % off gives 2.134,
// which only the cent rounding turns into 2.13. In the noise cases 1.1 + 0.1 is slightly more than
// 1.2, so a plain round-up to 0.10 would give 1.3. Unknown type or rounding names change nothing,
// even "toString" and "constructor", which a lookup in a plain object would find as inherited
// members.
describe('applyPreisstufeRules', () => {
  it.each<{ case: string; price: number; rules: PreisstufenRegel[]; expected: number }>([
    { case: 'a 10 % discount rounded to 0.10', price: 4.2, rules: [{ type: 'PERCENT_DISCOUNT', value: 10, rounding: 'ROUND10' }], expected: 3.8 },
    { case: 'a markup rounded up to 0.05', price: 3, rules: [{ type: 'ABSOLUTE_MARKUP', value: 0.43, rounding: 'UP5' }], expected: 3.45 },
    { case: 'a markup rounded down to 0.05', price: 3, rules: [{ type: 'ABSOLUTE_MARKUP', value: 0.43, rounding: 'DOWN5' }], expected: 3.4 },
    {
      case: 'a markup without rounding, then a discount rounded to 0.05',
      price: 5,
      rules: [
        { type: 'PERCENT_MARKUP', value: 10 },
        { type: 'ABSOLUTE_DISCOUNT', value: 0.2, rounding: 'ROUND5' },
      ],
      expected: 5.3,
    },
    {
      case: 'a rounding first rule, then an unrounded one kept until the money rounding',
      price: 2,
      rules: [
        { type: 'PERCENT_MARKUP', value: 10, rounding: 'ROUND10' },
        { type: 'PERCENT_DISCOUNT', value: 3 },
      ],
      expected: 2.13,
    },
    { case: 'a half rounded to the larger 0.10 (1.25)', price: 1.25, rules: [{ type: 'NONE', value: 5, rounding: 'ROUND10' }], expected: 1.3 },
    { case: 'a half rounded to the larger 0.10 (1.15)', price: 1.15, rules: [{ rounding: 'ROUND10' }], expected: 1.2 },
    { case: 'a negative half rounded to the larger 0.10, then ended at 0', price: -0.25, rules: [{ rounding: 'ROUND10' }], expected: 0 },
    { case: 'a markup whose sum lies a hair above 1.20, up to 0.10', price: 1.1, rules: [{ type: 'ABSOLUTE_MARKUP', value: 0.1, rounding: 'UP10' }], expected: 1.2 },
    { case: 'a discount whose sum lies a hair below 1.10, down to 0.10', price: 1.2, rules: [{ type: 'ABSOLUTE_DISCOUNT', value: 0.1, rounding: 'DOWN10' }], expected: 1.1 },
    { case: 'a markup giving 2.10 in float noise, down to 0.10', price: 1.4, rules: [{ type: 'PERCENT_MARKUP', value: 50, rounding: 'DOWN10' }], expected: 2.1 },
    { case: 'a discount giving exactly 1.05, a half rounded up', price: 1.4, rules: [{ type: 'PERCENT_DISCOUNT', value: 25, rounding: 'ROUND10' }], expected: 1.1 },
    { case: 'a markup giving 3.15 in float noise, down to 0.05', price: 3.05, rules: [{ type: 'ABSOLUTE_MARKUP', value: 0.1, rounding: 'DOWN5' }], expected: 3.15 },
    { case: 'up to 0.10', price: 3.01, rules: [{ rounding: 'UP10' }], expected: 3.1 },
    { case: 'down to 0.10', price: 3.09, rules: [{ rounding: 'DOWN10' }], expected: 3 },
    { case: 'to the nearest 0.05 below', price: 3.12, rules: [{ rounding: 'ROUND5' }], expected: 3.1 },
    { case: 'to the nearest 0.05 above', price: 3.13, rules: [{ rounding: 'ROUND5' }], expected: 3.15 },
    { case: 'an unknown rounding', price: 3.13, rules: [{ type: 'ABSOLUTE_MARKUP', value: 1, rounding: 'ROUND1' }], expected: 4.13 },
    { case: 'a discount above the price, ended at 0', price: 2, rules: [{ type: 'ABSOLUTE_DISCOUNT', value: 2.5 }], expected: 0 },
    { case: 'no rules', price: 4.567, rules: [], expected: 4.57 },
    { case: 'a type named like an object member', price: 2, rules: [{ type: 'toString', value: 1, rounding: 'constructor' }], expected: 2 },
  ])('gives $expected for $case', ({ price, rules, expected }) => {
    // `toBe` compares exactly, so a remainder such as 3.8000000000000003 would fail, and so would
    // -0 where 0 is expected.
    expect(applyPreisstufeRules(price, rules)).toBe(expected);
  });
});

describe('roundAmount', () => {
  it.each([
    { amount: 3.7800000000000002, expected: 3.78 },
    { amount: 0.1 + 0.2, expected: 0.3 },
    { amount: 1.005, expected: 1.01 },
    { amount: 2.675, expected: 2.68 },
    { amount: 12.344, expected: 12.34 },
    { amount: -1.005, expected: -1 },
    { amount: 7, expected: 7 },
  ])('rounds $amount to whole cents as $expected', ({ amount, expected }) => {
    expect(roundAmount(amount)).toBe(expected);
  });
});
