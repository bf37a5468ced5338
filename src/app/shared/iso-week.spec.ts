/*
 * Pins isoWeekOf around New Year, where the week's year can differ from the date's: 2027-01-01 is
 * a Friday, its Thursday is 2026-12-31, hence 2026-W53.
 */
import dayjs from 'dayjs';
import { isoWeekOf } from './iso-week';

describe('ISO weeks', () => {
  it.each([
    ['2026-12-28', 2026, 53],
    ['2027-01-01', 2026, 53],
    ['2027-01-03', 2026, 53],
    ['2027-01-04', 2027, 1],
    ['2024-12-30', 2025, 1],
    ['2025-12-29', 2026, 1],
    ['2027-03-03', 2027, 9],
  ])('%s lies in week %i-W%i', (date, year, week) => {
    expect(isoWeekOf(dayjs(date))).toEqual({ year, week });
  });
});
