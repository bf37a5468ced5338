import type { Special } from '../models/special.model';

const MS_PER_DAY = 86_400_000;

/**
 * How long a special still runs, or when it begins, counted in calendar days of the local date: "Heute",
 * "bis morgen", "noch N Tage" while it runs; "ab morgen", "in N Tagen" before it; "Die Aktion ist beendet" after.
 */
export function getRunTimeSpecial(special: Pick<Special, 'from' | 'to'>, today: Date = new Date()): string {
  const todayKey = dayKeyOf(today);
  if (special.from <= todayKey && todayKey <= special.to) {
    const days = daysBetween(todayKey, special.to);
    return days === 0 ? 'Heute' : days === 1 ? 'bis morgen' : `noch ${days} Tage`;
  }
  if (todayKey < special.from) {
    const days = daysBetween(todayKey, special.from);
    return days === 1 ? 'ab morgen' : `in ${days} Tagen`;
  }
  return 'Die Aktion ist beendet';
}

/** The local date as "YYYYMMDD". */
function dayKeyOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}${month}${day}`;
}

/** Whole calendar days from one "YYYYMMDD" to another, free of daylight-saving shifts. */
function daysBetween(fromKey: string, toKey: string): number {
  return Math.round((utcDayOf(toKey) - utcDayOf(fromKey)) / MS_PER_DAY);
}

function utcDayOf(dayKey: string): number {
  return Date.UTC(Number(dayKey.slice(0, 4)), Number(dayKey.slice(4, 6)) - 1, Number(dayKey.slice(6, 8)));
}
