/*
 * Checks how the slides' state and a dish's stored date become a "YYYY-MM-DD" day, including the
 * inputs that must give null.
 */
import { dishDay, type SegmentView, segmentDay } from './timeslot-day';

/** A Monday. */
const START = new Date(2027, 0, 4);

describe('the day of a pickup-slot check', () => {
  it.each<[string, Partial<SegmentView>, string | null]>([
    ['the selected date', { selectedDate: new Date(2027, 0, 7), activeIndex: 0 }, '2027-01-07'],
    ['the offset at the page index', { selectedDate: null, activeIndex: 2 }, '2027-01-08'],
    ['the offset at the slides index without a page index', { activeIndex: null, slidesActiveIndex: 1 }, '2027-01-05'],
    ['the first slide without any index', {}, '2027-01-04'],
    ['the index itself beyond the days', { activeIndex: 5 }, '2027-01-09'],
    ['an invalid selected date falls back to the slide', { selectedDate: 'kein Datum', activeIndex: 1 }, '2027-01-05'],
    ['none for an index that is no number', { activeIndex: Number.NaN }, null],
  ])('%s', (_case, view, day) => {
    // Each case overrides only the fields it names. Index 2 finds offset 4, so 4 January becomes
    // the 8th; index 5 has no entry and counts as the offset itself, giving the 9th.
    expect(segmentDay({ days: [0, 1, 4], startDate: START, ...view })).toBe(day);
  });

  it.each([
    ['20270105', '2027-01-05'],
    ['2027-01-05', '2027-01-05'],
    ['2027-01-05T10:30:00', '2027-01-05'],
    ['20271305', null],
    ['2027-02-30', null],
    ['morgen', null],
    ['', null],
    [undefined, null],
    [20270105, null],
  ])("reads the dish's day %j as %j", (date, day) => {
    // Strict parsing refuses month 13 and 30 February instead of rolling over, and the number
    // 20270105 fails because only strings are read.
    expect(dishDay(date)).toBe(day);
  });
});
