/*
 * Walks through three attempts at entering a restaurant id by hand: an unknown id, a cancelled
 * prompt and a valid id. Each attempt picks the same entry of the select again, so the test shows
 * that neither a failure nor a cancel leaves the select stuck on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';
import { confirmAdded, openRestaurantChoice, pickRestaurant } from './support/intro.mjs';

const TIMEOUT = { timeout: 20000 };

describe('a mistyped restaurant id on the first start', () => {
  const app = openAppForSuite();

  it('lets the user type the id again after the not-found answer and after cancelling', async () => {
    const { page, url } = app;
    await openRestaurantChoice(page, url);
    // A locator is looked up anew at each use, so this one serves the prompt of all three
    // attempts.
    const prompt = page.getByPlaceholder('Restaurant ID');

    await pickRestaurant(page, 'manuell eingeben');
    await prompt.fill('nope');
    // Without exact, the name would match any button containing "ok" in either case, such as the
    // select's own "OK".
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByText('Der gescannte Code konnte keinem Restaurant zugeordnet werden.').waitFor(TIMEOUT);
    await page.getByRole('button', { name: 'Schließen' }).click();
    // The old alert has to be gone before the select is opened again, or it would lie over it.
    await page.locator('ion-alert').waitFor({ state: 'detached', ...TIMEOUT });

    await pickRestaurant(page, 'manuell eingeben');
    await prompt.waitFor(TIMEOUT);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached', ...TIMEOUT });

    await pickRestaurant(page, 'manuell eingeben');
    await prompt.fill('demo-kantine');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await confirmAdded(page, 'Demo-Kantine am Park');
    await waitForStored(page, 'restaurants', '["demo-kantine"]', TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});
