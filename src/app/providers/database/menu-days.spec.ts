/*
 * Pins the day key to Berlin's calendar whatever zone the device is in: each case fixes an instant
 * by its Berlin wall time, and 31 January plus 14 days gives 20270214.
 */
import dayjs from 'dayjs';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { dayKeyFromToday } from './menu-days';

inEveryDeviceZone('menu day keys from today', () => {
  it.each([
    ['just after midnight in Berlin, the day before in UTC and New York', '2027-01-04T00:30', 0, '20270104'],
    ['late in the evening in Berlin', '2027-01-04T23:30', 0, '20270104'],
    ['fourteen days on, across the end of the month', '2027-01-31T00:30', 14, '20270214'],
  ])('%s', (_name, now, days, key) => {
    expect(dayKeyFromToday(days, dayjs(berlinInstant(now)))).toBe(key);
  });
});
