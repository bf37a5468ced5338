import type { Dayjs } from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/hu';
import 'dayjs/locale/ro';
import 'dayjs/locale/uk';

/** The translation key of today's or tomorrow's label; null for any other day, which is labelled by its date. */
export function relativeDayKey(date: Dayjs, today: Dayjs): 'heute' | 'morgen' | null {
  if (date.isSame(today, 'day')) return 'heute';
  if (date.isSame(today.add(1, 'day'), 'day')) return 'morgen';
  return null;
}

/** Weekday, day and short month in the language ("Mi. 24. Dez." in German). */
export function dateLabel(date: Dayjs, lang: string): string {
  const locale = ['de', 'en', 'hu', 'ro', 'uk'].includes(lang) ? lang : 'de';
  return date.locale(locale).format('dd. DD. MMM');
}
