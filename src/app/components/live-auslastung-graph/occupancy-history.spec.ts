/*
 * Checks the calculations behind the occupancy graph without rendering anything: which days can be
 * chosen, which is selected first, how bars are scaled and labelled, and which availability text
 * belongs to a share. Most cases are tables whose rows sit on both sides of a limit. The functions
 * that depend on the clock take the instant as an argument and are tested in a separate block,
 * where the expected day and quarter hour follow Berlin time.
 */
import type { OccupancyQuarterHour, SensalyticsBusinessDay } from '../../models/sensalytics.model';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import {
  availableDaysOf,
  barHeight,
  DAY_TABS,
  firstSelection,
  holdsTime,
  processBusinessHours,
  scaleOf,
  seatAvailability,
  showsTimeLabel,
  todayOf,
} from './occupancy-history';

/**
 * Leaving out `from` or `to` drops the whole time object, which is how an incomplete entry is
 * represented.
 */
const day = (businessDayCode: string, from?: string, to?: string): SensalyticsBusinessDay => ({
  businessDayCode,
  openFromLocal: from === undefined ? undefined : { time: from },
  openToLocal: to === undefined ? undefined : { time: to },
});

/**
 * `maxAuslastung` defaults to 0, so a test that needs a scale above the minimum has to pass it.
 */
const quarter = (viertelstunde: string, besucher = 0, maxAuslastung = 0): OccupancyQuarterHour => ({ viertelstunde, besucher, prozent: 0, maxAuslastung });

describe('occupancy history', () => {
  it('names the tabs by the first two letters of the German weekday', () => {
    expect(DAY_TABS).toEqual(['MO', 'DI', 'MI', 'DO', 'FR', 'SA', 'SO']);
  });

  // The two results are ordered differently: `days` keeps the order of the input, while `table` is
  // sorted by weekday. Friday before Monday therefore gives `FR`, `MO` but `Montag`, `Freitag`.
  it.each<[string, SensalyticsBusinessDay[], string[], string[]]>([
    ['in list order, the table Monday to Sunday', [day('FR', '11:00', '14:00'), day('MO', '11:00', '14:00')], ['FR', 'MO'], ['Montag', 'Freitag']],
    ['without an entry missing a time', [day('MO', '11:00'), day('TU', undefined, '14:00'), day('WE', '11:00', '14:00')], ['MI'], ['Mittwoch']],
    ['without unknown day codes', [day('XX', '11:00', '14:00'), day('SU', '10:00', '12:00')], ['SO'], ['Sonntag']],
  ])('makes the days of the business hours available %s', (_case, businessHours, days, tableNames) => {
    const processed = processBusinessHours({ businessHours })!;
    expect(processed.days).toEqual(days);
    expect(processed.table.map((entry) => entry.name)).toEqual(tableNames);
  });

  // `null` is distinct from an empty result: the graph component then leaves its current table and
  // days untouched.
  it('leaves what was there when the document has no list', () => {
    expect(processBusinessHours({})).toBeNull();
    expect(processBusinessHours(undefined)).toBeNull();
  });

  it('takes the days of the history whose list is not empty, in key order, skipping other keys', () => {
    // `Mittwoch` precedes `Dienstag` in the object, so `MI` comes first. `Montag` drops out for
    // its empty list and `Feiertag` because it is no weekday.
    expect(availableDaysOf({ Mittwoch: [quarter('11:00')], Montag: [], Feiertag: [quarter('11:00')], Dienstag: [quarter('11:00')] })).toEqual(['MI', 'DI']);
  });

  // Today wins if it is available, otherwise the first available day; with no days there is no
  // selection.
  it.each<[string[], string, string | undefined]>([
    [['MO', 'MI'], 'MI', 'MI'],
    [['MO', 'DI'], 'MI', 'MO'],
    [[], 'MI', undefined],
  ])('selects first of %j on %s: %s', (available, today, selected) => {
    expect(firstSelection(available, today)).toBe(selected);
  });


  it('labels the first, the last and the bars at :00 and :30', () => {
    const times: string[] = [];
    // Runs from 11:15 to 14:45, so that neither end falls on :00 or :30 and both are labelled only
    // for being first and last.
    for (let minute = 11 * 60 + 15; minute <= 14 * 60 + 45; minute += 15) {
      times.push(`${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`);
    }
    const labelled = times.filter((time, index) => showsTimeLabel(time, index, times.length));
    expect(labelled).toEqual(['11:15', '11:30', '12:00', '12:30', '13:00', '13:30', '14:00', '14:30', '14:45']);
  });

  // Negative counts are raised to 0, but nothing caps the top: 150 persons on a scale of 120 give
  // 125. The comparison is exact, so a rounded third would fail.
  it.each([
    [30, 120, 25],
    [1, 3, (1 / 3) * 100],
    [-4, 120, 0],
    [150, 120, 125],
  ])('draws %d persons on a scale of %d at %d percent, unrounded', (persons, scale, height) => {
    expect(barHeight(persons, scale)).toBe(height);
  });

  // The scale comes from `maxAuslastung`, not from the visitors: 5 and 7 persons with peaks of 0
  // still give 1. That minimum keeps `barHeight` from dividing by zero.
  it.each([
    [[quarter('11:00', 5, 0), quarter('11:15', 7, 0)], 1],
    [[], 1],
    [[quarter('11:00', 5, 80), quarter('11:15', 7, 120)], 120],
  ])('takes the largest peak as the scale, at least 1', (entries, scale) => {
    expect(scaleOf(entries)).toBe(scale);
  });

  // Each limit belongs to the band above it: 90 is very full, 89 is not, and 25 differs from 24.
  // `null` stands for absent live data and gives an empty text, unlike a share of 0.
  it.each<[number | null, string, string]>([
    [90, 'Sehr voll - Wartezeit möglich', '#dc3545'],
    [89, 'Sehr Gut besucht - Einige Plätze frei', '#fd7e14'],
    [75, 'Sehr Gut besucht - Einige Plätze frei', '#fd7e14'],
    [50, 'Gut besucht - Viele Plätze frei', '#ffc107'],
    [25, 'Moderat besucht - Sehr viele Plätze frei', '#28a745'],
    [24, 'Sehr viele Plätze frei', '#20c997'],
    [null, '', '#6c757d'],
  ])('at %s percent says "%s" in %s', (percent, text, color) => {
    expect(seatAvailability(percent)).toEqual({ text, color });
  });
});

inEveryDeviceZone('the current day and quarter hour of the occupancy', () => {
  // Half past midnight on Monday in Berlin is still Sunday evening in UTC, so a day taken from UTC
  // or from the device's zone could be wrong.
  it.each([
    ['Sunday noon in Berlin', '2025-05-11T12:00', { tab: 'SO', name: 'Sonntag' }],
    ['just after midnight of Monday in Berlin', '2025-05-12T00:30', { tab: 'MO', name: 'Montag' }],
  ])('today is %s', (_name, now, today) => {
    expect(todayOf(berlinInstant(now))).toEqual(today);
  });

  // The start of a quarter hour is included and its end is not: 12:15 holds from 12:15 to 12:29.
  // The 12:45 rows check the end that falls into the next hour.
  it.each([
    ['12:15', '12:14', false],
    ['12:15', '12:15', true],
    ['12:15', '12:29', true],
    ['12:15', '12:30', false],
    ['12:45', '12:59', true],
    ['12:45', '13:00', false],
  ])('counts the quarter hour %s as current at %s Berlin time: %s', (viertelstunde, time, current) => {
    expect(holdsTime(viertelstunde, berlinInstant(`2025-05-07T${time}`))).toBe(current);
  });
});
