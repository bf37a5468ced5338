import type { Dayjs } from 'dayjs';
import type { Speise } from '../../models/speise.model';
import { mondayBasedWeekday } from '../../shared/iso-week';
import { dayOfKey, keyOfDay } from './day-key';
import { demoShiftDays } from './menu-window';

/** The result of one load of the menu. */
export interface SpeiseplanDaten {
  /** German category names of the loaded dishes, each once, in the order of the sorted list. */
  categories: string[];
  /** Day offsets from the start date, trailing empty days removed. */
  days: number[];
  /** The dishes of each day, indexed by day offset. */
  speisen: Speise[][];
  /** Every day the menu offers for this start, before a caller's limit and the trimming. */
  totalDaysAvailable: number;
}

const MISSING_ORDER = 99;

/** Moves the dishes stored from the fixed start date by whole weeks into the current weeks (changes the records). */
export function shiftDemoDishes(dishes: Speise[], fixedStart: Dayjs, today: Dayjs): void {
  const shift = demoShiftDays(fixedStart, today);
  for (const dish of dishes) {
    if (dish.date) {
      const moved = dayOfKey(dish.date).add(shift, 'day');
      dish.date = keyOfDay(moved);
      dish['weekday'] = mondayBasedWeekday(moved);
    }
  }
}

/** Missing `order` and `sort` become 99; then the dishes by `order`, equal ones in read order, without `dontShowInApp`. */
export function sortedVisibleDishes(dishes: Speise[]): Speise[] {
  for (const dish of dishes) {
    if (dish['sort'] === undefined || dish['sort'] === null) dish['sort'] = MISSING_ORDER;
    if (dish['order'] === undefined || dish['order'] === null) dish['order'] = MISSING_ORDER;
  }
  return dishes
    .map((dish, position) => ({ dish, position }))
    .sort((a, b) => Number(a.dish['order']) - Number(b.dish['order']) || a.position - b.position)
    .map(({ dish }) => dish)
    .filter((dish) => !dish.dontShowInApp);
}

/**
 * One column per day from the start: a dish goes where its weekday and its day of month fit the column's date
 * (month and year are not compared, so a demo menu moved by whole weeks still lands). Empty days at the end are
 * dropped, day 0 never.
 */
export function arrangeDays(sorted: Speise[], start: Dayjs, dayCount: number, totalDays: number): SpeiseplanDaten {
  const categories: string[] = [];
  for (const dish of sorted) {
    const name = dish.category?.['de'];
    if (name !== undefined && !categories.includes(name)) categories.push(name);
  }
  const speisen: Speise[][] = [];
  for (let offset = 0; offset < dayCount; offset++) {
    const date = start.add(offset, 'day');
    const weekday = mondayBasedWeekday(date);
    speisen.push(sorted.filter((dish) => Number(dish['weekday']) === weekday && dayOfKey(dish.date).date() === date.date()));
  }
  while (speisen.length > 1 && speisen[speisen.length - 1].length === 0) speisen.pop();
  if (speisen.length === 0) speisen.push([]);
  return { categories, days: speisen.map((_, offset) => offset), speisen, totalDaysAvailable: totalDays };
}
