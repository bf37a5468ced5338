import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

/** The day of a key "YYYYMMDD"; an invalid date for anything else. */
export function dayOfKey(key: unknown): Dayjs {
  const text = String(key ?? '');
  return /^\d{8}$/.test(text) ? dayjs(`${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`) : dayjs(null);
}

export function keyOfDay(day: Dayjs): string {
  return day.format('YYYYMMDD');
}
