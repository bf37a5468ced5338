/*
 * Orders one dish in a real browser as a signed-in account and pays for it by payroll deduction.
 * The menu fills the cart, the checkout takes a location and a time slot, and the stored pre-order
 * is then read back to compare its payment, location and path with what was chosen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, chooseInSelect, goToCheckout, openDemoCanteen, openMenu, signIn, storedPreorders, TIMEOUT } from './support/checkout.mjs';

describe('payroll deduction of an approved employee', () => {
  const app = openAppForSuite();

  it('saves the employees\' order as paid "per Lohn und Gehalt"', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await signIn(page, url, 'mitarbeiterin@demo.invalid', 'demo-mitarbeiterin');
    await openMenu(page, url);
    await addDishesOfDay(page, 1, [['Gulyásleves', '2,40 €']]);
    const checkout = await goToCheckout(page);

    const name = checkout.locator('ion-input').first();
    // The account's name reaches the field after the page opens, so its value is polled; a missing
    // field counts as not yet filled.
    await page.waitForFunction(() => document.querySelector('page-new-vorbestellung ion-input')?.value === 'Erika Muster');
    assert.equal(await checkout.locator('ion-input[type="email"]').evaluate((input) => input.value), 'mitarbeiterin@demo.invalid');
    assert.ok(name);
    await chooseInSelect(page, checkout.locator('ion-select.location-select'), 'Mitarbeiter');
    await chooseInSelect(page, checkout.locator('ion-select.slot-select'), /^12:00 - 12:30/);
    const payroll = checkout.getByRole('button', { name: 'per Lohn und Gehalt zahlen' });
    // A missing button keeps the wait going just as a disabled one does.
    await page.waitForFunction(() => {
      const button = document.querySelector('page-new-vorbestellung .payroll-button');
      return button && !button.disabled;
    });
    await payroll.click();
    await page.waitForURL(/\/home$|\/vorbestellungen$/, TIMEOUT);

    const [saved] = await storedPreorders(page);
    assert.deepEqual(saved.paymentInfo, { paymentMethod: 'L&G' });
    assert.equal(saved.confInfos.location, 'Mitarbeiter');
    // The path must end with the creator's id, "bestellungen" and the order's own id.
    assert.match(saved.path, new RegExp(`/${saved.createdBy}/bestellungen/${saved.id}$`));
    assert.deepEqual(app.consoleErrors, []);
  });
});
