/*
 * Checks the pure steps between reading dishes and showing them: sorting, placing into day columns
 * and moving a demo menu. Plain records and fixed dates are enough, with no database or clock.
 */
import dayjs from 'dayjs';
import type { Speise } from '../../models/speise.model';
import { arrangeDays, shiftDemoDishes, sortedVisibleDishes } from './day-columns';

const MONDAY = dayjs('2027-03-01');
/**
 * The category name carries the id, so a list of categories also shows the order in which dishes
 * were visited.
 */
const dish = (id: string, date: string, weekday: number | string, fields: Partial<Speise> = {}): Speise => ({
  id,
  date,
  weekday,
  category: { de: `Kategorie ${id}` },
  ...fields,
});

describe('day columns of the menu', () => {
  it('sorts by order, keeps the read order of equal ones, gives missing order and sort 99 and drops dontShowInApp', () => {
    const dishes = [
      dish('b', '20270301', 0, { order: 2 }),
      dish('none', '20270301', 0),
      dish('a', '20270301', 0, { order: 1, sort: 0 }),
      dish('b2', '20270301', 0, { order: 2 }),
      dish('hidden', '20270301', 0, { order: 0, dontShowInApp: true }),
    ];
    const sorted = sortedVisibleDishes(dishes);
    expect(sorted.map((entry) => entry.id)).toEqual(['a', 'b', 'b2', 'none']);
    expect([sorted[0]['sort'], sorted[3]['sort'], sorted[3]['order']]).toEqual([0, 99, 99]);
  });

  // The text weekday "2" must count as a number. "misfit" is dated Tuesday, weekday 1, but claims
  // 3, so neither the column of the 2nd nor that of the 4th takes it.
  it('places dishes by weekday and day of month, drops empty days at the end and keeps those in the middle', () => {
    const dishes = [dish('mo', '20270301', 0), dish('mi', '20270303', '2'), dish('misfit', '20270302', 3)];
    const data = arrangeDays(dishes, MONDAY, 5, 19);
    expect(data.days).toEqual([0, 1, 2]);
    expect(data.speisen.map((day) => day.map((entry) => entry.id))).toEqual([['mo'], [], ['mi']]);
    // A dish whose weekday does not fit its date lands nowhere, yet its category is listed.
    expect(data.categories).toEqual(['Kategorie mo', 'Kategorie mi', 'Kategorie misfit']);
    expect(data.totalDaysAvailable).toBe(19);
  });

  it('keeps day 0 when nothing was read', () => {
    expect(arrangeDays([], MONDAY, 4, 19)).toEqual({ categories: [], days: [0], speisen: [[]], totalDaysAvailable: 19 });
  });

  // From the Sunday before 2026-10-14 to the Sunday before 2027-03-03 are 140 days, exactly 20
  // weeks, so Wednesday stays Wednesday. The records are changed in place, and one without a date
  // is left alone.
  it('moves demo dishes by whole weeks with their weekday following the new date', () => {
    const dishes = [dish('fixed', '20261014', 2), { id: 'no date' } as Speise];
    shiftDemoDishes(dishes, dayjs('2026-10-14'), dayjs('2027-03-03'));
    expect(dishes).toEqual([{ ...dish('fixed', '20270303', 2) }, { id: 'no date' }]);
  });
});
