import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';

const TIMEOUT = { timeout: 20000 };

/** A step through the browser history to the cart page, with the state a history entry carries for it. */
async function stepToCart(page, state) {
  await page.evaluate((entry) => {
    history.pushState({ ...entry, navigationId: 1000 }, '', '/Warenkorb');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, state);
  await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
}

describe('the cart page of the demo canteen', () => {
  const app = openAppForSuite();

  it('goes back to the dishes when reloaded without its order, and does not loop', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    await page.goto(`${url}/Warenkorb`);
    await page.waitForURL(/\/speiseplan$/, TIMEOUT);
    await page.locator('page-speisen app-speise-entry', { hasText: 'Gulyásleves' }).first().waitFor(TIMEOUT);
    assert.doesNotMatch(page.url(), /Warenkorb/);
  });

  it('shows a new pre-order with the canteen order types, pickup preselected, and the way back to the dishes', async () => {
    const { page, url } = app;
    await page.goto(`${url}/home`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    await stepToCart(page, {
      bestellung: { status: 'angefragt', mode: 'Vorbestellung', confInfos: { veranstaltungsName: 'Restaurant Bestellung', datum: null } },
      originalBestellung: null,
      currentRestaurant: { id: 'demo-kantine', vorbestellungInfos: { orderTypes: ['Abholung', 'Lieferung'] } },
    });
    const cart = page.locator('page-warenkorb');
    await cart.getByText('Warenkorb', { exact: true }).waitFor(TIMEOUT);
    await cart.locator('ion-segment-button', { hasText: 'Abholung' }).waitFor(TIMEOUT);
    assert.equal(await cart.locator('ion-segment').evaluate((segment) => segment.value), 'Abholung');
    assert.equal(await cart.getByText('Abholung oder Lieferung?').count(), 0);
    await cart.getByRole('button', { name: 'Speisen' }).click();
    await page.waitForURL(/\/speiseplan$/, TIMEOUT);
    assert.deepEqual(app.consoleErrors.filter((message) => !message.includes('favicon')), []);
  });
});
