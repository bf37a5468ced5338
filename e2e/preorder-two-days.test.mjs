/*
 * Sends one cart with dishes of two menu days and checks that it is stored as two pre-orders. The
 * restaurant's setting is changed before the menu opens, as the cart is filled under it.
 * Afterwards the ids, dates, lines and totals of the stored orders are compared with one another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, chooseInSelect, goToCheckout, openDemoCanteen, openMenu, storedPreorders, TIMEOUT } from './support/checkout.mjs';
import { changeDocument, documents } from './support/embedded-documents.mjs';

describe('a pre-order over two days', () => {
  const app = openAppForSuite();

  it('stores one order per day, each with its own lines and its day at the end of its id', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    const [restaurant] = await documents(page, 'restaurants/demo-kantine');
    // Spreading the stored data keeps the restaurant's other fields beside the changed one.
    await changeDocument(page, 'restaurants/demo-kantine', { ...restaurant.data, canMixArticelDates: true });
    await openMenu(page, url);
    await addDishesOfDay(page, 1, [['Gulyásleves', '2,40 €']]);
    await addDishesOfDay(page, 2, [['Apfelstrudel mit Vanillesoße', '4,30 €']]);
    const checkout = await goToCheckout(page);

    await chooseInSelect(page, checkout.locator('ion-select.slot-select'), /^12:30 - 13:00/);
    await checkout.locator('ion-input').first().locator('input').fill('Max Gast');
    const order = checkout.locator('ion-footer ion-button', { hasText: 'Jetzt vorbestellen' });
    await page.waitForFunction(() => [...document.querySelectorAll('page-new-vorbestellung ion-footer ion-button')].some((button) => !button.disabled));
    await order.click();
    await page.waitForURL(/\/home$|\/vorbestellungen$/, TIMEOUT);

    // Both ids share their start, so sorting them as text puts the earlier day first.
    const saved = (await storedPreorders(page)).sort((a, b) => a.id.localeCompare(b.id));
    assert.equal(saved.length, 2);
    const [first, second] = saved;
    const days = saved.map((entry) => entry.confInfos.datum.replaceAll('-', ''));
    // Cutting the last eight characters removes the day, for example 20270309 for the date
    // 2027-03-09; what remains must be equal.
    assert.equal(first.id.slice(0, -8), second.id.slice(0, -8));
    assert.deepEqual(saved.map((entry) => entry.id.slice(-8)), days);
    assert.deepEqual(
      saved.map((entry) => entry.articleItems.flatMap((group) => group.items.map((line) => line.date))),
      days.map((day) => [day]),
    );
    assert.ok(first.totalBruttoSum > 0 && second.totalBruttoSum > 0);
    // With one dish at 2,40 € and one at 4,30 €, equal totals would mean that the split did not
    // reach the sums.
    assert.notEqual(first.totalBruttoSum, second.totalBruttoSum);
    assert.deepEqual(app.consoleErrors, []);
  });
});
