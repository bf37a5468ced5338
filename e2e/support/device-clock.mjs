/**
 * The device time of the browser tests: E2E_NOW (an ISO instant) when set, else a Tuesday morning in Berlin before
 * the canteens' change time of 10:00. A test that needs another time sets it itself (page.clock).
 */
export const DEVICE_NOW = deviceNowOf(process.env.E2E_NOW);

function deviceNowOf(text) {
  if (!text) {
    return new Date('2027-01-05T07:30:00Z');
  }
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) {
    throw new Error(`E2E_NOW is no point in time: ${text}`);
  }
  return at;
}

/**
 * The device's day as the canteens read it: the wall clock in Berlin at DEVICE_NOW, as a local date, for the
 * calendar arithmetic of a test (the app counts its days in Berlin, too).
 */
export function deviceToday() {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Berlin', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', hourCycle: 'h23' })
      .formatToParts(DEVICE_NOW)
      .map(({ type, value }) => [type, Number(value)]),
  );
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
}

/**
 * Sets the browser's clock to DEVICE_NOW from the context's first page on; it runs on from there at the real pace,
 * and a reload does not turn it back. Only the pages' Date moves: timers, the network and the stores keep their
 * own time, so a test's own page.clock can still take over.
 */
export async function setDeviceClock(context) {
  const shift = DEVICE_NOW.getTime() - Date.now();
  await context.addInitScript((by) => {
    const RealDate = Date;
    function DeviceDate(...args) {
      if (!new.target) {
        return new RealDate(RealDate.now() + by).toString();
      }
      return args.length === 0 ? new RealDate(RealDate.now() + by) : new RealDate(...args);
    }
    DeviceDate.prototype = RealDate.prototype;
    DeviceDate.now = () => RealDate.now() + by;
    DeviceDate.parse = RealDate.parse;
    DeviceDate.UTC = RealDate.UTC;
    globalThis.Date = DeviceDate;
  }, shift);
}
