import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DAY_FORMAT = 'YYYY-MM-DD';
/** The order deadline as wall-clock text, without time zone. */
export const DEADLINE_FORMAT = 'YYYY-MM-DD-HH:mm';

const STORED_DAY_FORMATS = [DAY_FORMAT, 'YYYYMMDD'];
/** "HH:mm"; a one-digit hour ("9:30") is the same time of day. */
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})$/;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A day given as "YYYY-MM-DD", "YYYYMMDD" or ISO 8601, else read leniently; null when it is no date at all. */
export function readDay(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const stored = dayjs(text, STORED_DAY_FORMATS, true);
  // ISO 8601 and anything else go to the lenient reader, in the device's time zone.
  const day = stored.isValid() ? stored : dayjs(text);
  return day.isValid() ? day.startOf('day') : null;
}

/** A stored pickup day, "YYYY-MM-DD" or "YYYYMMDD"; null otherwise. */
export function readPickupDay(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const day = dayjs(text, STORED_DAY_FORMATS, true);
  return day.isValid() ? day : null;
}

/** A change time "HH:mm" (or "H:mm"); null when it is not a time of day. */
export function readTimeOfDay(text: unknown): TimeOfDay | null {
  const match = typeof text === 'string' ? TIME_OF_DAY.exec(text.trim()) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The day at that time of day. */
export function atTime(day: Dayjs, time: TimeOfDay): Dayjs {
  return day.startOf('day').hour(time.hour).minute(time.minute);
}

/** The time of day as "HH:mm". */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
