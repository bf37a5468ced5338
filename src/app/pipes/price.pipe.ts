import { Pipe, type PipeTransform } from '@angular/core';

const GERMAN_AMOUNT = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 3 });

/** An amount in German notation: "." between thousands, "," before at least two and at most three decimals. */
@Pipe({ name: 'price', standalone: false })
export class PricePipe implements PipeTransform {
  transform(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    const amount = toAmount(value);
    return amount === null ? String(value) : GERMAN_AMOUNT.format(amount);
  }
}

/** Numbers and numeric texts (prices in documents are sometimes stored as text). */
function toAmount(value: unknown): number | null {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
}
