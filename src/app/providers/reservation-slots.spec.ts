/*
 * Checks slot times, grouping and the two time limits of a reservation. The current moment is
 * always passed in through `berlinInstant`, so no result depends on the clock of the test machine.
 */
import { berlinInstant, inEveryDeviceZone } from '../../testing/device-zones';
import type { Reservierung } from '../models/reservierung.model';
import { calcTimeslots, canStillChange, groupByDate, hasEnded } from './reservation-slots';

inEveryDeviceZone('reservation slots', () => {
  // 11:00 to 14:00 is 180 minutes, or 12 steps of 15; the slot starting at 14:00 itself makes 13.
  // Past dates get the same slots, and undefined takes the day of the second argument.
  it.each([['2025-03-02'], ['2020-01-15'], [undefined]])('offers 13 slots from 11:00–11:15 to 14:00–14:15 on %s', (date) => {
    const slots = calcTimeslots(date, berlinInstant('2025-05-07T09:00'));
    expect(slots).toHaveLength(13);
    expect(slots[0]).toEqual({ start: '11:00', end: '11:15', date: date ?? '2025-05-07', index: 0 });
    expect(slots[12]).toEqual({ start: '14:00', end: '14:15', date: date ?? '2025-05-07', index: 12 });
  });

  // In May 00:30 in Berlin is 22:30 UTC on the day before, so a date taken from UTC would be
  // wrong.
  it.each([
    ['just after midnight in Berlin', '2025-05-07T00:30', '2025-05-07'],
    ['late in the evening in Berlin', '2025-05-07T23:30', '2025-05-07'],
  ])('takes today in Berlin without a day: %s', (_name, now, date) => {
    expect(calcTimeslots(undefined, berlinInstant(now))[0].date).toBe(date);
  });

  // Neither dates nor start times are ascending, so any sorting would break the expectation.
  it('groups by date in the order each date first occurs, keeping the stored order inside', () => {
    const list: Reservierung[] = [
      { id: 1, date: '2025-03-02', start: '12:00' },
      { id: 2, date: '2025-03-01', start: '11:00' },
      { id: 3, date: '2025-03-02', start: '11:30' },
    ];
    expect(groupByDate(list).map((group) => [group.date, group.reservations.map((entry) => entry.id)])).toEqual([
      ['2025-03-02', [1, 3]],
      ['2025-03-01', [2]],
    ]);
  });

  const lunch: Reservierung = { id: 1, date: '2025-05-07', start: '12:30', end: '12:45' };

  // The end itself counts as over: at 12:45 the slot has ended.
  it.each([
    ['12:44', false],
    ['12:45', true],
    ['2025-05-08T09:00', true],
  ])('counts the 12:30 slot as ended at %s: %s', (time, ended) => {
    const now = berlinInstant(time.includes('T') ? time : `2025-05-07T${time}`);
    expect(hasEnded(lunch, now)).toBe(ended);
  });

  // The limit is 12:30 minus 30 minutes; 12:00 exactly is still allowed.
  it.each([
    ['11:59', true],
    ['12:00', true],
    ['12:01', false],
    ['13:00', false],
  ])('allows changing the 12:30 reservation at %s: %s', (time, allowed) => {
    expect(canStillChange(lunch, berlinInstant(`2025-05-07T${time}`))).toBe(allowed);
  });
});
