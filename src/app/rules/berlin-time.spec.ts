/*
 * Checks that deadline texts, days and wall-clock readings follow Berlin time, with expected
 * instants written in UTC so that the device zone cannot hide an error.
 */
import dayjs from 'dayjs';
import { berlinAt, berlinChangeDeadline, berlinDeadline, berlinWallClock, isPastMinute } from './berlin-time';
import { inEveryDeviceZone } from '../../testing/device-zones';

inEveryDeviceZone('Berlin deadlines', () => {
  // Berlin is one hour ahead of UTC in January and two in July; the empty time means midnight,
  // which is 22:00 UTC of the day before.
  it.each([
    { text: '2026-01-15-10:00', utc: '2026-01-15T09:00:00.000Z' },
    { text: '2026-07-15-10:00', utc: '2026-07-15T08:00:00.000Z' },
    { text: '2026-07-15-', utc: '2026-07-14T22:00:00.000Z' },
    { text: '2026-07-15-9:30', utc: '2026-07-15T07:30:00.000Z' },
  ])('reads $text as $utc whatever the device zone', ({ text, utc }) => {
    expect(berlinDeadline(text)?.toISOString()).toBe(utc);
  });

  // The bare day fails for want of its closing hyphen, "25:00" only at the reading of the time.
  it.each([null, '', '2026-07-15', '2026-07-15-25:00', 'heute-10:00'])('reads %j as no deadline', (text) => {
    expect(berlinDeadline(text)).toBeNull();
  });

  it('passes only after the deadline minute', () => {
    const deadline = berlinAt('2026-07-15', 10, 0)!;
    expect(isPastMinute(deadline, dayjs('2026-07-15T08:00:59Z'))).toBe(false);
    expect(isPastMinute(deadline, dayjs('2026-07-15T08:01:00Z'))).toBe(true);
  });

  it.each([
    ['late evening in New York is the next morning in Berlin', '2027-01-05T02:30:00Z', '2027-01-05 03:30'],
    ['just after midnight in Berlin is still the day before in UTC', '2027-01-03T23:30:00Z', '2027-01-04 00:30'],
    ['summer time', '2026-07-15T08:00:00Z', '2026-07-15 10:00'],
  ])('reads the wall clock in Berlin: %s', (_case, instant, wallClock) => {
    expect(berlinWallClock(dayjs(instant)).format('YYYY-MM-DD HH:mm')).toBe(wallClock);
  });

  // Days are subtracted on the calendar, not as 24-hour steps: 48 hours before 30 March 10:00
  // would be 09:00 on 28 March, as the clocks change on 29 March.
  it.each([
    ['on the day itself', '2027-01-04', 0, '2027-01-04T09:00:00.000Z'],
    ['two preparation days before', '2027-01-04', 2, '2027-01-02T09:00:00.000Z'],
    ['across the change to summer time', '2026-03-30', 2, '2026-03-28T09:00:00.000Z'],
  ])('change deadline at 10:00 %s', (_case, day, prepDays, utc) => {
    expect(berlinChangeDeadline(day, { hour: 10, minute: 0 }, prepDays)?.toISOString()).toBe(utc);
  });
});

