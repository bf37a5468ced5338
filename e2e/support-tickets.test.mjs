/*
 * Walks one browser page through the ticket screens twice, first with a guest account and then
 * with a staff account. The steps build on each other: the canteen chosen at the start stays
 * current, and the second sign-in needs the first session gone. Locators for list and detail are
 * made once and resolve afresh at each use, so they outlive the page loads between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

async function signIn(page, url, email, password) {
  await page.goto(`${url}/login`);
  await page.locator('app-login ion-input.username-input input').fill(email);
  await page.locator('app-login ion-input.password-input input').fill(password);
  await page.locator('app-login ion-button.login-button').click();
  // Waits for the home page, so that the caller's next page load cannot cut the sign-in short.
  await page.waitForURL(/\/home$/, TIMEOUT);
}

describe('support tickets', () => {
  const app = openAppForSuite();

  it('shows a guest no ticket and the staff the tickets by status and day, a ticket and its attachment', async () => {
    // Read inside the test: the suite's object yields undefined until its before hook has opened
    // the app.
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    // The store holds JSON text, hence the inner quotes.
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);

    await signIn(page, url, 'demo@demo.invalid', 'demo-passwort');
    await page.goto(`${url}/tickets`);
    const list = page.locator('app-tickets');
    await list.locator('ion-title').getByText('Tickets').waitFor(TIMEOUT);
    // count() reads once without waiting, so a zero taken while the list still loads would prove
    // nothing.
    await list.locator('.tickets-loading').waitFor({ state: 'detached', ...TIMEOUT });
    assert.equal(await list.locator('.ticket-row').count(), 0);
    assert.equal(await list.locator('ion-list-header').count(), 0);

    // The page load in signIn then starts the app without the guest's session.
    await page.evaluate(() => localStorage.removeItem('_embedded_auth_session'));
    await signIn(page, url, 'kasse@demo.invalid', 'kasse-passwort');
    await page.goto(`${url}/tickets`);
    await list.locator('.ticket-row').first().waitFor(TIMEOUT);
    assert.deepEqual(await list.locator('ion-list-header').allTextContents(), ['Offen', 'in Bearbeitung', 'Abgeschlossen']);
    // The rows of all three groups in page order, so this checks the sequence across the headers
    // too.
    assert.deepEqual(await list.locator('.ticket-row h2').allTextContents(), [
      'Allergene beim Tagesgericht fehlen',
      'Vorbestellung für Freitag nicht möglich',
      'Kasse bucht Gästepreis statt Mitarbeiterpreis',
      'Kassenbon zeigt Gästepreis',
    ]);
    assert.equal(await list.getByText('Speiseplan der nächsten Woche fehlt').count(), 0);
    const answered = list.locator('.ticket-row').filter({ hasText: 'Kassenbon zeigt Gästepreis' });
    assert.match(await answered.locator('.ticket-last-answer').innerText(), /^letzte Antwort:\s*Miriam Vogt$/);
    assert.match(await answered.locator('p').innerText(), /Miriam Vogt: Hoch — Demo-Kantine am Park — BE100/);

    await list.getByText('Allergene beim Tagesgericht fehlen').click();
    const detail = page.locator('app-ticket-detail');
    await detail.getByText('Beim Tagesgericht von heute sind in der App keine Allergene angegeben.').waitFor(TIMEOUT);
    assert.equal(await detail.locator('ion-item.ticket-attachment').getAttribute('aria-disabled'), 'true');
    await detail.locator('ion-back-button').click();
    await page.waitForURL(/\/tickets$/, TIMEOUT);

    await answered.click();
    await page.waitForURL(/\/support\/ticket-detail\/demo-ticket-kassenbon$/, TIMEOUT);
    await detail.getByText('Die Preisstufe war falsch hinterlegt. Das Kassenprotokoll hängt an.').waitFor(TIMEOUT);
    await detail.getByText('Danke, die Bons stimmen wieder.').waitFor(TIMEOUT);
    const attachment = detail.locator('ion-item.ticket-attachment');
    await attachment.getByText('Anhang öffnen').waitFor(TIMEOUT);
    // The label can show while the item is still disabled. The null fills the argument slot, which
    // keeps TIMEOUT in the place of the options.
    await page.waitForFunction(() => document.querySelector('app-ticket-detail ion-item.ticket-attachment')?.getAttribute('aria-disabled') !== 'true', null, TIMEOUT);
    // Listening starts before the click, so the new tab cannot open unnoticed.
    const [file] = await Promise.all([page.context().waitForEvent('page', TIMEOUT), attachment.click()]);
    await file.waitForLoadState();
    assert.match(file.url(), /^blob:/);
    assert.match(await file.locator('body').innerText(), /Kassenprotokoll Kasse 2, Demo-Kantine am Park/);
    await file.close();
    // Covers both sign-ins, as the array gathers errors from the opening of the app on.
    assert.deepEqual(app.consoleErrors, []);
  });
});
