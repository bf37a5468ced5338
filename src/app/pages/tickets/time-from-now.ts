import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/hu';
import 'dayjs/locale/ro';
import 'dayjs/locale/uk';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The time relative to now ("vor 2 Tagen"), worded in the language; English for one dayjs does not know. */
export function getTimeFromNow(time: number, language: string): string {
  return dayjs(time).locale(language || 'de').fromNow();
}
