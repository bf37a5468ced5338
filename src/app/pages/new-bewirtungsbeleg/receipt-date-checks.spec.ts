/*
 * Pins down the receipt form's date and time checks and its list of weekdays with plain values. An
 * outcome is compared as a whole, so an empty field, which fails without a text, stays distinct
 * from a wrong one, which fails with a message.
 */
import { getDaysBetweenDates, getDaysBetweenDatesIso, isDatumValidForOrder, isZeitbereichValid, parseIsoDay } from './receipt-date-checks';

describe('date checks of the receipt form', () => {
  // 2025-03-08 is a Saturday, 2025-03-07 a Friday.
  it.each([
    ['2025-03-08', 5, { valid: false, message: 'Datum muss ein Wochentag sein.' }],
    ['2025-03-08', 6, { valid: true, message: '' }],
    ['2025-03-09', 7, { valid: true, message: '' }],
    ['2025-03-07', 5, { valid: true, message: '' }],
    ['', 5, { valid: false, message: '' }],
    ['2025-02-30', 6, { valid: false, message: 'Datum muss ein Wochentag sein.' }],
    ['7.3.2025', 6, { valid: false, message: 'Datum muss ein Wochentag sein.' }],
  ])('%s with daysOpen %s gives %o', (day, daysOpen, outcome) => {
    // `Date` would roll 2025-02-30 over to 2 March; it fails even with six open days because the
    // day must exist before the weekday counts.
    expect(isDatumValidForOrder(day, daysOpen)).toEqual(outcome);
  });

  it('reads only strict days that exist', () => {
    expect(parseIsoDay('2024-02-29')?.getDate()).toBe(29);
    expect(parseIsoDay('2025-02-29')).toBeNull();
    // Month and day need two digits each, so "2025-3-1" is refused although the day exists.
    expect(parseIsoDay('2025-3-1')).toBeNull();
  });
});

describe('time checks of the receipt form', () => {
  it.each([
    ['12:00', '12:00', { valid: false, message: 'Ende muss nach Beginn liegen.' }],
    ['12:00', '11:59', { valid: false, message: 'Ende muss nach Beginn liegen.' }],
    ['12:00', '12:01', { valid: true, message: '' }],
    ['12:00', '', { valid: true, message: '' }],
    ['', '13:00', { valid: false, message: '' }],
    ['25:00', '26:00', { valid: false, message: 'Ende muss nach Beginn liegen.' }],
  ])('begin %s and end %s give %o', (beginn, ende, outcome) => {
    expect(isZeitbereichValid(beginn, ende)).toEqual(outcome);
  });
});

describe('weekdays between two dates', () => {
  it('skips the weekend from a Friday to the following Monday', () => {
    // 8 and 9 March 2025 are the Saturday and Sunday left out between the two.
    expect(getDaysBetweenDatesIso('2025-03-07', '2025-03-10')).toEqual(['2025-03-07', '2025-03-10']);
    expect(getDaysBetweenDates('2025-03-07', '2025-03-10')).toEqual(['Fr, 07.03', 'Mo, 10.03']);
  });

  it.each([
    ['an end before the start', '2025-03-10', '2025-03-07'],
    ['a weekend only', '2025-03-08', '2025-03-09'],
    ['no end', '2025-03-07', undefined],
  ])('gives no day for %s', (_case, start, end) => {
    // A missing end cannot be parsed, an end before the start never enters the loop, and a weekend
    // is walked through without adding a day.
    expect(getDaysBetweenDatesIso(start, end)).toEqual([]);
  });
});
