import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { openDemoCanteen, signIn, TIMEOUT } from './support/checkout.mjs';
import { waitForDocument } from './support/embedded-documents.mjs';

const list = (page) => page.locator('app-vorbestellung');
const detail = (page) => page.locator('app-vorbestellung-detail');

/** Makes the restaurant current and opens the demo account's open order with that dish on its detail. */
async function openOrderAt(page, url, restaurantName, restaurantId, dish) {
  await page.goto(`${url}/?id=${restaurantId}`);
  await page.getByText(restaurantName).first().waitFor(TIMEOUT);
  await page.goto(`${url}/vorbestellungen`);
  await list(page).locator('ion-segment-button', { hasText: 'Offen' }).click();
  await list(page).locator('.order-entry', { hasText: dish }).click();
  await page.waitForURL(/\/vorbestellung-detail$/, TIMEOUT);
}

describe('the pre-order detail at restaurants that pass their pre-orders to PayArt', () => {
  const app = openAppForSuite();

  it("shows PayArt's code where the setup is complete and the own code with a warning where it is not", async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    // The demo account's documents are written together; a reload before would cut their setup short.
    await waitForDocument(page, 'vorbestellungen/demo-payart-teil/vorbestellungenFromUser/', (order) => order.status === 'angefragt', TIMEOUT);
    await signIn(page, url, 'demo@demo.invalid', 'demo-passwort');

    await openOrderAt(page, url, 'Kantine am Kartensystem', 'demo-payart', 'Gemüsecurry');
    await detail(page).getByText('PayArt QR').waitFor(TIMEOUT);
    assert.equal(await detail(page).locator('.qr-area canvas').count(), 1);
    assert.equal(await detail(page).getByText('Standard QR').count(), 0);

    // An order two weeks ahead has not been handed over to PayArt yet: no code at all, not even the own one.
    await openOrderAt(page, url, 'Kantine am Kartensystem', 'demo-payart', 'Spaghetti Bolognese');
    await page.getByText('Bestellung in PayArt noch nicht verfügbar. Wird über Lifecycle-Trigger synchronisiert.').waitFor(TIMEOUT);
    await detail(page).getByText('Kein QR').waitFor(TIMEOUT);
    assert.equal(await detail(page).locator('.qr-area canvas').count(), 0);

    await openOrderAt(page, url, 'Kantine Kartensystem (Einrichtung)', 'demo-payart-teil', 'Kartoffelsuppe');
    await page.getByText('PayArt Vorbestell-API aktiv, aber unvollständig konfiguriert: PayArt Order Auth Sign').waitFor(TIMEOUT);
    await detail(page).getByText('Standard QR').waitFor(TIMEOUT);
    assert.equal(await detail(page).locator('.qr-area canvas').count(), 1);
    assert.deepEqual(app.consoleErrors, []);
  });
});
