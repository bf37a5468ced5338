/*
 * Runs an accessibility check over the listed screens, once per viewport size. The tests of one
 * size share a page whose clock is set to a weekday morning before the first of them starts.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { axeViolations, SCREENS, seriousFindings, showScreen, SIZES } from './support/a11y-screens.mjs';
import { berlinTime } from './support/berlin-time.mjs';
import { openAppForSuite } from './support/browser.mjs';

/** A weekday at 9:30 in Berlin, before the demo canteen's pre-order deadline: the cart and the checkout take its dishes. */
function weekdayMorning() {
  const day = new Date();
  // A Saturday moves on two days and a Sunday one, also across a month's end.
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return berlinTime(day, 9, 30);
}

for (const size of SIZES) {
  describe(`no critical or serious accessibility fault on the main screens at ${size.name} size`, () => {
    const app = openAppForSuite();
    before(async () => {
      await app.page.clock.install({ time: weekdayMorning() });
      await app.page.clock.resume();
    });

    for (const screen of SCREENS) {
      it(`the ${screen.name}`, async () => {
        const { page, url } = app;
        await page.setViewportSize(size.viewport);
        await showScreen(page, url, screen);
        // Comparing with an empty list makes a failure print the findings themselves.
        assert.deepEqual(seriousFindings(await axeViolations(page)), []);
      });
    }
  });
}
