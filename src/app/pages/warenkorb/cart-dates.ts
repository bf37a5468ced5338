import dayjs from 'dayjs';
import { berlinAt } from '../../rules/berlin-time';

const WEEKDAYS_DE = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const GERMAN_DAY = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const COMPACT_DAY = /^(\d{4})(\d{2})(\d{2})$/;

/** An order's day "YYYY-MM-DD" as stored, also when written "YYYYMMDD"; null for anything else. */
export function isoDay(datum: unknown): string | null {
  const text = typeof datum === 'string' ? datum.trim() : '';
  const match = ISO_DAY.exec(text) ?? COMPACT_DAY.exec(text);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/**
 * The event start: the order's day at its begin time (00:00 without one) as the canteen's wall clock in Berlin reads
 * it, whatever the device's zone; null without a day.
 */
export function eventStart(datum: unknown, beginn: unknown): Date | null {
  const day = isoDay(datum);
  if (!day) {
    return null;
  }
  const time = /^(\d{1,2}):(\d{2})$/.exec(String(beginn ?? '').trim());
  return berlinAt(day, time ? Number(time[1]) : 0, time ? Number(time[2]) : 0)?.toDate() ?? null;
}

/** Monday to Friday from the first to the last day inclusive, "YYYY-MM-DD". */
export function getDaysBetweenDatesIso(first: string, last: string): string[] {
  const start = isoDay(first);
  const end = isoDay(last);
  if (!start || !end) {
    return [];
  }
  const days: string[] = [];
  for (let day = dayjs(start); !day.isAfter(dayjs(end), 'day'); day = day.add(1, 'day')) {
    if (day.day() !== 0 && day.day() !== 6) {
      days.push(day.format('YYYY-MM-DD'));
    }
  }
  return days;
}

/** The same weekdays as "dd, DD.MM" with the German two-letter weekday. */
export function getDaysBetweenDates(first: string, last: string): string[] {
  return getDaysBetweenDatesIso(first, last).map((day) => {
    const date = dayjs(day);
    return `${WEEKDAYS_DE[date.day()]}, ${date.format('DD.MM')}`;
  });
}

/** A group or category label: a day "DD.MM.YYYY" as "YYYY.MM.DD" in Hungarian, "DLV" as "Servicecharge". */
export function returnReadableDate(label: string | null | undefined, lang: string): string {
  if (label === 'DLV') {
    return 'Servicecharge';
  }
  const match = GERMAN_DAY.exec(label ?? '');
  if (match && isHungarian(lang)) {
    return `${match[3]}.${match[2]}.${match[1]}`;
  }
  return label ?? '';
}

/** An event day "YYYY-MM-DD" as "DD.MM.YYYY", in Hungarian "YYYY.MM.DD"; anything else as it is. */
export function returnReadableConfDate(date: string | null | undefined, lang: string): string {
  const match = ISO_DAY.exec(date ?? '');
  if (!match) {
    return date ?? '';
  }
  return isHungarian(lang) ? `${match[1]}.${match[2]}.${match[3]}` : `${match[3]}.${match[2]}.${match[1]}`;
}

function isHungarian(lang: string): boolean {
  return lang.toLowerCase() === 'hu';
}
