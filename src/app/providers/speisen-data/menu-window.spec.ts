/*
 * Checks which days a menu load covers, with today passed in so that no clock is involved. The
 * cases follow the steps of `menuWindow`: start day, length by weekday, seasonal extension,
 * caller's limit and demo menu. `demoShiftDays` is tested with it because a demo menu needs both,
 * the window for the days to read and the shift to bring them to the present.
 */
import dayjs from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import { demoShiftDays, menuWindow } from './menu-window';

const restaurant = (fields: Record<string, unknown> = {}): Restaurant => ({ id: 'nord', ...fields });
const key = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD');

describe('the days of a menu load', () => {
  // 2027-03-01 is a Monday.
  it.each([
    ['Monday', '2027-03-01', '2027-03-01', 19],
    ['Tuesday', '2027-03-02', '2027-03-02', 18],
    ['Wednesday', '2027-03-03', '2027-03-03', 17],
    ['Thursday', '2027-03-04', '2027-03-04', 16],
    ['Friday', '2027-03-05', '2027-03-05', 15],
    ['Saturday', '2027-03-06', '2027-03-08', 19],
    ['Sunday', '2027-03-07', '2027-03-08', 19],
  ])('without a start date, on a %s, starts on %s → %s and offers %i days', (_weekday, today, start, days) => {
    // The length is 19 less the Monday-based weekday, so Friday gives 19 - 4 = 15. A weekend moves
    // to Monday and counts as weekday 0, which restores the full 19.
    const window = menuWindow(dayjs(today), restaurant());
    expect([key(window.start), key(window.loadDate), window.totalDays, window.dayCount]).toEqual([start, start, days, days]);
  });

  it.each([
    ['Saturday', '2027-03-06', 14],
    ['Sunday', '2027-03-07', 13],
  ])('with a start date given on a %s keeps that start and counts from today', (_weekday, today, days) => {
    // A given start switches off the move to Monday, so today's weekday stays in the sum: 19 - 5 =
    // 14 on Saturday, 19 - 6 = 13 on Sunday.
    const window = menuWindow(dayjs(today), restaurant(), dayjs(today).toDate());
    expect([key(window.start), window.totalDays]).toEqual([today, days]);
  });

  // Each date is a Monday, so the base is 19 and the difference comes from the start's month
  // alone.
  it.each([
    ['November', '2027-11-01', 19 + 7],
    ['December', '2027-12-06', 19 + 14],
    ['January', '2027-01-04', 19 + 7],
  ])('extends a menu set to be extended in %s', (_month, today, days) => {
    expect(menuWindow(dayjs(today), restaurant({ speisekarteVerlaengern: true })).totalDays).toBe(days);
  });

  // Null, 0 and NaN mean no limit, and 40 cannot raise the count above the 19 days on offer. The
  // soft expectations let one run report every limit that fails.
  it('limits the read days to a largest number above 0 and keeps the offered total', () => {
    const monday = dayjs('2027-03-01');
    expect(menuWindow(monday, restaurant(), null, 4)).toMatchObject({ dayCount: 4, totalDays: 19 });
    expect.soft(menuWindow(monday, restaurant(), null, 0).dayCount).toBe(19);
    expect.soft(menuWindow(monday, restaurant(), null, Number.NaN).dayCount).toBe(19);
    expect.soft(menuWindow(monday, restaurant(), null, 40).dayCount).toBe(19);
  });

  // The columns start today while reading starts at the fixed date; the shift of 140 days joins
  // the two.
  it('reads a demo menu from its fixed start date and moves it by whole weeks into the current week', () => {
    const today = dayjs('2027-03-03');
    const demo = restaurant({ speisekarteFixieren: true, speisekarteFixierenStartDate: '2026-10-14T00:00:00.000Z' });
    const window = menuWindow(today, demo);
    expect([window.demoMode, key(window.loadDate), key(window.start)]).toEqual([true, '2026-10-14', '2027-03-03']);
    expect(demoShiftDays(window.loadDate, today) % 7).toBe(0);
    expect(window.loadDate.add(demoShiftDays(window.loadDate, today), 'day').format('YYYY-MM-DD')).toBe('2027-03-03');
  });

  it('needs both demo fields for a demo menu', () => {
    const today = dayjs('2027-03-03');
    expect(menuWindow(today, restaurant({ speisekarteFixieren: true })).demoMode).toBe(false);
    expect(menuWindow(today, restaurant({ speisekarteFixierenStartDate: '2026-10-14' })).demoMode).toBe(false);
    expect(menuWindow(today, null).demoMode).toBe(false);
  });

  // The weeks begin on Sunday 14 March and Sunday 28 February, so the shift is negative.
  it('moves a fixed start date of a later week backwards', () => {
    expect(demoShiftDays(dayjs('2027-03-17'), dayjs('2027-03-03'))).toBe(-14);
  });
});
