import dayjs, { type Dayjs } from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';

/** How many serving days the plan shows, and how far ahead it looks for them. */
export const PLAN_DAY_COUNT = 7;
const MAX_DAYS_EXAMINED = 30;

/** The weekend words of free-text opening hours; "son" (not "sun") as the back office has always written it. */
const FREE_TEXT_WEEKEND_TOKENS = ['sat', 'saturday', 'samstag', 'son', 'sunday', 'sonntag', '6', '7', '0'];
const STRUCTURED_WEEKEND_TOKENS = ['6', '7', '0', 'sat', 'saturday', 'samstag', 'sun', 'sunday', 'sonntag'];
const TRUE_VALUES: readonly unknown[] = [true, 1, '1', 'true'];

/** A list names a weekend day; an object switches one on; any other parsed value counts as open. */
export function isWeekendOpenFromStructuredOpenDays(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.some((entry) => STRUCTURED_WEEKEND_TOKENS.includes(String(entry).toLowerCase()));
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).some(
      ([key, on]) => STRUCTURED_WEEKEND_TOKENS.some((token) => key.toLowerCase().includes(token)) && TRUE_VALUES.includes(on),
    );
  }
  return true;
}

function isWeekendOpenFromText(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  const number = Number(trimmed);
  if (Number.isFinite(number)) return number > 5;
  try {
    return isWeekendOpenFromStructuredOpenDays(JSON.parse(trimmed));
  } catch {
    const lower = trimmed.toLowerCase();
    return FREE_TEXT_WEEKEND_TOKENS.some((token) => lower.includes(token));
  }
}

/**
 * Whether the restaurant serves on Saturday and Sunday, from `daysOpen` or else `openDays`: a day count, a list or
 * map of days, or free text. Without a restaurant or a value it counts as open, so that no serving day is lost.
 */
export function isWeekendOpenForRestaurant(restaurant: Restaurant | null | undefined): boolean {
  if (!restaurant) return true;
  const value = restaurant['daysOpen'] ?? restaurant['openDays'];
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value > 5;
  if (typeof value === 'string') return isWeekendOpenFromText(value);
  return isWeekendOpenFromStructuredOpenDays(value);
}

/** The next serving days from today on: weekdays, and both weekend days when the restaurant opens then. */
export function planDays(today: Date, restaurant: Restaurant | null | undefined): Date[] {
  const weekendOpen = isWeekendOpenForRestaurant(restaurant);
  const days: Date[] = [];
  for (let ahead = 0; ahead < MAX_DAYS_EXAMINED && days.length < PLAN_DAY_COUNT; ahead++) {
    const day = dayjs(today).add(ahead, 'day');
    const weekend = day.day() === 0 || day.day() === 6;
    if (!weekend || weekendOpen) days.push(day.toDate());
  }
  return days;
}

function mondayOf(day: Dayjs): Dayjs {
  return day.startOf('day').subtract((day.day() + 6) % 7, 'day');
}

/** A fixed menu repeats the week of its start date: set and dated, else nothing. */
export function fixedMenuStart(restaurant: Restaurant | null | undefined): Dayjs | null {
  if (!restaurant?.['speisekarteFixieren']) return null;
  const start = restaurant['speisekarteFixierenStartDate'];
  if (start === undefined || start === null || start === '') return null;
  const parsed = dayjs(start as string | number | Date);
  return parsed.isValid() ? parsed : null;
}

/**
 * The day whose dishes the plan shows on `day`: the day itself, or under a fixed menu the day as far from the
 * Monday of the start date's week as `day` is from this week's Monday.
 */
export function menuDateFor(day: Date, today: Date, restaurant: Restaurant | null | undefined): Date {
  const start = fixedMenuStart(restaurant);
  if (!start) return day;
  const offset = dayjs(day).startOf('day').diff(mondayOf(dayjs(today)), 'day');
  return mondayOf(start).add(offset, 'day').toDate();
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}
