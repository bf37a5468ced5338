/*
 * Orders a coffee from the offers page opened for table 12 and follows it to the cart and on to
 * the pre-order step. Both tests share one page and the restaurant chosen in the first, so the
 * second relies on the first having run. The table comes from the address and has to survive up to
 * the order that is handed on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { forgetTabDrafts, waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the offers page from a table QR code', () => {
  const app = openAppForSuite();

  it('lists the standing offers, orders one at table 12 and shows the cart total', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);

    await page.goto(`${app.url}/angebote?table=12`);
    const offers = page.locator('page-angebote');
    await offers.locator('.table-banner', { hasText: 'Tisch 12' }).waitFor(TIMEOUT);
    await offers.locator('ion-item-divider', { hasText: 'Heißgetränke' }).waitFor(TIMEOUT);
    await offers.locator('ion-segment-button', { hasText: 'Snacks' }).waitFor();
    const coffee = offers.locator('ion-item.offer', { hasText: 'Kaffee Crema' });
    await coffee.getByText('Mitarbeiter: 1,20€').waitFor();
    // The first tap gives the staff price of 1,20 €, the second doubles it to 2,40 €. Waiting for
    // the total in between shows that each tap was counted once.
    await coffee.locator('.plus').click();
    await offers.locator('.cart-button', { hasText: 'Warenkorb ( 1,20 € )' }).waitFor(TIMEOUT);
    await coffee.locator('.plus').click();
    await offers.locator('.cart-button', { hasText: 'Warenkorb ( 2,40 € )' }).waitFor(TIMEOUT);

    // A tap on the offer itself opens its detail page, unlike a tap on the plus, which stays on
    // the list.
    await coffee.click();
    await page.waitForURL(/\/speiseplan\/fennAndOda$/);
    await page.locator('page-speise-detail .dish-name', { hasText: 'Kaffee Crema' }).waitFor(TIMEOUT);
    // The count does not wait, so the dish name has to be on the page first.
    assert.equal(await page.locator('page-speise-detail .rating').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('opens the cart page from the footer with the offer as an order at table 12, and leads back to the offers', async () => {
    const { page } = app;
    // One tap below must give 1,20 €, so the two coffees of the previous test may not carry over.
    await forgetTabDrafts(page);
    await page.goto(`${app.url}/angebote?table=12`);
    const offers = page.locator('page-angebote');
    await offers.locator('.table-banner', { hasText: 'Tisch 12' }).waitFor(TIMEOUT);
    await offers.locator('ion-item.offer', { hasText: 'Kaffee Crema' }).locator('.plus').click();
    await offers.locator('.cart-button', { hasText: 'Warenkorb ( 1,20 € )' }).click();

    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
    const cart = page.locator('page-warenkorb');
    await cart.locator('.cart-line', { hasText: 'Kaffee Crema' }).getByText('1,20 €').waitFor(TIMEOUT);
    await cart.locator('.totals', { hasText: 'Gesamt:' }).getByText('1,20 €').waitFor();
    await cart.getByRole('button', { name: 'Speisen' }).click();
    await page.waitForURL(/\/angebote$/, TIMEOUT);
    // The offers page keeps the cart on the way back: the total is still 1,20 €.
    await offers.locator('.cart-button', { hasText: 'Warenkorb ( 1,20 € )' }).click();
    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);

    // The cart page shows no table: the order it hands on to the pre-order step carries it in its cart.
    await cart.locator('.preorder-button', { hasText: 'Jetzt bestellen' }).click();
    // The order travels in the browser's history state. It is missing until the navigation has
    // happened, so the page is polled for it.
    await page.waitForFunction(() => history.state?.bestellung?.warenkorb, undefined, TIMEOUT);
    const handedOn = await page.evaluate(() => history.state.bestellung.warenkorb);
    // The table stays the text from the address. A number 12 would fail this strict comparison.
    assert.equal(handedOn.table, '12');
    assert.equal(handedOn.mode, 'SofortBestellung');
    assert.deepEqual(app.consoleErrors, []);
  });
});
