import dayjs, { type Dayjs } from 'dayjs';
import type { Speise } from '../../models/speise.model';
import { berlinWallClock } from '../../rules/berlin-time';

/** A day of the menu: its key "YYYYMMDD" as text, or a date value. */
export type MenuDay = string | Date | Dayjs;

/** The day key "YYYYMMDD": a text is taken as it is, a date value is formatted. */
export function menuDayKey(day: MenuDay): string {
  return typeof day === 'string' ? day : dayjs(day).format('YYYYMMDD');
}

/** The day key of today on the canteen's calendar in Berlin plus the given number of days. */
export function dayKeyFromToday(days = 0, now: Dayjs = dayjs()): string {
  return berlinWallClock(now).add(days, 'day').format('YYYYMMDD');
}

/** Whether the day reads show the dish: neither `dontShow` nor `dontShowInApp` is set. */
export function isShownInApp(dish: Speise): boolean {
  return !dish.dontShow && !dish.dontShowInApp;
}
