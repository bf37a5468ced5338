/*
 * Adds dishes to the cart from the menu and checks the three outcomes: a running total, an alert
 * when a day has no pickup slots, and a request to sign in. Each test first prepares the demo
 * canteen by changing its stored documents, then loads the menu anew so that the app starts from
 * the changed data. The tests share one app, and the first one enters the restaurant for those
 * after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { forgetTabDrafts, waitForStored } from './support/device-store.mjs';
import { changeDocument, documents } from './support/embedded-documents.mjs';

const TIMEOUT = { timeout: 20000 };
const RESTAURANT = 'restaurants/demo-kantine';
/**
 * The pickup slots of each configuration, by id. The no-slot test lists them all as removals for a
 * single date; a slot missing here would stay open and the day would not count as empty.
 */
const SLOT_CONFIGURATIONS = {
  'slots-erdgeschoss': ['mittag-1130', 'mittag-1200', 'mittag-1230', 'mittag-1300', 'mittag-1330'],
  'slots-foyer': ['kiosk-0800', 'kiosk-1200'],
  'slots-mitarbeiter': ['mittag-1130', 'mittag-1200', 'mittag-1230', 'mittag-1300'],
  'slots-gaeste': ['mittag-1200', 'mittag-1230'],
};

/**
 * The index counts the days on show, not calendar days, and is the same for a slide and its button
 * in the day bar.
 */
const slide = (page, index) => page.locator('page-speisen .day-slide').nth(index);
const dayButton = (page, index) => page.locator('page-speisen .day-bar ion-segment-button').nth(index);
const cartButton = (page) => page.locator('page-speisen .cart-button');
const addButton = (page, index, dish) => slide(page, index).locator('app-speise-entry', { hasText: dish }).locator('.add-button');

async function startWithDemoRestaurant(app) {
  await app.page.goto(`${app.url}/?id=demo-kantine`);
  await waitForStored(app.page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
  await app.page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
}

/** Changes settings of the demo canteen, including fields of its pre-order settings, and opens the menu anew with an empty cart. */
async function openMenuWith(app, settings, preorderSettings = {}) {
  await forgetTabDrafts(app.page);
  const [stored] = await documents(app.page, RESTAURANT);
  // The stored settings are spread first, so the given fields win and the other pre-order settings
  // are written back as they were.
  const vorbestellungInfos = { ...stored.data.vorbestellungInfos, ...preorderSettings };
  await changeDocument(app.page, RESTAURANT, { ...settings, vorbestellungInfos });
  await app.page.goto(`${app.url}/speiseplan`);
  await slide(app.page, 0).getByText('Gulyásleves').waitFor(TIMEOUT);
}

/** Year, month and day (two digits each but the year) of the day behind the day bar's button. */
async function dateOfDay(page, index) {
  const [year, month, day] = await page.evaluate((at) => {
    const button = document.querySelectorAll('page-speisen .day-bar ion-segment-button')[at];
    const date = new Date();
    // The number in the button's id is the distance from today in days. The index would not do, as
    // closed days have no button: on a Friday the button at index 1 is the Monday, three days
    // ahead.
    date.setDate(date.getDate() + Number(button.id.replace('segmentDay', '')));
    return [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0'), String(date.getDate()).padStart(2, '0')];
  }, index);
  return { year, month, day };
}

/** Goes to the day by its button and waits until the day's dishes are shown. */
async function chooseDay(page, index) {
  await dayButton(page, index).click();
  // The click returns before the day has changed. A button that is not there yet gives undefined,
  // which keeps the wait going.
  await page.waitForFunction((at) => document.querySelectorAll('page-speisen .day-bar ion-segment-button')[at]?.classList.contains('segment-button-checked'), index);
  await slide(page, index).getByText('Gulyásleves').waitFor(TIMEOUT);
}

describe('the menu: adding dishes to the cart', () => {
  const app = openAppForSuite();

  it('adds dishes of two days and shows their sum to the cent on the cart button', async () => {
    const { page } = app;
    await startWithDemoRestaurant(app);
    // The cart may hold the dishes of several days only where the restaurant allows it.
    await openMenuWith(app, { canMixArticelDates: true });
    // The button is absent while the cart is empty, so any later sum comes from the dishes added
    // here.
    assert.equal(await cartButton(page).count(), 0);

    await chooseDay(page, 1);
    await addButton(page, 1, 'Gulyásleves').click();
    await cartButton(page).getByText('Warenkorb ( 2,40 € )').waitFor(TIMEOUT);
    await chooseDay(page, 2);
    await addButton(page, 2, 'Apfelstrudel mit Vanillesoße').click();
    // 2,40 € for the soup and 1,90 € for the strudel make 4,30 €; the badge counts the two dishes.
    await cartButton(page).getByText('Warenkorb ( 4,30 € )').waitFor(TIMEOUT);
    assert.equal((await cartButton(page).locator('ion-badge').innerText()).trim(), '2');

    await cartButton(page).click();
    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
    const cart = page.locator('page-warenkorb');
    await cart.locator('.cart-line', { hasText: 'Gulyásleves' }).getByText('2,40 €').waitFor(TIMEOUT);
    await cart.locator('.cart-line', { hasText: 'Apfelstrudel mit Vanillesoße' }).getByText('1,90 €').waitFor();
    await cart.locator('.totals', { hasText: 'Gesamt:' }).getByText('4,30 €').waitFor();
    // One group per day, each under its date.
    const days = await Promise.all([1, 2].map((index) => dateOfDay(page, index)));
    // The dates come from the menu's day bar although the cart is open: Ionic keeps the page that
    // was left in the document. The groups must also stand in the order of the days.
    assert.deepEqual(await cart.locator('.category-divider').allInnerTexts(), days.map(({ year, month, day }) => `${day}.${month}.${year}`));
    assert.deepEqual(app.consoleErrors, []);
  });

  it('shows the no-slot alert once for a day without pickup slots, and adds nothing', async () => {
    const { page } = app;
    await openMenuWith(app, {});
    // The days beyond the first ones load as the user moves on.
    await chooseDay(page, 1);
    await chooseDay(page, 2);
    // The date has to be read from the day bar before the slots are changed, because it names the
    // documents to write.
    const { year, month, day: dayOfMonth } = await dateOfDay(page, 2);
    const day = `${year}-${month}-${dayOfMonth}`;
    for (const [configuration, removals] of Object.entries(SLOT_CONFIGURATIONS)) {
      // With no additions, nothing takes the place of the removed slots on this date; other dates
      // are untouched.
      await changeDocument(page, `${RESTAURANT}/timeSlotConfigurations/${configuration}/temporaryTimeSlots/${day}`, { removals, additions: [] });
    }
    // After this load the days are walked through again one by one, since the later ones load only
    // as the user moves on.
    await page.goto(`${app.url}/speiseplan`);
    await slide(page, 0).getByText('Gulyásleves').waitFor(TIMEOUT);
    await chooseDay(page, 1);
    await chooseDay(page, 2);

    // Two taps in a row: the second within the alert's quiet time shows nothing.
    await addButton(page, 2, 'Gulyásleves').evaluate((button) => {
      // Both clicks happen in one task of the page. With separate Playwright clicks the first
      // alert could cover the button before the second tap.
      button.click();
      button.click();
    });
    const alert = page.locator('ion-alert', { hasText: 'Keine Vorbestell-Slots verfügbar' });
    await alert.waitFor(TIMEOUT);
    // Counts alerts of any text, so a second one with another header would fail the test too.
    assert.equal(await page.locator('ion-alert').count(), 1);
    await alert.getByText('Für diesen Tag sind aktuell keine Vorbestell-Zeitslots mehr verfügbar.', { exact: false }).waitFor();

    await alert.getByRole('button', { name: 'Mehr Infos' }).click();
    await page.locator('app-timeslot-overview').waitFor(TIMEOUT);
    assert.equal(await cartButton(page).count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('asks a signed-out guest to sign in where pre-orders need an account', async () => {
    const { page } = app;
    // No test of this suite signs in, so the page still belongs to a guest when the account
    // becomes required.
    await openMenuWith(app, {}, { accountRequired: true });
    await addButton(page, 0, 'Gulyásleves').click();
    const alert = page.locator('ion-alert', { hasText: 'Login benötigt' });
    await alert.getByText('Sie müssen eingeloggt sein um vorzubestellen').waitFor(TIMEOUT);
    await alert.getByRole('button', { name: 'Login öffnen' }).click();
    await page.waitForURL(/\/login$/, TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});
