import dayjs from 'dayjs';
import { berlinWallClock } from '../../rules/berlin-time';

export const RATING_OPENS_AT_HOUR = 11;
export const TOO_EARLY_TO_RATE = 'Sie können die Speise erst am selben Tag ab 11 Uhr bewerten';

/** A dish may be rated on its own day ("YYYYMMDD") from 11:00, both as the canteen's clock in Berlin reads. */
export function canRateAt(dishDate: unknown, now: Date): boolean {
  const today = berlinWallClock(dayjs(now));
  return typeof dishDate === 'string' && dishDate === today.format('YYYYMMDD') && today.hour() >= RATING_OPENS_AT_HOUR;
}

/** The time of a sent rating in Berlin: "HH:mm - DD.MM.YYYY" in German, "HH:mm - YYYY.MM.DD" in Hungarian, none otherwise. */
export function readableRatingTime(timestamp: unknown, lang: string): string | null {
  if (typeof timestamp !== 'number') {
    return null;
  }
  const time = berlinWallClock(dayjs(timestamp));
  if (lang === 'DE') {
    return time.format('HH:mm - DD.MM.YYYY');
  }
  return lang === 'HU' ? time.format('HH:mm - YYYY.MM.DD') : null;
}
