/*
 * Opens the concept restaurant for the first time, expects to be sent to the intro, and puts the
 * profile off until later. The app then has to show that restaurant's home screen and remember
 * that the intro was shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the nutrition-concept intro', () => {
  const app = openAppForSuite();

  it('opens on the first start at the concept restaurant and returns home with "Profil später erstellen"', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-lumora`);
    await page.waitForURL(/\/dravon-intro$/, TIMEOUT);
    const intro = page.locator('app-dravon-intro');
    await intro.getByText('Hi, wir begrüßen Dich in unserer App.').waitFor(TIMEOUT);
    await intro.getByRole('button', { name: 'Persönliches Profil erstellen' }).waitFor();
    await intro.getByRole('button', { name: 'kein Profil erstellen' }).waitFor();
    await intro.getByRole('button', { name: 'Profil später erstellen' }).click();
    await page.waitForURL(/\/home$/, TIMEOUT);
    await page.locator('[data-restaurant="demo-lumora"]').first().waitFor(TIMEOUT);
    await waitForStored(page, 'introShown', 'true', TIMEOUT);
    // Postponing is not declining: the intro counts as shown, but the separate dontShowIntro entry
    // must stay unset.
    assert.equal(await storedValue(page, 'dontShowIntro'), null);
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.deepEqual(app.consoleErrors, []);
  });
});
