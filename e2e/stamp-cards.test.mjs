/*
 * Plays a guest and a till in two tabs of one browser context. The guest signs in and opens the
 * stamp cards; the till tab records stamps for a code built from the guest's stored session value,
 * and the guest's tab has to announce them without a reload. The order is fixed, since the card
 * must go from three missing stamps to full before it can be redeemed. Afterwards the guest's
 * session is checked across a reload and then removed, to see the request to sign in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };
const SOUP_CARD = 'demo-suppen-stempelkarte';

/**
 * Fills the native inputs inside the Ionic ones, and takes the arrival at /home as proof that the
 * sign-in worked.
 */
async function signInAsDemoGuest(page, url) {
  await page.goto(`${url}/login`);
  await page.locator('app-login ion-input.username-input input').fill('demo@demo.invalid');
  await page.locator('app-login ion-input.password-input input').fill('demo-passwort');
  await page.locator('app-login ion-button.login-button').click();
  await page.waitForURL(/\/home$/, TIMEOUT);
}

/** The till tab records one stamp for the code and waits for the back end's answer. */
async function recordStampAtTill(till, code) {
  await till.locator('app-test-till ion-input.till-code input').fill(code);
  await till.locator('app-test-till ion-button.till-record').click();
  await till.getByText('Stempel erfasst.').waitFor(TIMEOUT);
}

async function closeAlert(page, button) {
  await page.locator('ion-alert').getByRole('button', { name: button }).click();
  // Waits until the alert has left the DOM. Two stamps in a row show the same text, so an alert
  // still closing could be mistaken for the next one.
  await page.locator('ion-alert').waitFor({ state: 'detached', ...TIMEOUT });
}

describe('stamp cards', () => {
  const app = openAppForSuite();

  it('shows the QR code, receives stamps from the till live, redeems a full card and asks a signed-out user to sign in', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await signInAsDemoGuest(page, url);
    // Read after the sign-in, since the value becomes the third part of the till's code and is
    // compared again after the reload.
    const uid = await page.evaluate(() => localStorage.getItem('_embedded_auth_session'));

    await page.locator('app-home').getByText('Stempelkarte', { exact: true }).first().click(TIMEOUT);
    const cards = page.locator('app-stempelkarte');
    const soup = cards.locator(`.stamp-card[data-kampagne="${SOUP_CARD}"]`);
    await soup.getByText('QR-Code für Kasse').waitFor(TIMEOUT);
    await soup.getByAltText('QR Code für Stempel').waitFor(TIMEOUT);
    await soup.getByText('Noch 3 Stempel bis zur Belohnung').waitFor(TIMEOUT);
    // These cards must not be listed. The soup card is already visible here, so the list has been
    // drawn and a count of zero means something.
    assert.equal(await cards.getByText('Lindhaus-Dessertkarte').count(), 0);
    assert.equal(await cards.getByText('Winter-Teekarte').count(), 0);
    assert.equal(await cards.getByText('Saftkarte').count(), 0);

    // A tab of the same context shares localStorage with the guest's tab, so a sign-in stored
    // there by the till would replace the guest's.
    const till = await page.context().newPage();
    await till.goto(`${url}/test-till`);
    await till.locator('app-test-till ion-button.till-sign-in').click(TIMEOUT);
    await till.getByText('An der Kasse angemeldet.').waitFor(TIMEOUT);
    const code = `BONUSKARTE__demo-kantine__${uid}__${SOUP_CARD}`;

    await recordStampAtTill(till, code);
    const notice = page.locator('ion-alert');
    await notice.getByText('✅ Stempel erhalten!').waitFor(TIMEOUT);
    // Being in the DOM is enough for the toast, which comes together with the alert.
    await page.locator('ion-toast').filter({ hasText: '+1 Stempel für Suppen-Karte' }).waitFor({ state: 'attached', ...TIMEOUT });
    await closeAlert(page, 'Super!');
    await soup.getByText('Noch 2 Stempel bis zur Belohnung').waitFor(TIMEOUT);

    // Three stamps were missing: the first left two, this one leaves one, and the next fills the
    // card and brings the other message.
    await recordStampAtTill(till, code);
    await notice.getByText('✅ Stempel erhalten!').waitFor(TIMEOUT);
    await closeAlert(page, 'Super!');
    await recordStampAtTill(till, code);
    await notice.getByText('🎁 Glückwunsch! Ihre Stempelkarte ist voll!').waitFor(TIMEOUT);
    await closeAlert(page, 'Super!');
    await till.close();

    await soup.getByRole('button', { name: 'Details anzeigen' }).click();
    await notice.getByText('Fortschritt:').waitFor(TIMEOUT);
    assert.match(await notice.locator('.alert-message').textContent(), /Fortschritt: 3\/3 Stempel/);
    // A full card offers the reward but no further stamp.
    assert.equal(await notice.getByRole('button', { name: '➕ Stempel hinzufügen' }).count(), 0);
    await notice.getByRole('button', { name: '🎁 Belohnung einlösen' }).click();
    await notice.getByText('Belohnung eingelöst! 🎉').waitFor(TIMEOUT);
    await closeAlert(page, 'OK');
    await soup.getByText('Bereits 1x eingelöst').waitFor(TIMEOUT);
    // Redeeming empties the card, so it asks for three stamps again, while the count of redeemed
    // rewards stays.
    await soup.getByText('Noch 3 Stempel bis zur Belohnung').waitFor(TIMEOUT);

    // The till kept its sign-in to its own tab: a new page load here still finds the guest signed in.
    await page.reload();
    await soup.getByText('Bereits 1x eingelöst').waitFor(TIMEOUT);
    assert.equal(await page.evaluate(() => localStorage.getItem('_embedded_auth_session')), uid);

    // Signed out, a new page load finds nobody signed in.
    await page.evaluate(() => localStorage.removeItem('_embedded_auth_session'));
    await page.goto(`${url}/stempelkarte`);
    await page.locator('ion-alert').getByText('Anmeldung erforderlich').waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});
