/*
 * Checks the rating window and the text of a sent rating against Berlin wall-clock times, so that
 * the results do not hang on the device's own zone.
 */
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { canRateAt, readableRatingTime } from './rating-window';

inEveryDeviceZone('when a dish can be rated', () => {
  // The hour alone is compared with 11, so 10:59:59 is still too early. The window closes when the
  // date changes, hence 23:59 passes and yesterday's dish fails at noon.
  it.each([
    ['today at 11:00', '20270105', '2027-01-05T11:00:00', true],
    ['today in the evening', '20270105', '2027-01-05T21:30:00', true],
    ['today at 10:59', '20270105', '2027-01-05T10:59:59', false],
    ['today just after midnight', '20270105', '2027-01-05T00:30:00', false],
    ['the last minute of the day', '20270105', '2027-01-05T23:59:00', true],
    ['yesterday\'s dish', '20270104', '2027-01-05T12:00:00', false],
    ['tomorrow\'s dish', '20270106', '2027-01-05T12:00:00', false],
    ['a dish without date', undefined, '2027-01-05T12:00:00', false],
  ])('%s', (_case, dishDate, now, allowed) => {
    vi.useFakeTimers({ now: berlinInstant(now) });
    try {
      expect(canRateAt(dishDate, new Date())).toBe(allowed);
    } finally {
      // Restored even when the expectation fails, so the faked clock cannot leak into later cases.
      vi.useRealTimers();
    }
  });

  it.each([
    ['DE', '14:05 - 05.01.2027'],
    ['HU', '14:05 - 2027.01.05'],
    ['EN', null],
  ])('shows the time of a sent rating in %s', (lang, text) => {
    expect(readableRatingTime(berlinInstant('2027-01-05T14:05:00').getTime(), lang)).toBe(text);
  });
});
