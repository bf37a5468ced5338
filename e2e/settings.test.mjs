/*
 * Drives the settings page in a browser, once for the language and once for the list of saved
 * restaurants. Both journeys first open the app by a link with the demo restaurant's id and wait
 * until the device store holds it, so that the settings start from a known state. They then work
 * through Ionic alerts and check the outcome both on the page and in the stored values. Each suite
 * gets its own app handle, and each test ends by expecting no console errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jsQR from 'jsqr';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

/** Starts the app with the demo restaurant as the only saved and current one. */
async function startWithDemoRestaurant(app) {
  // The id in the address picks the restaurant. Waiting for the stored value matters because the
  // tests go on with another page.goto, which starts the app anew and would lose a choice not yet
  // written.
  await app.page.goto(`${app.url}/?id=demo-kantine`);
  await waitForStored(app.page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
  await app.page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
}

/** The text encoded in the restaurant QR code under the settings list. */
async function restaurantQrText(page) {
  await page.locator('#qrCodeContainer canvas').waitFor(TIMEOUT);
  // Runs inside the page, where the canvas is. The result has to be serialised on its way back to
  // Node, so the pixel bytes travel as a plain array and become a Uint8ClampedArray again for
  // jsQR.
  const image = await page.evaluate(() => {
    const canvas = document.querySelector('#qrCodeContainer canvas');
    const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    return { width: pixels.width, height: pixels.height, data: [...pixels.data] };
  });
  // jsQR yields null when it finds no code; the caller then compares undefined and fails with a
  // readable difference instead of a TypeError.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}

describe('settings: language', () => {
  const app = openAppForSuite();

  it('switches to English and keeps it across a reload', async () => {
    const { page } = app;
    await startWithDemoRestaurant(app);
    await page.goto(`${app.url}/einstellungen`);
    await page.locator('app-einstellungen ion-title', { hasText: 'Einstellungen' }).waitFor(TIMEOUT);
    assert.equal(await restaurantQrText(page), `${app.url}/home?id=demo-kantine`);

    await page.locator('ion-select.language').click();
    await page.locator('ion-alert').getByText('Englisch').click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await page.locator('app-einstellungen ion-title', { hasText: 'Settings' }).waitFor(TIMEOUT);
    await page.getByText('Data protection').waitFor(TIMEOUT);
    await waitForStored(page, 'currentLang', '"en"', TIMEOUT);

    await page.reload();
    // Nothing chooses a language after the reload, so the English title has to come from what the
    // device kept.
    await page.locator('app-einstellungen ion-title', { hasText: 'Settings' }).waitFor(TIMEOUT);
    await page.getByText('Show Intro again').waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('settings: saved restaurants', () => {
  const app = openAppForSuite();

  it('removes a saved restaurant and keeps the last one', async () => {
    const { page } = app;
    await startWithDemoRestaurant(app);
    // A second restaurant saved on the device, as the scanner adds it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.restaurants', '["demo-kantine","demo-lindhaus"]'));
    // A full page load, so that the app starts over and reads the list just written to
    // localStorage.
    await page.goto(`${app.url}/einstellungen`);
    await page.locator('app-einstellungen ion-item', { hasText: 'Restaurants' }).click();

    const rows = page.locator('page-scanned-restaurants .saved-restaurant');
    await page.locator('page-scanned-restaurants ion-title', { hasText: 'Scanned Restaurants' }).waitFor(TIMEOUT);
    // count() does not wait, so the second row (index 1) has to be there before the rows are
    // counted.
    await rows.nth(1).waitFor(TIMEOUT);
    assert.equal(await rows.count(), 2);
    assert.match(await rows.nth(0).innerText(), /Demo-Kantine am Park/);
    assert.match(await rows.nth(1).innerText(), /Betriebsrestaurant Lindhaus/);

    await rows.nth(1).locator('.remove').click();
    const question = page.locator('ion-alert');
    await question.getByText('Möchten Sie das Restaurant Betriebsrestaurant Lindhaus aus Ihrer Liste entfernen?').waitFor(TIMEOUT);
    await question.getByRole('button', { name: 'Ja' }).click();

    await page.waitForFunction(() => document.querySelectorAll('page-scanned-restaurants .saved-restaurant').length === 1, undefined, TIMEOUT);
    assert.match(await rows.nth(0).innerText(), /Demo-Kantine am Park/);
    // The last remaining restaurant has no remove button, so the list cannot be emptied from here.
    assert.equal(await rows.locator('.remove').count(), 0);
    await waitForStored(page, 'restaurants', '["demo-kantine"]', TIMEOUT);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});
