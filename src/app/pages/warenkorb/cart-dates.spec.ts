import { eventStart, getDaysBetweenDates, getDaysBetweenDatesIso, isoDay, returnReadableConfDate, returnReadableDate } from './cart-dates';

describe('cart dates', () => {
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

  it('reads a day written YYYYMMDD like YYYY-MM-DD and starts the event at its begin time', () => {
    expect(isoDay('20250310')).toBe('2025-03-10');
    expect(eventStart('20250310', '09:00')).toEqual(new Date(2025, 2, 10, 9, 0));
    expect(eventStart(null, '09:00')).toBeNull();
  });
});
