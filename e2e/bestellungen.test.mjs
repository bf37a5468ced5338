/*
 * Drives the conference order list and the links that open its order form directly. The first
 * suite follows one order from the form through the cart into the list, then into a template and
 * back into the form. The link suites open an address with action=openBestellung and check which
 * of its values reach the form, with a sign-in that happens by itself or through the login page.
 * The last suite checks that a link's sign-in leaves nothing behind for the next page load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { fillOrderForm, nextWeek } from './support/conference-order.mjs';
import { changeDocument } from './support/embedded-documents.mjs';

/**
 * Passed as the options object of Playwright calls, in milliseconds, and spread into a larger
 * object where a call needs a state as well.
 */
const TIMEOUT = { timeout: 20000 };

/** The restaurant's sign-in page offers the demo account from its next opening. */
async function offerDemoLogin(page, url, restaurantId, name) {
  // The restaurant has to be open in the page before changeDocument runs there. The flag shows
  // only after another page load, which the caller brings about by going to the login page.
  await page.goto(`${url}/?id=${restaurantId}`);
  await page.getByText(name).first().waitFor(TIMEOUT);
  await changeDocument(page, `restaurants/${restaurantId}`, { showMealoraDemoAccountLogin: true });
}

/**
 * Needs the login page to be open with the demo button on it, so offerDemoLogin must have run
 * before. It returns right after the click, and the caller waits for the sign-in to finish.
 */
async function signInAsDemo(page) {
  await page.locator('app-login').getByRole('button', { name: 'Demo Login' }).click(TIMEOUT);
}

const list = (page) => page.locator('app-bestellung');
const form = (page) => page.locator('page-new-bestellung');

describe('the conference order list: a new order, saved as a template and used again', () => {
  const app = openAppForSuite();

  it('lists the saved order under "angefragt", saves it as a template and opens the template without a date', async () => {
    const { page, url } = app;
    await offerDemoLogin(page, url, 'demo-kantine', 'Demo-Kantine am Park');
    await page.goto(`${url}/login`);
    await signInAsDemo(page);
    // Reaching /home marks the end of the sign-in. Going on to the list at once could interrupt
    // it.
    await page.waitForURL(/\/home$/, TIMEOUT);
    await page.goto(`${url}/bestellungen`);
    await list(page).getByText('Neue Bestellung erstellen').waitFor(TIMEOUT);
    await list(page).locator('ion-button.new-order').click();

    await fillOrderForm(page, undefined, { day: nextWeek(3) });
    await page.locator('page-new-bestellung ion-footer').getByRole('button', { name: 'Artikel hinzufügen' }).click(TIMEOUT);

    const cart = page.locator('page-warenkorb');
    await cart.locator('ion-button.add-speisen').click(TIMEOUT);
    await page.locator('ion-alert', { hasText: 'Wann soll die Lieferung der Speisen erfolgen?' }).getByRole('button', { name: 'Ok' }).click(TIMEOUT);
    const articles = page.locator('page-add-article');
    await articles.locator('ion-accordion', { hasText: 'Mittagsimbiss' }).locator('ion-item[slot="header"]').click(TIMEOUT);
    await articles.locator('.article-row', { hasText: 'Fingerfood-Platte' }).locator('ion-button.plus').click(TIMEOUT);
    await articles.locator('ion-button.add-articles', { hasText: 'Hinzufügen' }).click(TIMEOUT);
    // The article page has to be gone from the DOM before the order button is clicked, because it
    // lies over the cart. Waiting for "detached" covers its closing animation too.
    await articles.waitFor({ state: 'detached', ...TIMEOUT });
    // The label carries a changing text in brackets, so the pattern fixes only the word and the
    // brackets around it.
    await cart.getByRole('button', { name: /Bestellen \( .* \)/ }).click(TIMEOUT);

    await page.waitForURL(/\/bestellungen$/, TIMEOUT);
    const requested = list(page).locator('ion-item-group', { hasText: 'angefragt' });
    // No event name was given to the form, so the row is found by its room. Searching inside the
    // "angefragt" group also makes the wait fail if the order is listed under another status.
    const row = requested.locator('ion-item.order', { hasText: 'Nord 2 2.10' });
    await row.waitFor(TIMEOUT);
    await row.locator('ion-button.order-actions').click();
    await page.locator('bestellungen-popover').getByText('Als Vorlage speichern').click(TIMEOUT);
    const naming = page.locator('ion-alert', { hasText: 'Wie soll die Vorlage heißen?' });
    await naming.locator('input').fill('Mittwochsrunde');
    await naming.getByRole('button', { name: 'Ok' }).click();

    const template = list(page).locator('ion-item.template', { hasText: 'Mittwochsrunde' });
    await template.waitFor(TIMEOUT);
    // count() does not wait, so it comes after the new template has appeared and the list is known
    // to be drawn.
    assert.equal(await list(page).locator('ion-item.template', { hasText: 'Lounge-Runde' }).count(), 0);
    await template.locator('ion-label').click();
    await form(page).getByText('Wer?').waitFor(TIMEOUT);
    // The order was placed for nextWeek(3). The template takes over its contents but must leave
    // the day to be chosen again.
    assert.equal(await form(page).locator('ion-input.order-date input').inputValue(), '');
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('order links', () => {
  const app = openAppForSuite();
  // The query is appended as it stands, so it must begin with "&" and be percent-encoded already:
  // "Nord%202%202.10" arrives as "Nord 2 2.10". As a function it reads app.url when a test runs,
  // not while the suite is being declared.
  const link = (restaurantId, query) => `${app.url}/bestellungen?id=${restaurantId}&action=openBestellung${query}`;

  it('signs in by itself at a restaurant with an order-link account and presets the offered customer and the single room', async () => {
    const { page } = app;
    await page.goto(link('demo-kantine', '&customerId=fk-1001&possibleRooms=Nord%202%202.10&veranstaltungsName=Linkrunde'));
    const order = form(page);
    await order.getByText('Wer?').waitFor(TIMEOUT);
    await order.locator('.room-value').getByText('Nord 2 2.10').waitFor(TIMEOUT);
    await order.locator('.customer-value').getByText('Nordlicht').waitFor(TIMEOUT);
    assert.doesNotMatch(page.url(), /login/);
  });

  it('leaves a foreign customer out', async () => {
    const { page } = app;
    await page.goto(link('demo-kantine', '&customerId=fk-fremd-1&veranstaltungsName=Fremd'));
    const order = form(page);
    await order.getByText('Wer?').waitFor(TIMEOUT);
    // The form still opens, which the wait for "Wer?" shows; only the customer is dropped from the
    // link's values.
    assert.equal(await order.locator('.customer-value').getByText('fk-fremd-1').count(), 0);
  });

  it('says so when its values cannot be read, and the list stays', async () => {
    const { page } = app;
    await page.goto(link('demo-kantine', '&datum=morgen'));
    await page.getByText('Der Bestell-Link ist ungültig.').waitFor(TIMEOUT);
    // The question mark in the pattern requires the link's query to be still in the address, so
    // the page has not moved on to the form or the login.
    assert.match(page.url(), /\/bestellungen\?/);
  });
});

describe('an order link of a restaurant without an order-link account', () => {
  const app = openAppForSuite();

  it('goes through the sign-in page and then opens the form once', async () => {
    const { page, url } = app;
    await page.goto(`${url}/bestellungen?id=demo-lindhaus&action=openBestellung&veranstaltungsName=Lounge-Abend`);
    await page.waitForURL(/\/login$/, TIMEOUT);
    const login = page.locator('app-login');
    await login.locator('ion-input.username-input input').fill('demo@demo.invalid');
    await login.locator('ion-input.password-input input').fill('demo-passwort');
    await login.locator('ion-button.login-button').click();
    const order = form(page);
    await order.getByText('Wer?').waitFor(TIMEOUT);
    // The event name was given only in the link, so it has to survive the detour through the login
    // page.
    assert.equal(await order.locator('ion-input.event-name input').inputValue(), 'Lounge-Abend');
    // Ionic keeps stacked pages in the DOM, so a form opened a second time would show up here as a
    // count of 2.
    assert.equal(await page.locator('page-new-bestellung').count(), 1);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('the sign-in of an order link on a fresh profile', () => {
  const app = openAppForSuite();

  it('ends with the visit: a reload of the account page shows nobody signed in', async () => {
    const { page, url } = app;
    await page.goto(`${url}/bestellungen?id=demo-kantine&action=openBestellung&customerId=fk-1001&veranstaltungsName=Einmal`);
    await form(page).getByText('Wer?').waitFor(TIMEOUT);
    // getItem returns null for a key that was never written. The link has signed the visitor in by
    // now, yet no session may be in localStorage, or the next page load could restore it.
    assert.equal(await page.evaluate(() => localStorage.getItem('_embedded_auth_session')), null);

    await page.goto(`${url}/account`);
    // "attached" asks only for the element's presence in the DOM, not for its being visible.
    await page.locator('app-account').waitFor({ state: 'attached', ...TIMEOUT });
    await page.waitForFunction(() => document.readyState === 'complete');
    // Checked again because the new page load could itself have written a session.
    assert.equal(await page.evaluate(() => localStorage.getItem('_embedded_auth_session')), null);
    assert.equal(await page.locator('app-account').getByText('Logout').count(), 0);
  });
});
