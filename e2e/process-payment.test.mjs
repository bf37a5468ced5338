/*
 * Takes the wallet page through connecting a card: number and PIN are asked for in alerts, a wrong
 * PIN leads back to the PIN question, and the right one brings up the balance and the pay code.
 * The last part opens the page anew to see that the connection was kept. The steps build on the
 * restaurant stored first and on the login after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };
const CARD_NUMBER = '4000123456';
const PIN = '2580';

/**
 * Signs in through the form and returns once /home is reached, so that a following navigation does
 * not cut the login short.
 */
async function signInAsDemoGuest(page, url) {
  await page.goto(`${url}/login`);
  await page.locator('app-login ion-input.username-input input').fill('demo@demo.invalid');
  await page.locator('app-login ion-input.password-input input').fill('demo-passwort');
  await page.locator('app-login ion-button.login-button').click();
  await page.waitForURL(/\/home$/, TIMEOUT);
}

/** Fills the alert's one field and presses the button; waits until the alert has gone. */
async function answerPrompt(page, header, value, button = 'Ok') {
  // Filtering by text keeps apart alerts that follow one another, as the PIN question does the
  // number question.
  const alert = page.locator('ion-alert').filter({ hasText: header });
  await alert.locator('input').first().fill(value, TIMEOUT);
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached', ...TIMEOUT });
}

describe('the wallet page', () => {
  const app = openAppForSuite();

  it('connects the demo card by number and PIN, refuses a wrong PIN with the "Fehler" alert and shows the pay code and balance', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    // Stored values are JSON, hence the quotation marks inside the string.
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await signInAsDemoGuest(page, url);

    await page.locator('app-home').getByText('Digitale Karte', { exact: true }).first().click(TIMEOUT);
    await page.waitForURL(/\/process-payment$/, TIMEOUT);
    const wallet = page.locator('app-process-payment');
    await wallet.getByText('Verbinden Sie zuerst Ihre Karte unter „Wallet“.').waitFor(TIMEOUT);
    await wallet.locator('ion-segment-button[value="Wallet"]').click();
    await wallet.getByRole('button', { name: 'Manuell verbinden' }).click(TIMEOUT);
    await answerPrompt(page, 'Sie finden Ihre Kartennummer', CARD_NUMBER);

    await answerPrompt(page, `Wallet-PIN für die Karte ${CARD_NUMBER}`, '0000');
    const error = page.locator('ion-alert').filter({ hasText: 'Fehler 401' });
    await error.getByText('Wallet-PIN ungültig').waitFor(TIMEOUT);
    await error.getByRole('button', { name: 'Erneut versuchen' }).click();
    // The retry brings back the PIN question without asking for the card number again.
    await answerPrompt(page, `Wallet-PIN für die Karte ${CARD_NUMBER}`, PIN);

    await wallet.getByText('Kartensaldo:').waitFor(TIMEOUT);
    await wallet.getByText('23,40€').waitFor(TIMEOUT);
    await wallet.getByText(`Kartennummer ${CARD_NUMBER}`).waitFor(TIMEOUT);
    // The pay code is a CSS background, so the computed style is read in place of an image
    // element.
    const image = await wallet.locator('.pay-code-image').evaluate((area) => getComputedStyle(area).backgroundImage);
    assert.match(image, /^url\("data:image\/svg\+xml/);
    assert.equal(await storedValue(page, 'payartKartennummer'), `"${CARD_NUMBER}"`);
    // Joining keys and values into one string finds the PIN under whatever name it might be
    // stored.
    const localStore = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    assert.ok(!localStore.includes(PIN), 'the PIN is not kept in the local store');
    assert.ok(!page.url().includes(PIN));

    // A new visit finds the card and its PIN and moves to "Wallet" by itself.
    await page.goto(`${url}/home`);
    await page.goto(`${url}/process-payment`);
    await wallet.getByText('23,40€').waitFor(TIMEOUT);
    // count() does not wait, so it is read once the balance shows that loading is over.
    assert.equal(await page.locator('ion-alert').count(), 0);
  });
});
