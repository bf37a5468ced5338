import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };
/** Monday 04.01.2027: the demo canteen takes pre-orders of the day until 10:00 in Berlin (09:00 UTC). */
const BEFORE_DEADLINE = new Date('2027-01-04T08:30:00Z');
const AFTER_DEADLINE = new Date('2027-01-04T09:30:00Z');

const todaysSoup = (page) => page.locator('page-speisen .day-slide').nth(0).locator('app-speise-entry', { hasText: 'Gulyásleves' });
const cartButton = (page) => page.locator('page-speisen .cart-button');

async function openMenuAt(app, time) {
  const { page } = app;
  await page.clock.setSystemTime(time);
  await page.goto(`${app.url}/speiseplan`);
  await todaysSoup(page).waitFor(TIMEOUT);
}

describe('pre-order deadlines on a device set to UTC', () => {
  const app = openAppForSuite({ timezoneId: 'UTC' });

  it('takes a dish of the day before 10:00 Berlin time and refuses it after, as in Berlin', async () => {
    const { page } = app;
    await page.clock.install({ time: BEFORE_DEADLINE });
    await page.clock.resume();
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);

    await openMenuAt(app, AFTER_DEADLINE);
    await todaysSoup(page).locator('.add-button').click();
    await page.locator('ion-alert', { hasText: 'Keine Vorbestell-Slots verfügbar' }).waitFor(TIMEOUT);
    assert.equal(await cartButton(page).count(), 0);

    await openMenuAt(app, BEFORE_DEADLINE);
    await todaysSoup(page).locator('.add-button').click();
    await cartButton(page).getByText('Warenkorb', { exact: false }).waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});
