/*
 * Follows the advice card on a dish page from its loading text to the finished recommendation,
 * then switches the advisor off in its settings and checks that the card is gone. The restaurant
 * has to be chosen and stored first, because the dish page is then opened directly by its address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';
import { deviceToday } from './support/device-clock.mjs';

const TIMEOUT = { timeout: 30000 };

/** Today, or the next Monday at a weekend: the demo canteen's dishes are dated Monday to Friday. */
function dayKeyOfAWeekday() {
  const day = deviceToday();
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  // Months count from zero and both parts are padded to two digits: 5 March 2026 gives 20260305,
  // and so the dish id demo-20260305-vegan.
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
}

describe('the dish advice card', () => {
  const app = openAppForSuite();

  it('types streamed advice on the dish, leads to the advisor settings, and is gone once the advisor is switched off', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);

    await page.goto(`${app.url}/speiseplan/demo-${dayKeyOfAWeekday()}-vegan`);
    const card = page.locator('app-ai-eb');
    await card.getByText('Empfehlung wird geladen').waitFor(TIMEOUT);
    await card.locator('.recommendation', { hasText: 'Kichererbsen-Curry mit Basmatireis' }).waitFor(TIMEOUT);
    assert.match(await card.locator('.recommendation strong').first().textContent(), /Kichererbsen-Curry mit Basmatireis/);
    await card.getByRole('button', { name: 'Mehr anzeigen' }).waitFor(TIMEOUT);
    await card.getByRole('button', { name: 'Ziele hinterlegen' }).waitFor();

    await card.getByRole('button', { name: 'Einstellungen des Gastgebers' }).click();
    await page.locator('ion-popover').getByText('Ziele hinterlegen ()').waitFor(TIMEOUT);
    await page.locator('ion-popover').getByText('Einstellungen', { exact: true }).click();
    await page.waitForURL(/\/ai-berater-settings$/, TIMEOUT);
    const settings = page.locator('app-ai-berater-settings');
    await settings.getByText('AI Berater aktivieren').waitFor(TIMEOUT);
    // One click switches the advisor off because it starts switched on. What is stored is the
    // opposite of the toggle, so aiDisabled becomes true.
    await settings.locator('ion-toggle.ai-enabled').click();
    await settings.getByRole('button', { name: 'Speichern' }).click();
    await waitForStored(page, 'aiDisabled', 'true', TIMEOUT);

    await page.goBack();
    await page.locator('page-speise-detail .dish-name', { hasText: 'Kichererbsen-Curry' }).waitFor(TIMEOUT);
    // After the reload the dish page is built from the stored setting, not from what it held
    // before the visit to the settings.
    await page.reload();
    await page.locator('page-speise-detail .dish-name', { hasText: 'Kichererbsen-Curry' }).waitFor(TIMEOUT);
    // The count below looks once and does not wait. It means something only when the dish has been
    // drawn down to its allergens.
    await page.locator('page-speise-detail .allergens').waitFor(TIMEOUT);
    assert.equal(await page.locator('app-ai-eb').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});
