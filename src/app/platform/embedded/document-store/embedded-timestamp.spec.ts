/*
 * Checks the conversions between milliseconds, dates and second-nanosecond pairs, and what the
 * constructor refuses.
 */
import { EmbeddedTimestamp } from './embedded-timestamp';

describe('EmbeddedTimestamp', () => {
  // Seconds round down, so nanoseconds stay positive before 1970: -1 ms is -1 s plus 999,000,000
  // ns.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1_700_000_000_123, 1_700_000_000, 123_000_000],
    [1.5, 0, 1_500_000],
    [-1, -1, 999_000_000],
  ])('reads %d ms as %d s and %d ns, and back', (millis, seconds, nanoseconds) => {
    const timestamp = EmbeddedTimestamp.fromMillis(millis);
    expect([timestamp.seconds, timestamp.nanoseconds, timestamp.toMillis()]).toEqual([seconds, nanoseconds, millis]);
  });

  it('converts from and to dates', () => {
    const date = new Date('2025-03-01T10:15:30.250Z');
    expect(EmbeddedTimestamp.fromDate(date).toDate()).toEqual(date);
  });

  // 1,000,000,000 and -1 lie just outside the allowed nanoseconds on either side.
  it.each<[number, number]>([
    [1.5, 0],
    [0, 1_000_000_000],
    [0, -1],
    [Number.NaN, 0],
  ])('rejects %d s and %d ns with invalid-argument', (seconds, nanoseconds) => {
    expect(() => new EmbeddedTimestamp(seconds, nanoseconds)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
