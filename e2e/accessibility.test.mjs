import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { axeViolations, SCREENS, seriousFindings, showScreen, SIZES } from './support/a11y-screens.mjs';
import { openAppForSuite } from './support/browser.mjs';

/** Tuesday 08:30 in Berlin. */
const WEEKDAY_MORNING = new Date('2027-01-05T07:30:00Z');

for (const size of SIZES) {
  describe(`no critical or serious accessibility fault on the main screens at ${size.name} size`, () => {
    const app = openAppForSuite();
    // The cart and checkout screens add a dish of the menu's first day: a weekday before its 10:00 change time.
    before(async () => {
      await app.page.clock.install({ time: WEEKDAY_MORNING });
      await app.page.clock.resume();
    });

    for (const screen of SCREENS) {
      it(`the ${screen.name}`, async () => {
        const { page, url } = app;
        await page.setViewportSize(size.viewport);
        await showScreen(page, url, screen);
        assert.deepEqual(seriousFindings(await axeViolations(page)), []);
      });
    }
  });
}
