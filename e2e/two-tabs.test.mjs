/*
 * Plays a first start in two tabs that share one storage, each adding a different restaurant. Both
 * tabs reach the choice while the list is still empty, so the second adds its restaurant after the
 * stored list has changed behind its back. The final list must hold both, in the order they were
 * added.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';
import { confirmAdded, openRestaurantChoice, pickRestaurant } from './support/intro.mjs';

const TIMEOUT = { timeout: 20000 };

describe('two tabs of the app on a first start', () => {
  const app = openAppForSuite();

  it('keeps both restaurants when each tab adds one', async () => {
    const { page: firstTab, url } = app;
    // A page of the same browser context shares its storage with the first tab; a new context
    // would start with its own.
    const secondTab = await firstTab.context().newPage();
    await openRestaurantChoice(secondTab, url);
    await openRestaurantChoice(firstTab, url);

    // The user works in the tab in front, as chromium hardly draws a tab behind: the alerts' animations would wait.
    await firstTab.bringToFront();
    await pickRestaurant(firstTab, 'Kelvaro');
    await confirmAdded(firstTab, 'Demo-Kantine am Park');
    await waitForStored(firstTab, 'restaurants', '["demo-kantine"]', TIMEOUT);

    await secondTab.bringToFront();
    await pickRestaurant(secondTab, 'Lindhaus');
    await confirmAdded(secondTab, 'Betriebsrestaurant Lindhaus');

    await waitForStored(firstTab, 'restaurants', '["demo-kantine","demo-lindhaus"]', TIMEOUT);
    // The current restaurant is the one added last, although the first tab had chosen another.
    assert.equal(await storedValue(secondTab, 'currentRestaurant'), '"demo-lindhaus"');
    await secondTab.close();
    assert.deepEqual(app.consoleErrors, []);
  });
});
