/*
 * Checks that release records are looked up by ISO week and week-year, and that a hidden week
 * removes just its own dishes.
 */
import dayjs from 'dayjs';
import type { Speise } from '../../models/speise.model';
import { releaseWeeks, withoutHiddenWeeks } from './week-release';
import type { WeekRelease } from './week-release';

const dish = (date: string): Speise => ({ id: date, date });

describe('weekly release records around New Year', () => {
  it.each([
    ['2026-12-24', [[2026, 52], [2026, 53], [2027, 1]]],
    ['2027-01-01', [[2026, 53], [2027, 1], [2027, 2]]],
    ['2025-12-22', [[2025, 52], [2026, 1], [2026, 2]]],
  ])('from a start on %s reads each week under its own ISO week-year', (start, weeks) => {
    // 1 January 2027 is a Friday, so it still belongs to week 53 of 2026.
    expect(releaseWeeks(dayjs(start)).map(({ year, week }) => [year, week])).toEqual(weeks);
  });

  it('hides the dishes of the hidden week only, also when it lies in the next calendar year', () => {
    // Index 1 is week 1 of 2027, 4 to 10 January: its Monday and Sunday dishes go, while the
    // emptied day list stays in place.
    const releases: WeekRelease[] = releaseWeeks(dayjs('2027-01-01')).map((week, index) => ({
      week,
      infos: index === 1 ? { hidden: true } : { hidden: false },
    }));
    const days = [[dish('20270101')], [dish('20270104'), dish('20270110')], [dish('20270111')]];
    expect(withoutHiddenWeeks(days, releases).map((day) => day.map((entry) => entry.id))).toEqual([['20270101'], [], ['20270111']]);
  });
});
