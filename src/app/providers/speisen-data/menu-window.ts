import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import { mondayBasedWeekday } from '../../shared/iso-week';

/** Days up to the Friday of the second week after the start week, counted from a Monday. */
const BASE_DAYS = 19;
const EXTENSION_DAYS = 7;
const DECEMBER_EXTENSION_DAYS = 14;
const DECEMBER = 11;

/** Which days one load of the menu covers. */
export interface MenuWindow {
  /** Day offset 0 of the columns. */
  start: Dayjs;
  /** The first day read: the start, or the fixed start date of a demo menu. */
  loadDate: Dayjs;
  /** Whether the read dishes are moved from the fixed start date into the current weeks. */
  demoMode: boolean;
  /** Every day the menu offers for this start, before a caller's limit. */
  totalDays: number;
  /** The days read: the total, or the caller's smaller limit. */
  dayCount: number;
}

/**
 * The days of a load. Without a start date a weekend opens on the next Monday. The weekday that sets the length is
 * always today's, also when the caller names another start date.
 */
export function menuWindow(today: Dayjs, restaurant: Restaurant | null, startDate?: Date | Dayjs | null, maxDays?: number | null): MenuWindow {
  let weekday = mondayBasedWeekday(today);
  let start = startDate ? dayjs(startDate) : today;
  if (!startDate && weekday > 4) {
    start = today.add(7 - weekday, 'day');
    weekday = 0;
  }
  let totalDays = BASE_DAYS - weekday;
  if (restaurant?.['speisekarteVerlaengern']) {
    totalDays += start.month() === DECEMBER ? DECEMBER_EXTENSION_DAYS : EXTENSION_DAYS;
  }
  const fixedStart = restaurant?.['speisekarteFixieren'] ? restaurant['speisekarteFixierenStartDate'] : undefined;
  const demoMode = typeof fixedStart === 'string' && fixedStart !== '' && dayjs(fixedStart).isValid();
  const limited = typeof maxDays === 'number' && Number.isFinite(maxDays) && maxDays > 0;
  return {
    start,
    loadDate: demoMode ? dayjs(fixedStart) : start,
    demoMode,
    totalDays,
    dayCount: limited ? Math.min(totalDays, maxDays) : totalDays,
  };
}

/** Whole days from the Sunday that begins the fixed date's week to the Sunday that begins today's week. */
export function demoShiftDays(fixedStart: Dayjs, today: Dayjs): number {
  const sundayOf = (day: Dayjs) => day.startOf('day').subtract(day.day(), 'day');
  return Math.round(sundayOf(today).diff(sundayOf(fixedStart), 'hour') / 24);
}
