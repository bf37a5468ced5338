import dayjs from 'dayjs';
import type { BestellungConfInfos } from '../../models/bestellung.model';
import { berlinWallClock } from '../../rules/berlin-time';
import { type DayRefusal, isWeekend, validDay } from '../../shared/conference-days';
import { getDaysBetweenDates } from '../warenkorb/cart-dates';

/** The longest multi-day order, in weekdays; the cart page makes one order per weekday. */
export const MAX_WEEKDAYS = 10;

export const WEEKDAYS_ONLY = 'Bestellungen sind nur von Montag bis Freitag möglich';

/** What the date field shows for a new value: a weekend message, none, or (for an empty or invalid value) no change. */
export function weekendMessage(value: unknown, daysOpen: unknown): string | null | undefined {
  const day = validDay(value);
  if (!day) {
    return undefined;
  }
  return isWeekend(day) && !(Number(daysOpen) >= 6) ? WEEKDAYS_ONLY : null;
}

/** The refusal of an end date as the toast says it; null when the range stays. */
export function endDateRefusal(start: unknown, end: unknown): string | null {
  const days = getDaysBetweenDates(String(start ?? ''), String(end ?? ''));
  if (days.length > MAX_WEEKDAYS) {
    return 'Maximal 10 Tage zwischen Start und Enddatum möglich.';
  }
  return days.length === 0 ? 'Enddatum muss nach dem Startdatum liegen.' : null;
}

/** Today in Berlin plus two years, "YYYY-MM-DD". */
export function maxDate(now: Date): string {
  return berlinWallClock(dayjs(now)).add(2, 'year').format('YYYY-MM-DD');
}

/** The alert of a day that a new order cannot take. */
export function refusalAlert(refusal: DayRefusal): { header: string; message: string } {
  switch (refusal.reason) {
    case 'past':
      return { header: 'Datum ungültig', message: 'Das ausgewählte Datum muss in der Zukunft liegen.' };
    case 'weekend':
      return { header: 'Wochenende', message: 'Sie können nur für Bestellungen unter der Woche dieses Tool nutzen. Bitte rufen Sie uns an.' };
    case 'closed':
      return {
        header: 'Zeitraum geschlossen',
        message: `Vom ${germanDay(refusal.from)} bis zum ${germanDay(refusal.to)} ist der Konferenzservice nicht verfügbar`,
      };
  }
}

function germanDay(day: string): string {
  return dayjs(day).format('DD.MM.YYYY');
}

/** The date fields' state: the weekend line under the day, and the toast that refuses an end date. */
export class OrderDateFields {
  isDateWeekend = false;
  dateErrorMessage: string | null = null;

  constructor(private readonly refuse: (message: string, header: string) => Promise<void>) {}

  getDaysBetweenDates(start: unknown, end: unknown): string[] {
    return getDaysBetweenDates(String(start ?? ''), String(end ?? ''));
  }

  getMaxDate(): string {
    return maxDate(new Date());
  }

  /** An empty or invalid value keeps the line as it stands. */
  onDateChanged(value: unknown, daysOpen: unknown): void {
    const message = weekendMessage(value, daysOpen);
    if (message !== undefined) {
      this.dateErrorMessage = message;
      this.isDateWeekend = message !== null;
    }
  }

  /** A refused end date is cleared and said. */
  onEndDateChanged(confInfos: BestellungConfInfos | undefined, endDate: unknown): void {
    if (!confInfos || !endDate) {
      return;
    }
    const refusal = endDateRefusal(confInfos.datum, endDate);
    if (refusal) {
      confInfos['endDate'] = null;
      void this.refuse(refusal, 'Fehler');
    }
  }
}
