/*
 * Runs germanDay over unpadded and timed days, empty values and a text that is no day.
 */
import { germanDay } from './german-day';

describe('germanDay', () => {
  it.each([
    ['2025-05-05', '05.05.2025'],
    ['2025-5-7', '07.05.2025'],
    ['2025-03-31T10:00:00', '31.03.2025'],
    ['', ''],
    [null, ''],
    ['demnächst', 'demnächst'],
  ])('writes %s as %s', (day, written) => {
    expect(germanDay(day)).toBe(written);
  });
});
