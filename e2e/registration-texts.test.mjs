/*
 * Fills in the registration page of the running app in a browser and checks the message for an
 * address already in use, in German and in English, and what a reload leaves in the form. The
 * refusal tests submit through registerWith, while the reload test stops at the filled form. Each
 * refusal test first settles the app's state on a start address, because opening the registration
 * loads the app anew.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };
/** The demo account's address, which the embedded back end holds from its first start. */
const USED_ADDRESS = 'demo@demo.invalid';

async function fillRegistration(page, url, email) {
  await page.goto(`${url}/register`);
  // The explicit timeout covers the start of the page; the other fields belong to the same form
  // and follow with the default one.
  await page.locator('app-register ion-input.name-input input').fill('Greta', TIMEOUT);
  await page.locator('app-register ion-input.surname-input input').fill('Gast');
  await page.locator('app-register ion-input.email-input input').fill(email);
  await page.locator('app-register ion-input.password-input input').fill('geheim-123');
  await page.locator('app-register ion-input.password-repeat-input input').fill('geheim-123');
}

async function registerWith(page, url, email) {
  await fillRegistration(page, url, email);
  await page.locator('app-register ion-button.register-button').click();
}

describe('a registration with an address already in use', () => {
  const app = openAppForSuite();

  it('is told so in German, from the translation table', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);

    await registerWith(page, url, USED_ADDRESS);

    await page.getByText('Diese E-Mail-Adresse wird bereits verwendet.').waitFor(TIMEOUT);
    // Counting does not wait, so the untranslated message is looked for only once the translated
    // one is on screen.
    assert.equal(await page.getByText('The e-mail address is already in use by another account.').count(), 0);
    assert.match(page.url(), /\/register$/);
  });

  it('is told so in English once the app is shown in English', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?lang=en`);
    // The quotes are part of the stored text. The registration's address carries no language, so
    // the choice must be stored before that page loads.
    await waitForStored(page, 'currentLang', '"en"', TIMEOUT);

    await registerWith(page, url, USED_ADDRESS);

    await page.getByText('This e-mail address is already in use.').waitFor(TIMEOUT);
    assert.equal(await page.getByText('The e-mail address is already in use by another account.').count(), 0);
  });
});

describe('a reload of the registration', () => {
  const app = openAppForSuite();

  it('keeps the name and the address typed, never the passwords', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    await fillRegistration(page, url, 'greta@example.org');
    const input = (name) => page.locator(`app-register ion-input.${name} input`);
    // A draft not yet written reads as null; the empty text in its place lets the wait go on
    // instead of throwing.
    await page.waitForFunction(() => (sessionStorage.getItem('draft:registration') ?? '').includes('greta@example.org'), null, TIMEOUT);
    assert.doesNotMatch(await page.evaluate(() => sessionStorage.getItem('draft:registration')), /geheim/);

    await page.reload();
    // Waits for the value and not just the field, since inputValue below reads once and would not
    // wait for the draft to be put back.
    await page.waitForFunction(() => document.querySelector('app-register ion-input.email-input input')?.value === 'greta@example.org', null, TIMEOUT);
    assert.equal(await input('name-input').inputValue(), 'Greta');
    assert.equal(await input('surname-input').inputValue(), 'Gast');
    assert.equal(await input('password-input').inputValue(), '');
    assert.equal(await input('password-repeat-input').inputValue(), '');
  });
});
