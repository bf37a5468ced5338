import dayjs from 'dayjs';
import { berlinWallClock } from '../rules/berlin-time';
import type { SensalyticsBusinessHours } from '../models/sensalytics.model';

/** One day of a location's week as the home screen shows it. */
export interface OeffnungsTag {
  /** German weekday name, "Montag" to "Sonntag". */
  name: string;
  businessDayCode: string;
  /** "HH:mm", or null when the location is closed that day. */
  start: string | null;
  end: string | null;
}

export const WEEKDAYS: readonly { name: string; businessDayCode: string }[] = [
  { name: 'Montag', businessDayCode: 'MO' },
  { name: 'Dienstag', businessDayCode: 'TU' },
  { name: 'Mittwoch', businessDayCode: 'WE' },
  { name: 'Donnerstag', businessDayCode: 'TH' },
  { name: 'Freitag', businessDayCode: 'FR' },
  { name: 'Samstag', businessDayCode: 'SA' },
  { name: 'Sonntag', businessDayCode: 'SU' },
];

/** The business-day code of the date's weekday in local time. */
export function businessDayCodeOf(date: Date): string {
  return WEEKDAYS[(date.getDay() + 6) % 7].businessDayCode;
}

/**
 * The moment as the wall clock in Berlin reads it, as a local date: the locations' opening times are the canteens'
 * own, so today and the minute of the day follow Berlin on a device in any zone.
 */
export function canteenClock(now: Date): Date {
  return berlinWallClock(dayjs(now)).toDate();
}

/**
 * The location's seven days from Monday, filled from its business hours in list order (a later entry for a day
 * replaces an earlier one, unknown day codes are skipped), then turned so that the week begins with today.
 */
export function openingWeek(hours: SensalyticsBusinessHours | undefined, now: Date): OeffnungsTag[] {
  const today = canteenClock(now);
  const week: OeffnungsTag[] = WEEKDAYS.map((day) => ({ ...day, start: null, end: null }));
  for (const entry of hours?.businessHours ?? []) {
    const day = week.find((candidate) => candidate.businessDayCode === entry.businessDayCode);
    if (day) {
      day.start = entry.openFromLocal?.time ?? null;
      day.end = entry.openToLocal?.time ?? null;
    }
  }
  const todayIndex = (today.getDay() + 6) % 7;
  return [...week.slice(todayIndex), ...week.slice(0, todayIndex)];
}

/**
 * Open when today's day has both times and the time in Berlin, to the minute, lies strictly between them: at the
 * opening minute and from the closing minute on the location is closed. An unknown week counts as closed.
 */
export function isOpenAt(week: readonly OeffnungsTag[] | undefined, moment: Date): boolean {
  const now = canteenClock(moment);
  const today = todayIn(week, now);
  const start = minutesOf(today?.start);
  const end = minutesOf(today?.end);
  if (start === null || end === null) {
    return false;
  }
  const minute = now.getHours() * 60 + now.getMinutes();
  return minute > start && minute < end;
}

/**
 * The day the location opens next: today while today's closing time lies ahead (also before the opening), else the
 * first later day of the week with an opening time, up to the week's last day; none when no such day follows.
 */
export function findNextOpenDay(week: readonly OeffnungsTag[] | undefined, moment: Date): OeffnungsTag | undefined {
  const now = canteenClock(moment);
  const today = todayIn(week, now);
  const end = minutesOf(today?.end);
  if (today?.start && end !== null && now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() < end * 60) {
    return today;
  }
  const later = week?.slice(today ? week.indexOf(today) + 1 : 0) ?? [];
  return later.find((day) => day.start !== null && day.start !== '');
}

function todayIn(week: readonly OeffnungsTag[] | undefined, now: Date): OeffnungsTag | undefined {
  return week?.find((day) => day.businessDayCode === businessDayCodeOf(now));
}

/** Minutes after midnight of an "HH:mm" time; null for anything else. */
function minutesOf(time: string | null | undefined): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}
