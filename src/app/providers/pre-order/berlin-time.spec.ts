/*
 * Checks how deadline text becomes an instant read in Berlin time, and when that instant counts as
 * past.
 */
import dayjs from 'dayjs';
import { berlinAt, berlinDeadline, isPastMinute } from './berlin-time';

describe('Berlin deadlines', () => {
  // Berlin is one hour ahead of UTC in January and two in July; a missing time after the last dash
  // means midnight.
  it.each([
    { text: '2026-01-15-10:00', utc: '2026-01-15T09:00:00.000Z' },
    { text: '2026-07-15-10:00', utc: '2026-07-15T08:00:00.000Z' },
    { text: '2026-07-15-', utc: '2026-07-14T22:00:00.000Z' },
    { text: '2026-07-15-9:30', utc: '2026-07-15T07:30:00.000Z' },
  ])('reads $text as $utc whatever the device zone', ({ text, utc }) => {
    expect(berlinDeadline(text)?.toISOString()).toBe(utc);
  });

  it.each([null, '', '2026-07-15', '2026-07-15-25:00', 'heute-10:00'])('reads %j as no deadline', (text) => {
    expect(berlinDeadline(text)).toBeNull();
  });

  it('passes only after the deadline minute', () => {
    // 10:00 in July is 08:00Z, so 08:00:59Z still belongs to the deadline minute.
    const deadline = berlinAt('2026-07-15', 10, 0)!;
    expect(isPastMinute(deadline, dayjs('2026-07-15T08:00:59Z'))).toBe(false);
    expect(isPastMinute(deadline, dayjs('2026-07-15T08:01:00Z'))).toBe(true);
  });
});
