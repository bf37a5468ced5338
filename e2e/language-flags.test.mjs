/*
 * Loads every listed flag as an image inside the running app and compares the natural widths with
 * 20, in the order of the country list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp } from './support/browser.mjs';

// Country codes of the flags the language picker can show (de, en → gb, hu, ro, it, fr, es, tr, uk/ua → ua).
const FLAG_COUNTRIES = ['de', 'gb', 'hu', 'ro', 'it', 'fr', 'es', 'tr', 'ua'];

describe('flags of the language picker', () => {
  let app;

  before(async () => {
    app = await openApp();
  });

  after(async () => {
    // If openApp failed, app is still undefined and there is nothing to close.
    await app?.close();
  });

  it('are served by the built app as 20-pixel pictures', async () => {
    const { page, url } = app;
    await page.goto(`${url}/`);
    const widths = await page.evaluate(
      (countries) =>
        Promise.all(
          countries.map(
            (country) =>
              new Promise((resolve) => {
                const image = new Image();
                image.onload = () => resolve(image.naturalWidth);
                // A picture that fails to load counts as width 0 instead of rejecting the whole
                // batch, so its position names the country: a failing hu gives 20, 20, 0, 20 and
                // so on.
                image.onerror = () => resolve(0);
                image.src = `assets/flags/w20/${country}.png`;
              }),
          ),
        ),
      FLAG_COUNTRIES,
    );
    assert.deepEqual(widths, FLAG_COUNTRIES.map(() => 20));
  });
});
