/*
 * Checks the cent arithmetic with tables of inputs and expected whole cents. Values such as 1.005
 * and 2.675 tell rounding on the decimal text from rounding on the binary number.
 */
import { fromCents, timesFactor, timesRatio, toCents } from './money';

describe('cart money arithmetic', () => {
  // Halves go toward +∞, so -1.005 gives -100, not -101. The small value 1e-7 prints with an
  // exponent, which the decimal shift has to read.
  it.each([
    [1.005, 101],
    [2.675, 268],
    [1.255, 126],
    [0.1 + 0.2, 30],
    ['5.30', 530],
    [-1.005, -100],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [1e-7, 0],
    [123456789.125, 12345678913],
    [12.345, 1235],
    [19.99, 1999],
    [4.35, 435],
    [1234.9999, 123500],
    [0.5, 50],
    [8, 800],
  ])('takes %s to %s cents, halves upward in decimal', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it.each([
    [250, 1.07, 268],
    [990, 1.07, 1059],
    [10000, 0.02, 200],
    [300, 0.335, 101],
    [1, 0.5, 1],
    [-1, 0.5, 0],
    [530, 2, 1060],
  ])('rounds %s cents × %s to %s cents', (cents, factor, expected) => {
    expect(timesFactor(cents, factor)).toBe(expected);
  });

  it.each([
    [530, 100, 107, 495],
    [50, 100, 107, 47],
    [1000, 107, 100, 1070],
    [1070, 100, 107, 1000],
    [5, 1, 2, 3],
  ])('rounds %s × %s ÷ %s to %s cents', (cents, numerator, denominator, expected) => {
    expect(timesRatio(cents, numerator, denominator)).toBe(expected);
  });

  // The first product, 963,000,000,000,000 before dividing by 100, still fits plain numbers;
  // doubling 2 ** 52 × 3 does not, so that case goes through BigInt.
  it('stays exact beyond the safe integers', () => {
    expect(timesFactor(9_000_000_000_000, 1.07)).toBe(9_630_000_000_000);
    expect(timesRatio(2 ** 52, 3, 2)).toBe(6755399441055744);
  });

  it('gives back currency units equal to the decimal literals', () => {
    expect(fromCents(495)).toBe(4.95);
    expect(fromCents(toCents(0.1 + 0.2))).toBe(0.3);
  });
});
