/*
 * Opens the contact, information and operator pages and checks their texts, the copied phone
 * number and the embedded page. The first two are checked for a given restaurant, so
 * chooseRestaurant runs before them and the page is then opened by its address. The tests share
 * one tab, and the choice stays stored there until the next one replaces it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('contact, information and operator pages', () => {
  const app = openAppForSuite();

  // Returns only when the id is stored, quotes included, because the caller's next goto loads the
  // app anew and the choice has to outlast that.
  async function chooseRestaurant(page, restaurantId) {
    await page.goto(`${app.url}/?id=${restaurantId}`);
    await waitForStored(page, 'currentRestaurant', `"${restaurantId}"`, TIMEOUT);
  }

  it('greets on the contact page and copies the phone number', async () => {
    const { page } = app;
    // Granted before the click, since the test itself reads the clipboard back further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await chooseRestaurant(page, 'demo-kantine');
    await page.goto(`${app.url}/kontakt`);
    const contact = page.locator('page-contact');
    await contact.locator('ion-title', { hasText: 'Kontakt' }).waitFor(TIMEOUT);
    const greeting = contact.locator('.greeting');
    await contact.locator('.greeting', { hasText: 'Betriebsleiterin' }).waitFor(TIMEOUT);
    // innerText gives the shown line breaks as \n, and the closing $ makes the job title the last
    // thing in the greeting.
    assert.match(await greeting.innerText(), /Ihre\nMaria Berger\nBetriebsleiterin$/);
    await contact.getByText('Oder direkt:').waitFor();
    await contact.locator('.hours-row', { hasText: 'Mo-Fr:' }).getByText('11:30 - 14:00').waitFor();
    await contact.locator('img[alt="Veltrano"]').waitFor();

    await contact.locator('.contact-row.phone .copy').click();
    await page.locator('ion-toast', { hasText: 'In die Zwischenablage kopiert' }).waitFor(TIMEOUT);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+49 30 1234567');
    assert.deepEqual(app.consoleErrors, []);
  });

  it('shows one restaurant\'s information text with "öffnen", and the other\'s page in the frame', async () => {
    const { page } = app;
    await chooseRestaurant(page, 'demo-kantine');
    await page.goto(`${app.url}/infos`);
    const info = page.locator('app-info');
    await info.getByText('wegen Umbau geschlossen').waitFor(TIMEOUT);
    await info.getByRole('button', { name: 'öffnen' }).waitFor();

    await chooseRestaurant(page, 'demo-lindhaus');
    await page.goto(`${app.url}/infos`);
    await page.frameLocator('app-info iframe').getByRole('heading', { name: 'Aktuelles aus dem Lindhaus' }).waitFor(TIMEOUT);
    // Checked after the framed heading has appeared: on a page still loading the count would be 0
    // anyway.
    assert.equal(await info.getByText('Dieser Text steht hinter der Seite zurück.').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('introduces the operator with its site row', async () => {
    const { page } = app;
    await page.goto(`${app.url}/gastgeber`);
    const operator = page.locator('app-gastgeber');
    await operator.locator('ion-title', { hasText: 'Ihr Gastgeber' }).waitFor(TIMEOUT);
    await operator.getByText('über uns').waitFor();
    await operator.locator('ion-item', { hasText: 'VELTRANO' }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  });
});
