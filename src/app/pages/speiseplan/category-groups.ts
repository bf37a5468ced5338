import type { Speise } from '../../models/speise.model';

/** Percentage per day of the stock-market stations some canteens name their counters after. */
const STATION_VALUES: Record<string, number> = {
  'DAX-30': 0.548,
  'Euro-STOXX-50': -0.248,
  'MSCI World': 0.348,
  'NASDAQ-100': -0.148,
  BITCOIN: 0.748,
  'NIKKEI-225': 0.148,
  'Nikkei-225': 0.148,
};

function inCategory(dish: Speise, name: string): boolean {
  return dish.category?.['de'] === name || dish.category?.['hu'] === name;
}

/**
 * Whether the category's heading shows on the day: a dish of that day in it that is not `dontShow`; where the
 * restaurant has outlets, it must also not be hidden for the chosen outlet or the filter.
 */
export function groupHasItems(
  dishes: readonly Speise[],
  dayKey: string,
  name: string,
  hidden: Record<string, boolean | undefined> | null,
): boolean {
  return dishes.some((dish) => dish.date === dayKey && inCategory(dish, name) && !dish.dontShow && !(hidden && dish.id && hidden[dish.id]));
}

/** Whether a dish of the category on that day is a special offer. */
export function groupHasSpecials(dishes: readonly Speise[], dayKey: string, name: string): boolean {
  return dishes.some((dish) => dish.date === dayKey && inCategory(dish, name) && !!dish['special']);
}

/** The station's percentage on the day (offset 0 counts as 1); none for other names. */
export function stockValueForStation(name: string, dayOffset: number): number | null {
  const value = STATION_VALUES[name];
  return value === undefined ? null : value * Math.max(dayOffset, 1);
}
