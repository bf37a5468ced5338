/**
 * An amount in the German format for euro with two decimals: points between thousands, a comma before the
 * decimals, a non-breaking space and the euro sign (1234.5 → "1.234,50 €"). Receipts are always written in euro.
 */
export function euroAmount(amount: unknown): string {
  const cents = Math.round((Number(amount) || 0) * 100);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${sign}${whole},${decimals}\u00a0€`;
}
