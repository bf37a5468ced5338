import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { axeViolations, SCREENS, seriousFindings, showScreen, SIZES } from './support/a11y-screens.mjs';
import { openAppForSuite } from './support/browser.mjs';

for (const size of SIZES) {
  describe(`no critical or serious accessibility fault on the main screens at ${size.name} size`, () => {
    const app = openAppForSuite();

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
