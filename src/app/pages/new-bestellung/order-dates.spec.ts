/*
 * Pins the date rules of the order form: the weekend line, the range limit in weekdays, the latest
 * date by Berlin's calendar and the alert texts. The tables call the pure functions; the last
 * block drives OrderDateFields, which turns the first two rules into state and a toast. There
 * several calls share one instance, so their order matters.
 */
import { vi } from 'vitest';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { endDateRefusal, maxDate, OrderDateFields, refusalAlert, weekendMessage, WEEKDAYS_ONLY } from './order-dates';

describe('date field', () => {
  // Null and undefined mean different things: null clears the line, undefined leaves it as it is.
  // Opening days that are missing turn into NaN, which is never >= 6, so the weekend stays closed.
  it.each<[string, unknown, unknown, string | null | undefined]>([
    ['a Saturday', '2027-01-16', 5, WEEKDAYS_ONLY],
    ['a Sunday without opening days', '2027-01-17', undefined, WEEKDAYS_ONLY],
    ['a Saturday with six opening days', '2027-01-16', 6, null],
    ['a weekday', '2027-01-15', 5, null],
    ['an empty value', '', 5, undefined],
    ['an invalid value', '2027-13-01', 5, undefined],
  ])('%s', (_name, value, daysOpen, expected) => {
    expect(weekendMessage(value, daysOpen)).toBe(expected);
  });
});

describe('end date', () => {
  // The limit counts weekdays, not calendar days: 11 to 22 January is two full weeks, so 10 and
  // still allowed, and Monday the 25th makes 11. A weekend alone and a reversed range both give an
  // empty list, hence the same message.
  it.each<[string, string, string, string | null]>([
    ['Saturday to Sunday: no weekday', '2027-01-16', '2027-01-17', 'Enddatum muss nach dem Startdatum liegen.'],
    ['an end before the start', '2027-01-15', '2027-01-14', 'Enddatum muss nach dem Startdatum liegen.'],
    ['Friday to Monday: two weekdays', '2027-01-15', '2027-01-18', null],
    ['one weekday', '2027-01-15', '2027-01-15', null],
    ['ten weekdays', '2027-01-11', '2027-01-22', null],
    ['eleven weekdays', '2027-01-11', '2027-01-25', 'Maximal 10 Tage zwischen Start und Enddatum möglich.'],
  ])('%s', (_name, start, end, expected) => {
    expect(endDateRefusal(start, end)).toBe(expected);
  });
});

inEveryDeviceZone('latest date', () => {
  // Half past midnight in Berlin on 13 January is 23:30 UTC on the 12th, so a device's own
  // calendar could answer 2029-01-12. On the last evening of the year, zones further east have
  // already reached 2027 and would answer 2029-01-01.
  it.each([
    ['two years ahead of today in Berlin', '2027-01-13T12:00', '2029-01-13'],
    ['just after midnight in Berlin, still the day before elsewhere', '2027-01-13T00:30', '2029-01-13'],
    ['on the last evening of a year', '2026-12-31T23:30', '2028-12-31'],
  ])('%s', (_name, now, expected) => {
    expect(maxDate(berlinInstant(now))).toBe(expected);
  });
});

describe('refusal alerts', () => {
  it.each([
    [{ reason: 'past' as const }, 'Datum ungültig', 'Das ausgewählte Datum muss in der Zukunft liegen.'],
    [{ reason: 'weekend' as const }, 'Wochenende', 'Sie können nur für Bestellungen unter der Woche dieses Tool nutzen. Bitte rufen Sie uns an.'],
    [{ reason: 'closed' as const, from: '2027-01-25', to: '2027-01-26' }, 'Zeitraum geschlossen', 'Vom 25.01.2027 bis zum 26.01.2027 ist der Konferenzservice nicht verfügbar'],
  ])('%o', (refusal, header, message) => {
    expect(refusalAlert(refusal)).toEqual({ header, message });
  });
});

describe('date fields', () => {
  it('shows the weekend line for a weekend day, keeps it for an unreadable value and clears it for a weekday', () => {
    const fields = new OrderDateFields(async () => undefined);
    fields.onDateChanged('2027-01-16', 5);
    expect([fields.isDateWeekend, fields.dateErrorMessage]).toEqual([true, WEEKDAYS_ONLY]);
    // The empty value yields undefined, so the flag set by the Saturday before must survive.
    fields.onDateChanged('', 5);
    expect(fields.isDateWeekend).toBe(true);
    fields.onDateChanged('2027-01-15', 5);
    expect([fields.isDateWeekend, fields.dateErrorMessage]).toEqual([false, null]);
  });

  it('clears a refused end date and says why; a range it takes stays', () => {
    const refuse = vi.fn(async () => undefined);
    const fields = new OrderDateFields(refuse);
    const confInfos: Record<string, unknown> = { datum: '2027-01-15', endDate: '2027-01-14' };
    // The method judges the end date passed in but clears the one in the record, so the test gives
    // the same day to both.
    fields.onEndDateChanged(confInfos, '2027-01-14');
    expect(confInfos['endDate']).toBeNull();
    expect(refuse).toHaveBeenCalledExactlyOnceWith('Enddatum muss nach dem Startdatum liegen.', 'Fehler');
    confInfos['endDate'] = '2027-01-18';
    fields.onEndDateChanged(confInfos, '2027-01-18');
    expect(confInfos['endDate']).toBe('2027-01-18');
    // Still the one call from the first refusal: Friday to Monday holds two weekdays and raises no
    // toast.
    expect(refuse).toHaveBeenCalledOnce();
  });
});
