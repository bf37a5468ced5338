/*
 * Checks until when tickets of an event can be ordered, with the event's start and the current
 * moment both given as Berlin wall-clock time. The table asks for the yes or no at a given moment,
 * the last test for the computed deadline itself.
 */
import { berlinInstant, inEveryDeviceZone } from '../../testing/device-zones';
import { isBeforeOrderDeadline, orderDeadline } from './event-order-deadline';

const event = (datum: string | undefined, beginn: string | undefined, orderUntil?: number) => ({ confInfos: { datum, beginn }, orderUntil });

inEveryDeviceZone('order deadline of an event', () => {
  // The deadline itself is already too late: 24 hours before 18:00 on 10 June is 18:00 on 9 June,
  // so 17:59 passes and 18:00 does not.
  it.each<[string, ReturnType<typeof event>, string, boolean]>([
    ['a minute before the deadline', event('2026-06-10', '18:00', 24), '2026-06-09T17:59:00', true],
    ['at the deadline', event('2026-06-10', '18:00', 24), '2026-06-09T18:00:00', false],
    ['after the deadline, before the start', event('2026-06-10', '18:00', 24), '2026-06-10T08:00:00', false],
    ['without orderUntil: until the start', event('2026-06-10', '18:00'), '2026-06-10T17:59:00', true],
    ['without orderUntil: at the start', event('2026-06-10', '18:00'), '2026-06-10T18:00:00', false],
    ['a past event', event('2026-05-01', '12:00', 2), '2026-06-01T12:00:00', false],
    ['without a start time: from midnight', event('2026-06-10', undefined, 1), '2026-06-09T22:59:00', true],
    ['without a date: no deadline', event(undefined, '18:00', 24), '2030-01-01T00:00:00', true],
  ])('%s: orderable %s', (_case, fixture, now, orderable) => {
    expect(isBeforeOrderDeadline(fixture, berlinInstant(now))).toBe(orderable);
  });

  it('is the start less the hours', () => {
    expect(orderDeadline(event('2026-06-10', '18:30', 48))).toEqual(berlinInstant('2026-06-08T18:30'));
    // Berlin's clocks go back on 25 October 2026, so this deadline falls on the first midnight in
    // winter time.
    expect(orderDeadline(event('2026-10-26', '01:00', 1))).toEqual(berlinInstant('2026-10-26T00:00'));
    expect(orderDeadline(event('kein Datum', '18:30'))).toBeNull();
  });
});
