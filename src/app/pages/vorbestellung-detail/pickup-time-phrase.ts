import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/hu';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { berlinAt } from '../../rules/berlin-time';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

const WITH_TIME = ['YYYY-MM-DD HH:mm', 'YYYYMMDD HH:mm'];
const DAY_ONLY = ['YYYY-MM-DD', 'YYYYMMDD'];

/** The pickup as a point in time: the stored day and time are the canteen's wall clock in Berlin. */
function strictly(text: string, formats: string[]): dayjs.Dayjs | null {
  for (const format of formats) {
    const parsed = dayjs(text, format, true);
    if (parsed.isValid()) return berlinAt(parsed.format('YYYY-MM-DD'), parsed.hour(), parsed.minute());
  }
  const iso = dayjs(text);
  return /^\d{4}-\d{2}-\d{2}T/.test(text) && iso.isValid() ? iso : null;
}

/**
 * The pickup as a phrase relative to now in the page language ("in 2 days"); a time that cannot be read with the
 * date stays as it was written, followed by " Uhr" except in English. Nothing without date and time.
 */
export function pickupTimePhrase(day: string, time: string, lang: string, now = dayjs()): string {
  const clock = time.trim();
  if (!day) return '';
  const point = clock ? strictly(`${day} ${clock}`, WITH_TIME) : strictly(day, DAY_ONLY);
  const locale = lang === 'en' || lang === 'hu' ? lang : 'de';
  if (point) return point.locale(locale).from(now);
  if (!clock) return '';
  return locale === 'en' ? clock : `${clock} Uhr`;
}
