import { isEndeNachBeginn, TIME_RANGE_MESSAGE } from '../../rules/time-range';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** German two-letter weekday names, Sunday first. */
export const GERMAN_WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const FULL_MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];

export const WEEKDAY_MESSAGE = 'Datum muss ein Wochentag sein.';
export const END_DATE_MESSAGE = 'Enddatum muss nach dem Startdatum liegen.';

/** A check's outcome and the text shown under its field ('' when none). */
export interface CheckOutcome {
  valid: boolean;
  message: string;
}

/** The local day of a strict "YYYY-MM-DD" text; null for anything else, also for a day that does not exist. */
export function parseIsoDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? ISO_DAY.exec(text) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export function clockTime(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function isWorkday(date: Date): boolean {
  return date.getDay() !== 0 && date.getDay() !== 6;
}

/** A valid day; a restaurant open fewer than six days a week takes Monday to Friday only. */
export function isDatumWeekday(day: unknown, daysOpen: unknown): boolean {
  const date = parseIsoDay(day);
  if (!date) {
    return false;
  }
  return Number(daysOpen) >= 6 || isWorkday(date);
}

export function isDatumValidForOrder(day: unknown, daysOpen: unknown): CheckOutcome {
  if (!day) {
    return { valid: false, message: '' };
  }
  const valid = isDatumWeekday(day, daysOpen);
  return { valid, message: valid ? '' : WEEKDAY_MESSAGE };
}

/** No begin fails without a message; no end passes. */
export function isZeitbereichValid(beginn: unknown, ende: unknown): CheckOutcome {
  if (!beginn) {
    return { valid: false, message: '' };
  }
  if (!ende) {
    return { valid: true, message: '' };
  }
  const valid = isEndeNachBeginn(beginn, ende);
  return { valid, message: valid ? '' : TIME_RANGE_MESSAGE };
}

/** The weekdays Monday to Friday from start to end, both included; empty when the end lies before the start. */
function workdaysBetween(start: unknown, end: unknown): Date[] {
  const from = parseIsoDay(start);
  const to = parseIsoDay(end);
  const days: Date[] = [];
  if (!from || !to) {
    return days;
  }
  for (const day = new Date(from); day <= to; day.setDate(day.getDate() + 1)) {
    if (isWorkday(day)) {
      days.push(new Date(day));
    }
  }
  return days;
}

export function getDaysBetweenDatesIso(start: unknown, end: unknown): string[] {
  return workdaysBetween(start, end).map(isoDay);
}

/** "dd, DD.MM" in German: "Fr, 05.01". */
export function getDaysBetweenDates(start: unknown, end: unknown): string[] {
  return workdaysBetween(start, end).map(
    (day) => `${GERMAN_WEEKDAYS[day.getDay()]}, ${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}`,
  );
}

/** "MMMM YYYY" in German, for the order's service period. */
export function germanMonthYear(day: unknown): string {
  const date = parseIsoDay(day);
  return date ? `${FULL_MONTHS[date.getMonth()]} ${date.getFullYear()}` : '';
}
