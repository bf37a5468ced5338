/*
 * Checks that the checkout's card of subsidised days counts days and not orders. The date of the
 * menu's second day is read from the page, two subsidised pre-orders are written for it straight
 * into the store, and a dish of that same day goes into the cart. Three sources thus name one
 * date, which the card may list once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, goToCheckout, openDemoCanteen, openMenu, PREORDERS, TIMEOUT } from './support/checkout.mjs';
import { changeDocument, documents } from './support/embedded-documents.mjs';

describe('the subsidised days of the demo account at the checkout', () => {
  const app = openAppForSuite();

  it('lists a day with two pre-orders once and counts it once', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await page.goto(`${url}/login`);
    await page.locator('app-login').getByRole('button', { name: 'Demo Login' }).click(TIMEOUT);
    await page.waitForURL(/\/home$/, TIMEOUT);
    const uid = (await documents(page, 'appUser/')).find((record) => record.data.email === 'demo@demo.invalid').data.id;

    // Two subsidised pre-orders of the menu's second day, the day the cart is filled for.
    await openMenu(page, url);
    const dish = await page.locator('page-speisen .day-slide').nth(1).locator('[data-dish]').first().getAttribute('data-dish');
    // A key holding "-20270309-" gives 2027, 03 and 09, used as 2027-03-09 for the store and as
    // 09.03.2027 for the card.
    const day = /-(\d{4})(\d{2})(\d{2})-/.exec(dish);
    const datum = `${day[1]}-${day[2]}-${day[3]}`;
    for (const id of ['zwei-am-tag-1', 'zwei-am-tag-2']) {
      await changeDocument(page, `${PREORDERS}/${uid}/bestellungen/${id}`, { id, mode: 'Vorbestellung', status: 'angefragt', createdBy: uid, confInfos: { datum }, warenkorb: { subvention: 3 } });
    }
    // After the reload the page starts with both orders already in the store.
    await page.reload();
    await openMenu(page, url);
    await addDishesOfDay(page, 1, [['Gulyásleves', /\d/]]);
    const checkout = await goToCheckout(page);

    const card = checkout.locator('ion-card.subsidised-days');
    await card.waitFor(TIMEOUT);
    const shown = (await card.locator('.subsidised-day').allTextContents()).map((text) => text.trim());
    assert.equal(shown.filter((text) => text === `${day[3]}.${day[2]}.${day[1]}`).length, 1, shown.join(' '));
    // A Set drops duplicates, so equal sizes prove that no other day is listed twice either.
    assert.equal(new Set(shown).size, shown.length, shown.join(' '));
    assert.match((await card.locator('ion-card-subtitle').textContent()).trim(), new RegExp(`^${shown.length} subventioniert`));
  });
});
