/*
 * Checks the cart's date helpers with fixed days from 2025: weekday ranges, labels by language and
 * the start of an event. The label and range cases work on plain days, while the event start is
 * repeated under several device time zones because its result is a point in time.
 */
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { eventStart, getDaysBetweenDates, getDaysBetweenDatesIso, isoDay, returnReadableConfDate, returnReadableDate } from './cart-dates';

describe('cart dates', () => {
  // 2025-03-07 is a Friday, so the 8th and 9th drop out as a weekend and the 11th stays, the last
  // day being included. With the days reversed, the loop ends before its first step.
  it.each([
    ['Friday to Tuesday', '2025-03-07', '2025-03-11', ['2025-03-07', '2025-03-10', '2025-03-11']],
    ['the same weekday', '2025-03-10', '2025-03-10', ['2025-03-10']],
    ['the same Saturday', '2025-03-08', '2025-03-08', []],
    ['a last day before the first', '2025-03-11', '2025-03-07', []],
  ])('weekdays from %s', (_case, first, last, expected) => {
    expect(getDaysBetweenDatesIso(first, last)).toEqual(expected);
  });

  it('shows Thursday to Monday as three German weekdays', () => {
    expect(getDaysBetweenDates('2025-03-06', '2025-03-10')).toEqual(['Do, 06.03', 'Fr, 07.03', 'Mo, 10.03']);
  });

  // Only Hungarian reorders a day; "DLV" is replaced in any language, and text that is no day
  // passes through.
  it.each([
    ['05.03.2025', 'de', '05.03.2025'],
    ['05.03.2025', 'ro', '05.03.2025'],
    ['05.03.2025', 'hu', '2025.03.05'],
    ['DLV', 'de', 'Servicecharge'],
    ['Heißgetränke', 'hu', 'Heißgetränke'],
  ])('group label %s in %s', (label, lang, expected) => {
    expect(returnReadableDate(label, lang)).toBe(expected);
  });

  it.each([
    ['2025-03-05', 'de', '05.03.2025'],
    ['2025-03-05', 'hu', '2025.03.05'],
    ['bald', 'de', 'bald'],
  ])('event day %s in %s', (date, lang, expected) => {
    expect(returnReadableConfDate(date, lang)).toBe(expected);
  });

  it('reads a day written YYYYMMDD like YYYY-MM-DD', () => {
    expect(isoDay('20250310')).toBe('2025-03-10');
  });
});

inEveryDeviceZone('event start', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['at its begin time in Berlin', '2025-03-10', '09:00', '2025-03-10T09:00'],
    ['a day written YYYYMMDD', '20250310', '9:05', '2025-03-10T09:05'],
    ['at midnight in Berlin without a begin time', '2025-03-10', undefined, '2025-03-10T00:00'],
    ['in summer time', '2025-07-01', '23:30', '2025-07-01T23:30'],
    ['no day', null, '09:00', null],
  ])('%s', (_name, datum, beginn, wallClock) => {
    // In Berlin, 09:00 on 10 March is 08:00 UTC and 23:30 on 1 July is 21:30 UTC, in whichever
    // zone the device runs.
    expect(eventStart(datum, beginn)).toEqual(wallClock === null ? null : berlinInstant(wallClock));
  });
});
