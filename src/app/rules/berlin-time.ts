import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { DAY_FORMAT, readTimeOfDay, type TimeOfDay } from './slot-times';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/** Pre-order deadlines are wall-clock times of the canteens, whatever the device's own time zone. */
export const DEADLINE_TIME_ZONE = 'Europe/Berlin';

/**
 * The point in time of a deadline text "YYYY-MM-DD-HH:mm" read in Berlin; a missing change time ("YYYY-MM-DD-")
 * counts as 00:00. Null when the text is no such deadline.
 */
export function berlinDeadline(deadline: string | null | undefined): Dayjs | null {
  const match = /^(\d{4}-\d{2}-\d{2})-(.*)$/.exec(deadline ?? '');
  if (!match) return null;
  const time = match[2] === '' ? { hour: 0, minute: 0 } : readTimeOfDay(match[2]);
  return time ? berlinAt(match[1], time.hour, time.minute) : null;
}

/** The day "YYYY-MM-DD" at that time of day in Berlin; null for a day that is no date. */
export function berlinAt(day: string, hour: number, minute: number): Dayjs | null {
  if (!dayjs(day, DAY_FORMAT, true).isValid()) return null;
  const wallClock = `${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return dayjs.tz(wallClock, 'YYYY-MM-DD HH:mm', DEADLINE_TIME_ZONE);
}

/** Whether the current minute lies after the deadline (a deadline of this very minute has not passed yet). */
export function isPastMinute(deadline: Dayjs, now: Dayjs = dayjs()): boolean {
  return now.startOf('minute').isAfter(deadline);
}

/**
 * Now as the wall clock in Berlin reads, as a date of the device's own zone: the menu's days, "today" and the
 * day-by-day arithmetic of the pages then follow the canteen's calendar on a device in any zone. Only for
 * reading days and times of day; a point in time to compare with a deadline is `dayjs()` itself.
 */
export function berlinWallClock(now: Dayjs = dayjs()): Dayjs {
  return dayjs(now.tz(DEADLINE_TIME_ZONE).format('YYYY-MM-DDTHH:mm:ss.SSS'));
}

/** The point in time at which the wall clock in Berlin reads what the date given by `berlinWallClock` reads. */
export function berlinInstantOf(wallClock: Date | Dayjs): Dayjs {
  return dayjs.tz(dayjs(wallClock).format('YYYY-MM-DDTHH:mm:ss.SSS'), DEADLINE_TIME_ZONE);
}

/** The day "YYYY-MM-DD" at the change time, moved earlier by the preparation days, as a point in time in Berlin. */
export function berlinChangeDeadline(day: string, changeTime: TimeOfDay, prepDays: number): Dayjs | null {
  const deadlineDay = dayjs(day, DAY_FORMAT, true);
  if (!deadlineDay.isValid()) return null;
  return berlinAt(deadlineDay.subtract(prepDays, 'day').format(DAY_FORMAT), changeTime.hour, changeTime.minute);
}
