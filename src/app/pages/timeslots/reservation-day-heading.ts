import dayjs from 'dayjs';
import 'dayjs/locale/de';

/** A group's heading, "dddd - DD.MM.YYYY", in the date library's language: German unless one was chosen. */
export function reservationDayHeading(date: string): string {
  const language = dayjs.locale() === 'en' ? 'de' : dayjs.locale();
  return dayjs(date).locale(language).format('dddd - DD.MM.YYYY');
}
