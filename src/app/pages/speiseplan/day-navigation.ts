import type { Dayjs } from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import { mondayBasedWeekday } from '../../shared/iso-week';
import { dayOfKey } from '../../providers/speisen-data/day-key';

/** Whether the restaurant's slides leave out Saturdays and Sundays (`daysOpen` 5); every other value keeps them. */
export function skipsWeekends(restaurant: Restaurant | null | undefined): boolean {
  return Number(restaurant?.['daysOpen']) === 5;
}

function isWeekend(start: Dayjs, offset: number): boolean {
  return mondayBasedWeekday(start.add(offset, 'day')) > 4;
}

/** The day offsets whose date, counted from the start, is Monday to Friday. */
export function showOnlyWorkDays(days: readonly number[], start: Dayjs): number[] {
  return days.filter((offset) => !isWeekend(start, offset));
}

/** The slide of a day offset: the offset less the weekend days up to it when weekends are left out. */
export function slideIndexOf(offset: number, start: Dayjs, withoutWeekends: boolean): number {
  if (!withoutWeekends) return offset;
  let weekDaysSkipped = 0;
  for (let day = 0; day <= offset; day++) {
    if (isWeekend(start, day)) weekDaysSkipped++;
  }
  return offset - weekDaysSkipped;
}

/** Calendar days from the start's day to the day key's day; null for no valid key. */
export function dayOffsetOfKey(dayKey: string | null | undefined, start: Dayjs): number | null {
  const day = dayOfKey(dayKey);
  if (!day.isValid()) return null;
  return Math.round(day.diff(start.startOf('day'), 'hour') / 24);
}

/**
 * The slide the cart's day is on, counted from the same start as the slides, so that a menu opened at a weekend
 * (whose first slide is the Monday) locks the cart's own day.
 */
export function lockedSlideIndex(speiseDate: string | null | undefined, start: Dayjs, withoutWeekends: boolean): number | null {
  const offset = dayOffsetOfKey(speiseDate, start);
  return offset === null || offset < 0 ? null : slideIndexOf(offset, start, withoutWeekends);
}
