import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

/** An ISO week with the year it belongs to, which around New Year is not the calendar year of every day in it. */
export interface IsoWeek {
  year: number;
  week: number;
}

/** ISO weekday less one: Monday 0 … Sunday 6. */
export function mondayBasedWeekday(day: Dayjs): number {
  return (day.day() + 6) % 7;
}

/** The ISO week of the day: the week holding the Thursday of the day's Monday-based week, and that Thursday's year. */
export function isoWeekOf(date: Dayjs | Date | string): IsoWeek {
  const day = dayjs(date);
  const thursday = day.add(3 - mondayBasedWeekday(day), 'day');
  return { year: thursday.year(), week: 1 + Math.floor(thursday.diff(thursday.startOf('year'), 'day') / 7) };
}

export function sameIsoWeek(a: IsoWeek, b: IsoWeek): boolean {
  return a.year === b.year && a.week === b.week;
}
