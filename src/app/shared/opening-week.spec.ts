/*
 * Covers the path from a location's business hours to what is derived from them: openingWeek
 * builds the seven days, and isOpenAt and findNextOpenDay read that week at a given moment.
 * Moments are written as Berlin times, because the code under test turns every moment into
 * Berlin's wall clock before it looks up a day or a minute.
 */
import type { SensalyticsBusinessDay } from '../models/sensalytics.model';
import { berlinInstant, inEveryDeviceZone } from '../../testing/device-zones';
import { findNextOpenDay, isOpenAt, openingWeek } from './opening-week';

/** Wednesday, 7 May 2025, Berlin time. */
const wednesdayAt = (time: string): Date => berlinInstant(`2025-05-07T${time}`);

/**
 * Builds one business-hours entry. A time left out leaves the whole time object undefined, which
 * openingWeek turns into null; extra is spread last, so it can override the other fields.
 */
const day = (businessDayCode: string, from?: string, to?: string, extra: Partial<SensalyticsBusinessDay> = {}): SensalyticsBusinessDay => ({
  businessDayCode,
  openFromLocal: from === undefined ? undefined : { time: from },
  openToLocal: to === undefined ? undefined : { time: to },
  ...extra,
});

inEveryDeviceZone('opening week of a sensor location', () => {
  it('begins with today and moves the days before it to the end, in their order', () => {
    const week = openingWeek({ businessHours: [day('MO', '07:00', '14:00')] }, wednesdayAt('10:00'));
    expect(week.map((entry) => entry.name)).toEqual(['Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag', 'Montag', 'Dienstag']);
    // Wednesday has index 2 in the Monday-based list, so indexes 2 to 6 come first and Monday
    // follows them at index 5.
    expect(week[5]).toEqual({ name: 'Montag', businessDayCode: 'MO', start: '07:00', end: '14:00' });
  });

  it('lets a later entry for a day replace an earlier one, skips unknown codes and keeps missing times null', () => {
    const week = openingWeek(
      { businessHours: [day('WE', '07:00', '14:00'), day('XX', '01:00', '02:00'), day('WE', '08:00', '15:00'), day('TH', '09:00')] },
      wednesdayAt('10:00'),
    );
    expect(week.slice(0, 2)).toEqual([
      { name: 'Mittwoch', businessDayCode: 'WE', start: '08:00', end: '15:00' },
      { name: 'Donnerstag', businessDayCode: 'TH', start: '09:00', end: null },
    ]);
    // Wednesday and Thursday are the two: the "XX" entry finds no day to fill, and the second "WE"
    // entry overwrites the first instead of adding a day.
    expect(week.filter((entry) => entry.start !== null)).toHaveLength(2);
  });

  it('has no times at all without a business-hours document', () => {
    expect(openingWeek(undefined, wednesdayAt('10:00')).every((entry) => entry.start === null && entry.end === null)).toBe(true);
  });
});

inEveryDeviceZone('open now', () => {
  // Computed once and shared by the rows, which works because isOpenAt only reads the week and
  // takes its time from the moment passed in.
  const week = openingWeek({ businessHours: [day('WE', '07:00', '14:00', { locationName: 'Speisesaal' })] }, wednesdayAt('06:00'));

  // Both ends are excluded and seconds do not count: 07:00 is minute 420, not greater than the
  // start of 420, while 07:01 is 421 and open.
  it.each([
    ['06:59', false],
    ['07:00', false],
    ['07:01', true],
    ['13:59', true],
    ['14:00', false],
    ['14:01', false],
  ])('at %s: open %s', (time, open) => {
    expect(isOpenAt(week, wednesdayAt(time))).toBe(open);
  });

  // A missing or unreadable time becomes null and closes the day. With the times swapped, minute
  // 600 would have to lie above 840 and below 420, which no minute does.
  it.each([
    ['no entry for today', [day('TH', '07:00', '14:00')]],
    ['a day without a closing time', [day('WE', '07:00')]],
    ['a closing time before the opening time', [day('WE', '14:00', '07:00')]],
    ['a time that is no "HH:mm"', [day('WE', 'morgens', '14:00')]],
  ])('is closed with %s', (_case, businessHours) => {
    expect(isOpenAt(openingWeek({ businessHours }, wednesdayAt('10:00')), wednesdayAt('10:00'))).toBe(false);
  });

  it('counts a location whose week is unknown as closed', () => {
    expect(isOpenAt(undefined, wednesdayAt('10:00'))).toBe(false);
  });

  it("takes today's hours even when the week was computed the day before", () => {
    // This week begins with Tuesday. Today is found by its day code and not by its position, so
    // Wednesday's 09:00 to 17:00 applies.
    const computedOnTuesday = openingWeek({ businessHours: [day('TU', '07:00', '08:00'), day('WE', '09:00', '17:00')] }, berlinInstant('2025-05-06T23:00'));
    expect(isOpenAt(computedOnTuesday, wednesdayAt('10:00'))).toBe(true);
  });
});

inEveryDeviceZone('next opening', () => {
  /** Monday, 5 May 2025, Berlin time. */
  const mondayAt = (time: string): Date => berlinInstant(`2025-05-05T${time}`);
  const nextOpening = (businessHours: SensalyticsBusinessDay[], now: Date) => findNextOpenDay(openingWeek({ businessHours }, now), now);

  // Closing is compared in seconds: 13:59:59 is 50399, below 14:00 at 50400, so today still
  // counts; at 14:00:00 the search moves on, skips Tuesday without a start and finds Wednesday.
  it.each([
    ["before today's opening", '10:30:00', 'Montag', '11:00'],
    ['at the opening minute', '11:00:00', 'Montag', '11:00'],
    ['while open', '13:59:59', 'Montag', '11:00'],
    ['after closing, Tuesday closed', '14:30:00', 'Mittwoch', '11:00'],
    ['at the closing minute', '14:00:00', 'Mittwoch', '11:00'],
  ])('%s is %s at %s', (_case, time, name, start) => {
    const hours = [day('MO', '11:00', '14:00'), day('WE', '11:00', '14:00')];
    expect(nextOpening(hours, mondayAt(time))).toMatchObject({ name, start });
  });

  // The search starts after today's entry and ends with the week, so a location open only on
  // Mondays is not offered next Monday.
  it.each([
    ['a location open only today, after closing', [day('MO', '11:00', '14:00')]],
    ['a location without any opening day', []],
  ])('has none for %s', (_case, hours) => {
    expect(nextOpening(hours, mondayAt('15:00:00'))).toBeUndefined();
  });
});
