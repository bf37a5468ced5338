/*
 * Opens the app with a valid restaurant, then with an id made of markup, and checks that the saved
 * restaurant survives, a message appears and the markup is never turned into an element or run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('a start link that names no restaurant', () => {
  const app = openAppForSuite();

  it('keeps the saved restaurant, says so and runs none of the markup in the link', async () => {
    const { page, url } = app;
    const dialogs = [];
    // Once a listener is set, Playwright leaves dialogs to it, and one left open would block the
    // page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${url}/?id=demo-kantine`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    await waitForStored(page, 'restaurants', '["demo-kantine"]', TIMEOUT);

    // Encoding keeps the markup whole as one id value; "<" travels as "%3C".
    await page.goto(`${url}/?id=${encodeURIComponent('<img src=x onerror=alert(1)>')}`);

    await page.getByText('Der Link nennt kein bekanntes Restaurant. Ihre gespeicherten Restaurants bleiben erhalten.').waitFor(TIMEOUT);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    assert.equal(await storedValue(page, 'restaurants'), '["demo-kantine"]');
    assert.equal(await storedValue(page, 'currentRestaurant'), '"demo-kantine"');
    assert.equal(await page.locator('img[src="x"]').count(), 0);
    assert.deepEqual(dialogs, []);
  });
});
