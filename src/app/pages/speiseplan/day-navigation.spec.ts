/*
 * Checks the translation between day offsets, counted from the opening day, and slide positions,
 * which close up when weekends are left out. The last group joins both directions: it locks a
 * slide for a cart day and looks up which day that slide shows.
 */
import dayjs from 'dayjs';
import { lockedSlideIndex, skipsWeekends, slideIndexOf, showOnlyWorkDays } from './day-navigation';

const MONDAY = dayjs('2027-03-01');
const offsets = (count: number) => Array.from({ length: count }, (_, offset) => offset);

describe('day slides', () => {
  it('keeps Monday to Friday where the restaurant opens five days', () => {
    // Offsets 5, 6, 12 and 13 are the weekend days after a Monday. Starting on a Saturday, as in
    // the next case, the list begins at 2.
    expect(showOnlyWorkDays(offsets(19), MONDAY)).toEqual([0, 1, 2, 3, 4, 7, 8, 9, 10, 11, 14, 15, 16, 17, 18]);
    expect(showOnlyWorkDays(offsets(14), dayjs('2027-03-06'))).toEqual([2, 3, 4, 5, 6, 9, 10, 11, 12, 13]);
  });

  // One weekend lies before offset 7, so 7 - 2 = 5; two lie before offset 18, so 18 - 4 = 14.
  it.each([
    [7, 5],
    [18, 14],
    [0, 0],
  ])('puts offset %i from a Monday on slide %i without weekends', (offset, slide) => {
    expect(slideIndexOf(offset, MONDAY, true)).toBe(slide);
  });

  it('keeps offsets as slides with every day open', () => {
    expect(offsets(10).map((offset) => slideIndexOf(offset, MONDAY, false))).toEqual(offsets(10));
  });

  // The number and the text "5" both count; six days or a missing value keep the weekends.
  it.each([
    [5, true],
    ['5', true],
    [7, false],
    [6, false],
    [undefined, false],
  ])('daysOpen %s leaves out weekends: %s', (daysOpen, expected) => {
    expect(skipsWeekends({ id: 'nord', daysOpen })).toBe(expected);
  });
});

describe('the lock to the cart day', () => {
  // The menu opened on each weekday of the week of 2027-03-01; the cart holds a dish of Wednesday 2027-03-10.
  it.each([
    ['Monday', '2027-03-01', 7],
    ['Tuesday', '2027-03-02', 6],
    ['Wednesday', '2027-03-03', 5],
    ['Thursday', '2027-03-04', 4],
    ['Friday', '2027-03-05', 3],
    ['Saturday', '2027-03-06', 2],
    ['Sunday', '2027-03-07', 2],
  ])('opened on a %s locks the slide of the cart day', (_weekday, opened, slide) => {
    const start = dayjs(`${opened}T14:30:00`).startOf('day');
    const index = lockedSlideIndex('20270310', start, true);
    // From Monday the cart day is 9 days off with one weekend between, so slide 7. Saturday (4 -
    // 2) and Sunday (3 - 1) both give 2.
    expect(index).toBe(slide);
    // The slide at that index shows the cart day.
    const shown = showOnlyWorkDays(offsets(20), start)[index ?? -1];
    expect(start.add(shown, 'day').format('YYYYMMDD')).toBe('20270310');
  });

  it('counts whole calendar days from the start, whatever the time of day the page was opened', () => {
    // Just one minute separates the opening from the next day, yet it counts as a full day.
    expect(lockedSlideIndex('20270302', dayjs('2027-03-01T23:59:00'), false)).toBe(1);
  });

  it('locks nothing for a missing or past day', () => {
    // Null rather than 0, because 0 is a valid slide: the opening day itself.
    expect(lockedSlideIndex(undefined, MONDAY, true)).toBeNull();
    expect(lockedSlideIndex('20270228', MONDAY, true)).toBeNull();
  });
});
