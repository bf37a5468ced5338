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
 * Starts the browser's clock at DEVICE_NOW before the context's first page; from there it runs at the real pace, and a
 * reload does not turn it back. A test's own page.clock calls take over from it.
 */
export async function setDeviceClock(context) {
  await context.clock.install({ time: DEVICE_NOW });
  await context.clock.resume();
}
