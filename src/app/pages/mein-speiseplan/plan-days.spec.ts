/*
 * Checks three things: which `daysOpen` and `openDays` values count as open at weekends, which
 * seven days the plan then shows, and which date's dishes a fixed menu serves. Records are built
 * by hand and passed straight to the functions, with no services or mocks. Today is an argument
 * rather than the clock, so the expected dates hold whenever the tests run.
 */
import dayjs from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import { isWeekendOpenForRestaurant, menuDateFor, planDays } from './plan-days';

/**
 * The cast lets a row carry values the model may not allow, such as a list or a JSON text in
 * `daysOpen`.
 */
const restaurant = (fields: Record<string, unknown>): Restaurant => ({ id: 'r1', ...fields }) as Restaurant;
const ymd = (date: Date) => dayjs(date).format('YYYY-MM-DD ddd');

describe('the weekend rule of the meal plan', () => {
  // The rows cover the different readings of the value. For example 'Mo-Son' is neither a number
  // nor JSON, so it is searched for words and matches "son", while 'false' parses as JSON to a
  // value that is neither list nor object and counts as open.
  it.each([
    ['no restaurant', null, true],
    ['no value', restaurant({}), true],
    ['daysOpen 5', restaurant({ daysOpen: 5 }), false],
    ['daysOpen 6', restaurant({ daysOpen: 6 }), true],
    ['daysOpen "6"', restaurant({ daysOpen: '6' }), true],
    ['an empty text', restaurant({ daysOpen: '  ' }), true],
    ['hours from 7 to 14', restaurant({ daysOpen: 'Mo-Fr 7-14 Uhr' }), true],
    ['Mo-Fr', restaurant({ daysOpen: 'Mo-Fr' }), false],
    ['a text naming Samstag', restaurant({ daysOpen: 'Mo bis Samstag' }), true],
    ['free text "sun" (no token there)', restaurant({ daysOpen: 'mon-sun' }), false],
    ['free text "son"', restaurant({ daysOpen: 'Mo-Son' }), true],
    ['German two-letter days to Saturday', restaurant({ daysOpen: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] }), false],
    ['a list holding sat', restaurant({ daysOpen: ['mon', 'sat'] }), true],
    ['a JSON list holding sun', restaurant({ daysOpen: '["mon","sun"]' }), true],
    ['sat false, sun "1"', restaurant({ daysOpen: { sat: false, sun: '1' } }), true],
    ['saturday 0', restaurant({ daysOpen: { saturday: 0 } }), false],
    ['the JSON text false', restaurant({ daysOpen: 'false' }), true],
    ['openDays when daysOpen is null', restaurant({ daysOpen: null, openDays: 5 }), false],
  ])('%s → open at weekends: %s', (_case, record, open) => {
    expect(isWeekendOpenForRestaurant(record)).toBe(open);
  });
});

describe('the days of the plan', () => {
  // Five is not above 5, so Saturdays and Sundays are skipped and seven serving days span more
  // than a week.
  const closed = restaurant({ daysOpen: 5 });

  it.each([
    ['a Monday', '2025-03-10', ['2025-03-10 Mon', '2025-03-11 Tue', '2025-03-12 Wed', '2025-03-13 Thu', '2025-03-14 Fri', '2025-03-17 Mon', '2025-03-18 Tue']],
    ['a Friday', '2025-03-14', ['2025-03-14 Fri', '2025-03-17 Mon', '2025-03-18 Tue', '2025-03-19 Wed', '2025-03-20 Thu', '2025-03-21 Fri', '2025-03-24 Mon']],
    ['a Saturday', '2025-03-15', ['2025-03-17 Mon', '2025-03-18 Tue', '2025-03-19 Wed', '2025-03-20 Thu', '2025-03-21 Fri', '2025-03-24 Mon', '2025-03-25 Tue']],
  ])('closed at weekends, starting on %s', (_case, start, expected) => {
    // The start is at 9 o'clock because `planDays` keeps the time of day, and `ymd` reduces each
    // result to its calendar day before comparing.
    expect(planDays(dayjs(start).hour(9).toDate(), closed).map(ymd)).toEqual(expected);
  });

  it('takes seven consecutive days when the restaurant opens at weekends', () => {
    expect(planDays(dayjs('2025-03-14').toDate(), restaurant({ daysOpen: 7 })).map(ymd)).toEqual([
      '2025-03-14 Fri', '2025-03-15 Sat', '2025-03-16 Sun', '2025-03-17 Mon', '2025-03-18 Tue', '2025-03-19 Wed', '2025-03-20 Thu',
    ]);
  });
});

describe('the fixed menu', () => {
  // Start date a Wednesday; viewed on a Thursday months later.
  const fixed = restaurant({ speisekarteFixieren: true, speisekarteFixierenStartDate: '2025-01-08' });
  const today = dayjs('2025-05-15T10:00').toDate();

  // The weeks are aligned by their Mondays, 2025-05-12 for today and 2025-01-06 for the start
  // date. Next Monday lies 7 days after the first, so it shows 2025-01-13; today lies 3 days after
  // it and shows 2025-01-09.
  it.each([
    ['today (Thursday)', '2025-05-15', '2025-01-09'],
    ['next Monday', '2025-05-19', '2025-01-13'],
    ['the Monday of this week', '2025-05-12', '2025-01-06'],
  ])('shows on %s the dishes of %s', (_case, day, menuDay) => {
    expect(dayjs(menuDateFor(dayjs(day).toDate(), today, fixed)).format('YYYY-MM-DD')).toBe(menuDay);
  });

  // Both the switch and a start date are needed; if one is lacking, the day comes back before the
  // weeks are compared.
  it.each([
    ['without start date', restaurant({ speisekarteFixieren: true })],
    ['switched off', restaurant({ speisekarteFixieren: false, speisekarteFixierenStartDate: '2025-01-08' })],
  ])('uses the day itself %s', (_case, record) => {
    expect(dayjs(menuDateFor(dayjs('2025-05-19').toDate(), today, record)).format('YYYY-MM-DD')).toBe('2025-05-19');
  });
});
