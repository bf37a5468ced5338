import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Device zones the calendar rules must agree in: the canteens' own, and two that put a different day at midnight. */
export const DEVICE_ZONES = ['Europe/Berlin', 'UTC', 'America/New_York'] as const;

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Runs the suite once in each device zone: the zone of the test process is switched before its tests and back
 * after them (each spec file runs in a process of its own, so no other file sees the switch).
 */
export function inEveryDeviceZone(name: string, suite: () => void): void {
  describe.each(DEVICE_ZONES)(`${name}, device zone %s`, (zone) => {
    let before: string | undefined;
    beforeAll(() => {
      before = env['TZ'];
      env['TZ'] = zone;
    });
    afterAll(() => {
      if (before === undefined) delete env['TZ'];
      else env['TZ'] = before;
    });
    suite();
  });
}

/** The point in time at which the wall clock in Berlin reads "YYYY-MM-DDTHH:mm[:ss]". */
export function berlinInstant(wallClock: string): Date {
  return dayjs.tz(wallClock, 'Europe/Berlin').toDate();
}
