/*
 * Covers the two pure conversions behind the date and time fields: from what the picker emits to
 * the stored text, and from there to the shown text. No component is created.
 */
import { shownDateTime, storedDateTime } from './receipt-date-time.component';

describe('the receipt form’s date and time fields', () => {
  it.each([
    ['date', '2027-01-04', '2027-01-04'],
    ['date', '2027-01-04T12:00:00', '2027-01-04'],
    ['time', '13:30', '13:30'],
    ['time', '2027-01-02T09:05:00', '09:05'],
    ['time', 'later', null],
    ['date', undefined, null],
  ] as const)('stores the %s picked as %s as %s', (presentation, picked, stored) => {
    // A full timestamp is cut down to the part the field holds; text without such a part gives
    // null.
    expect(storedDateTime(presentation, picked)).toBe(stored);
  });

  it.each([
    ['date', '2027-01-04', 'de', '04.01.2027'],
    ['date', '2027-01-04', 'en', '04/01/2027'],
    ['date', '2027-01-04', 'hu', '2027. 01. 04.'],
    ['time', '13:30', 'de', '13:30'],
    ['time', '13:30', 'en', '13:30'],
    ['time', '00:15', 'en', '00:15'],
    ['time', null, 'de', ''],
  ] as const)('shows the %s %s in %s as "%s", on a 24-hour clock', (presentation, stored, language, shown) => {
    // Quarter past midnight must read "00:15" in English too, not "12:15 AM".
    expect(shownDateTime(presentation, stored, language)).toBe(shown);
  });
});
