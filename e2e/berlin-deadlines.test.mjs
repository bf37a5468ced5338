/*
 * Checks that order deadlines follow Berlin time while the browser runs in UTC. Both suites start
 * Playwright's page clock shortly before a deadline, ahead of the first page load, and later move
 * it with setSystemTime, so the same click is tried on either side of the limit. The menu suite
 * loads the page afresh for each time, while the article suite moves the clock under a page that
 * stays open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { cart, fillOrderForm, openCart, signInAsDemo, TIMEOUT } from './support/conference-order.mjs';
import { waitForStored } from './support/device-store.mjs';

/** Monday 04.01.2027: the demo canteen takes pre-orders of the day until 10:00 in Berlin (09:00 UTC). */
const BEFORE_DEADLINE = new Date('2027-01-04T08:30:00Z');
/**
 * Berlin is one hour ahead of UTC in January, so this is 10:30 there but still 09:30 on the
 * device. A check of 10:00 against the device's own clock would wrongly accept the order.
 */
const AFTER_DEADLINE = new Date('2027-01-04T09:30:00Z');

const todaysSoup = (page) => page.locator('page-speisen .day-slide').nth(0).locator('app-speise-entry', { hasText: 'Gulyásleves' });
const cartButton = (page) => page.locator('page-speisen .cart-button');

/**
 * The clock is set before the navigation, so the menu is built with the new time. The address
 * names no restaurant, so one must already be stored on the device.
 */
async function openMenuAt(app, time) {
  const { page } = app;
  await page.clock.setSystemTime(time);
  await page.goto(`${app.url}/speiseplan`);
  await todaysSoup(page).waitFor(TIMEOUT);
}

describe('pre-order deadlines on a device set to UTC', () => {
  const app = openAppForSuite({ timezoneId: 'UTC' });

  it('takes a dish of the day before 10:00 Berlin time and refuses it after, as in Berlin', async () => {
    const { page } = app;
    await page.clock.install({ time: BEFORE_DEADLINE });
    await page.clock.resume();
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);

    // The refusal comes first, while the cart is still empty, so a count of 0 cart buttons shows
    // that the click added nothing.
    await openMenuAt(app, AFTER_DEADLINE);
    await todaysSoup(page).locator('.add-button').click();
    await page.locator('ion-alert', { hasText: 'Keine Vorbestell-Slots verfügbar' }).waitFor(TIMEOUT);
    assert.equal(await cartButton(page).count(), 0);

    await openMenuAt(app, BEFORE_DEADLINE);
    await todaysSoup(page).locator('.add-button').click();
    await cartButton(page).getByText('Warenkorb', { exact: false }).waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});

/** Monday 04.01.2027, 09:50 and 10:30 in Berlin (08:50 and 09:30 UTC). */
const BEFORE_ARTICLE_DEADLINE = new Date('2027-01-04T08:50:00Z');
const AFTER_ARTICLE_DEADLINE = new Date('2027-01-04T09:30:00Z');

describe('conference article deadlines on a device set to UTC', () => {
  const app = openAppForSuite({ timezoneId: 'UTC' });

  it('takes a "Fingerfood-Platte" (48 h ahead) for Wednesday 10:00 until Monday 10:00 Berlin time and refuses it after, naming that time', async () => {
    const { page, url } = app;
    await page.clock.install({ time: BEFORE_ARTICLE_DEADLINE });
    await page.clock.resume();
    await signInAsDemo(page, url);
    await page.goto(`${url}/bestellung/new-bestellung`);
    // Wednesday 10:00 less 48 hours is Monday 10:00 in Berlin, or 09:00 UTC: 08:50 leaves ten
    // minutes and 09:30 is half an hour late.
    await fillOrderForm(page, 'Frühbesprechung', { day: '2027-01-06' });
    await openCart(page, 'Artikel hinzufügen');

    await cart(page).locator('ion-button.add-speisen').click(TIMEOUT);
    await page.locator('ion-alert', { hasText: 'Wann soll die Lieferung der Speisen erfolgen?' }).getByRole('button', { name: 'Ok' }).click(TIMEOUT);
    const articles = page.locator('page-add-article');
    await articles.locator('ion-accordion', { hasText: 'Mittagsimbiss' }).locator('ion-item[slot="header"]').click(TIMEOUT);
    const row = articles.locator('.article-row', { hasText: 'Fingerfood-Platte' });
    await row.locator('ion-button.plus').click(TIMEOUT);
    await row.locator('.article-amount', { hasText: '1' }).waitFor(TIMEOUT);

    // The page is not reloaded here, so the second click has to be judged by the time of the click
    // and not by the time the page was opened.
    await page.clock.setSystemTime(AFTER_ARTICLE_DEADLINE);
    await row.locator('ion-button.plus').click(TIMEOUT);
    await page.locator('ion-toast', { hasText: 'bestellen bis: 04.01.2027 - 10:00 Uhr' }).waitFor(TIMEOUT);
    // The amount is read once, without retrying, so the wait for the toast has to come before it.
    assert.equal(await row.locator('.article-amount').innerText(), '1');
    assert.deepEqual(app.consoleErrors, []);
  });
});
