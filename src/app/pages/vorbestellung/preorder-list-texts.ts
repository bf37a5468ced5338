import type { Restaurant } from '../../models/restaurant.model';
import type { MonthlyTotal } from './preorder-list-rules';

/** The share of the subsidy deducted from the salary where the restaurant sets none. */
const DEFAULT_PAYROLL_SHARE = 0.335;

function firstText(...values: unknown[]): string {
  return values.map((value) => (typeof value === 'string' ? value.trim() : '')).find(Boolean) ?? '';
}

/** The pre-order tile's name in the page language; English names only for "en". */
export function tileTitleOf(restaurant: Restaurant | null, lang: string): string {
  const tile = restaurant?.tileDetails?.['vorbestellungen'];
  const names = lang.toLowerCase() === 'en' ? [tile?.displayNameEn, tile?.['displayNameENn'], tile?.displayNameDe] : [tile?.displayNameDe, tile?.displayNameEn, tile?.['displayNameENn']];
  return firstText(...names) || 'Vorbestellungen';
}

/** Picture of the new-order card: the restaurant's own, else the stock one for its kind of business. */
export function newOrderCardImage(restaurant: Restaurant): string {
  const own = restaurant['conferenceImage'];
  if (typeof own === 'string' && own) return own;
  return restaurant['betriebe'] === 'Gastro' ? 'assets/konferenz/phoneMockUp.jpg' : 'assets/konferenz/stullen.jpg';
}

export function subsidiesShown(restaurant: Restaurant | null): boolean {
  return !!(restaurant?.['vorbestellungInfos'] as Record<string, unknown> | undefined)?.['getSubventions'];
}

/**
 * The salary-deducted share of the month's subsidy, when the restaurant shows it: `payrollShareOfSubsidy` is that
 * share as a fraction (true, or no number, keeps the usual 33.5 %).
 */
export function payrollShareOf(restaurant: Restaurant | null, total: MonthlyTotal): number | null {
  const setting = restaurant?.['payrollShareOfSubsidy'];
  if (!setting || !subsidiesShown(restaurant)) return null;
  const share = typeof setting === 'number' && setting > 0 && setting <= 1 ? setting : DEFAULT_PAYROLL_SHARE;
  return share * total.subvention;
}
