import { Pipe, type PipeTransform } from '@angular/core';

const GERMAN_AMOUNT = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 3 });
/** Forint amounts have no cents in use: whole forints, rounded. */
const GERMAN_FORINT_AMOUNT = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 });
const FORINT = 'Ft';

/**
 * An amount in German notation: "." between thousands, "," before at least two and at most three decimals; whole
 * numbers for an amount in forint (currency "Ft").
 */
@Pipe({ name: 'price', standalone: false })
export class PricePipe implements PipeTransform {
  transform(value: unknown, currency?: string | null): string {
    if (value === null || value === undefined || value === '') return '';
    const amount = toAmount(value);
    if (amount === null) return String(value);
    return (currency === FORINT ? GERMAN_FORINT_AMOUNT : GERMAN_AMOUNT).format(amount);
  }
}

/** Numbers and numeric texts (prices in documents are sometimes stored as text). */
function toAmount(value: unknown): number | null {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
}
