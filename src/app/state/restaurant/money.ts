/*
 * Cart money arithmetic in whole cents. Every amount is taken to whole cents before it enters a step, and every
 * product or quotient is rounded to whole cents with halves upward, computed on the decimal values as written
 * (1.005 → 1.01, 2.675 → 2.68), never on their binary approximations.
 */

const WHOLE_CENT_TOLERANCE = 1e-7;
const EXACT_SCALE_LIMIT = 1e8;

/** The amount in whole cents; a missing or unreadable amount counts as 0. */
export function toCents(amount: unknown): number {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return 0;
  }
  const scaled = value * 100;
  const nearest = Math.round(scaled);
  // A whole-cent amount lands next to a whole number; only amounts with further decimals need the decimal text.
  if (Math.abs(scaled - nearest) < WHOLE_CENT_TOLERANCE && Math.abs(scaled) < EXACT_SCALE_LIMIT) {
    return nearest;
  }
  return Math.round(shiftDecimal(value, 2));
}

/** Whole cents back to currency units. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** cents × factor, rounded to whole cents; the factor (a rate, a quantity) is used as the decimal it reads as. */
export function timesFactor(cents: number, factor: number): number {
  return timesRatio(cents, factor, 1);
}

/** cents × numerator ÷ denominator, rounded to whole cents; numerator and denominator are used as decimals. */
export function timesRatio(cents: number, numerator: number, denominator: number): number {
  if (!Number.isFinite(numerator) || !Number.isFinite(denominator) || denominator === 0) {
    return 0;
  }
  if (Number.isSafeInteger(numerator) && Number.isSafeInteger(denominator) && Number.isSafeInteger(2 * cents * numerator + denominator)) {
    return roundedQuotient(cents * numerator, denominator);
  }
  const [upper, upperScale] = decimalFraction(numerator);
  const [lower, lowerScale] = decimalFraction(denominator);
  const dividend = cents * Number(upper) * 10 ** lowerScale;
  const divisor = Number(lower) * 10 ** upperScale;
  if (Number.isSafeInteger(Number(upper)) && Number.isSafeInteger(2 * dividend + divisor) && Number.isSafeInteger(2 * divisor)) {
    return roundedQuotient(dividend, divisor);
  }
  return roundedBigQuotient(
    BigInt(cents) * BigInt(upper) * 10n ** BigInt(lowerScale),
    BigInt(lower) * 10n ** BigInt(upperScale),
  );
}

/** The value with its decimal point moved by `places`, done on its decimal text. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** The decimal the value reads as, as [whole-number digits, k] meaning digits ÷ 10^k. */
function decimalFraction(value: number): [string, number] {
  const [mantissa, exponentText = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText) - fraction.length;
  return exponent >= 0 ? [whole + fraction + '0'.repeat(exponent), 0] : [whole + fraction, -exponent];
}

/** dividend ÷ divisor rounded to a whole number, halves upward (toward +∞), exact for safe integers. */
function roundedQuotient(dividend: number, divisor: number): number {
  const sign = divisor < 0 ? -1 : 1;
  return floorDivide(sign * (2 * dividend + divisor), sign * 2 * divisor);
}

/** The same rounding for operands beyond the safe integers. */
function roundedBigQuotient(dividend: bigint, divisor: bigint): number {
  const sign = divisor < 0n ? -1n : 1n;
  const twice = sign * (2n * dividend + divisor);
  const doubled = sign * 2n * divisor;
  const quotient = twice / doubled;
  return Number(twice % doubled < 0n ? quotient - 1n : quotient);
}

/** ⌊a ÷ b⌋ for whole numbers with b > 0, exact. */
function floorDivide(a: number, b: number): number {
  const estimate = Math.floor(a / b);
  const remainder = a - estimate * b;
  if (remainder < 0) return estimate - 1;
  if (remainder >= b) return estimate + 1;
  return estimate;
}
