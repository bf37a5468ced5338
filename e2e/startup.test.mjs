/*
 * Opens the app by an address with a restaurant and a language, waits for the restaurant's colour
 * to reach the page's CSS and then checks the three stored values. The colour comes first because
 * it shows that the restaurant's data has been applied, not merely its id noted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

describe('start address with restaurant and language', () => {
  const app = openAppForSuite();

  it('remembers the restaurant and language and applies the restaurant colours', async () => {
    await app.page.goto(`${app.url}/?id=demo-kantine&lang=en`);
    await app.page.waitForFunction(
      () => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-betriebPrimary').trim() === '#2d6a4f',
      undefined,
      { timeout: 20000 },
    );
    await waitForStored(app.page, 'currentRestaurant', '"demo-kantine"', { timeout: 5000 });
    await waitForStored(app.page, 'restaurants', '["demo-kantine"]', { timeout: 5000 });
    await waitForStored(app.page, 'currentLang', '"en"', { timeout: 5000 });
    assert.deepEqual(app.consoleErrors, []);
  });
});
