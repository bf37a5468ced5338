/*
 * Checks the address picker with three searches in a row on one page: a full address inside the
 * delivery area, the same street without a house number, and an address in another city. The state
 * of the footer button shows whether the picked address is accepted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the delivery address picker', () => {
  const app = openAppForSuite();

  it('takes an address with house number in the delivery area and refuses one outside it', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.goto(`${url}/folder`);

    const picker = page.locator('app-folder');
    await picker.getByText('Gib deine Straße und Hausnummer ein').waitFor(TIMEOUT);
    await picker.locator('.leaflet-container').waitFor(TIMEOUT);
    const field = picker.locator('.address-field input');
    const done = picker.locator('ion-footer ion-button');
    assert.equal(await done.getAttribute('aria-disabled'), 'true');

    await field.fill('Römerberg');
    await picker.getByText('Römerberg 27, 60311 Frankfurt am Main').click();
    // The selector carries the expected state, so this waits for the button to change, where
    // reading the attribute would look just once.
    await picker.locator('ion-footer ion-button:not([aria-disabled="true"])').waitFor();

    await field.fill('Römerberg, 60311');
    await picker.getByText('Römerberg, 60311 Frankfurt am Main', { exact: true }).click();
    // Picking a street without a number must disable the button again, even though a valid address
    // was picked before.
    await picker.locator('ion-footer ion-button[aria-disabled="true"]').waitFor();

    await field.fill('Königstraße');
    await picker.getByText('Königstraße 1, 70173 Stuttgart').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Außerhalb unseres Liefergebiets').waitFor(TIMEOUT);
    await alert.getByText('Aktuell Liefern wir nur in Frankfurt und Umgebung.').waitFor();
    await alert.getByRole('button', { name: 'OK!' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await done.getAttribute('aria-disabled'), 'true');
    // A refused address is also cleared from the field, so it cannot remain there looking
    // accepted.
    assert.equal(await field.inputValue(), '');
  });
});
