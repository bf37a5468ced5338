import dayjs from 'dayjs';
import 'dayjs/locale/de';
import type { Special } from '../../models/special.model';

/** A stored day key "YYYYMMDD" as a local date. */
function dayOf(dayKey: string): dayjs.Dayjs {
  return dayjs(new Date(Number(dayKey.slice(0, 4)), Number(dayKey.slice(4, 6)) - 1, Number(dayKey.slice(6, 8)))).locale('de');
}

/** The card's German date line: the one day with its full weekday name, or the range with short names. */
export function getDateString(special: Pick<Special, 'from' | 'to'>): string {
  if (special.from === special.to) {
    return dayOf(special.from).format('dddd, DD.MM.YYYY');
  }
  return `${dayOf(special.from).format('ddd DD.MM.')} - ${dayOf(special.to).format('ddd DD.MM.YYYY')}`;
}
