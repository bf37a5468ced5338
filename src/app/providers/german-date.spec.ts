/*
 * Checks that only text shaped YYYY-MM-DD is reordered and a missing date becomes empty.
 */
import { germanDate } from './german-date';

describe('germanDate', () => {
  it.each([
    ['2027-01-04', '04.01.2027'],
    [null, ''],
    [undefined, ''],
    ['morgen', 'morgen'],
  ])('writes the date %j as %j', (date, expected) => {
    expect(germanDate(date)).toBe(expected);
  });
});
