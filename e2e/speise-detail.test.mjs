/*
 * Tests the dish detail page along two routes: opened directly by a dish's address, and reached by
 * tapping the dish in the menu. The first journey sets the browser's clock to the dish's day,
 * because ordering and rating both depend on the time, and moves it forward midway to get from a
 * refused rating to an accepted one. The second keeps the real clock and picks the following day
 * instead, then follows the dish into the cart and back. Prices on the add button serve as the
 * check that the chosen extras were counted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { berlinTime } from './support/berlin-time.mjs';
import { waitForStored } from './support/device-store.mjs';
import { deviceToday } from './support/device-clock.mjs';

const TIMEOUT = { timeout: 20000 };

/** Today, or the next Monday at a weekend: the demo canteen's dishes are dated Monday to Friday. */
function aWeekday() {
  const day = deviceToday();
  // Saturday (6) moves on two days and Sunday (0) one. setDate rolls over the end of a month, so
  // the 31st plus one becomes the 1st.
  while (day.getDay() === 0 || day.getDay() === 6) {
    day.setDate(day.getDate() + 1);
  }
  return day;
}


/**
 * Builds the date part of a dish id from local date fields. getMonth() counts from 0 and both
 * parts are padded to two digits, so 5 March 2027 gives "20270305".
 */
const dayKey = (date) => `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

describe('the dish detail: extras, adding to the cart, a reload and a rating', () => {
  const app = openAppForSuite();
  // Taken once for the suite, so that the dish id and both clock settings below refer to the same
  // day even if midnight passes during the run.
  const today = aWeekday();
  const lasagne = `demo-${dayKey(today)}-vegetarisch`;

  it('adds the lasagne with a side and a sauce, still shows it after a reload, and takes a rating', async () => {
    const { page } = app;
    // The browser's clock runs from 9:30 Berlin time of the dish's day, before the pre-order deadline of 10:00.
    await page.clock.install({ time: berlinTime(today, 9, 30) });
    // Lets time flow on from the installed moment, so the app's timers keep firing. Both calls
    // come before the first page load, so the app sees this clock from its start.
    await page.clock.resume();
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);

    await page.goto(`${app.url}/speiseplan/${lasagne}`);
    const detail = page.locator('page-speise-detail');
    await detail.locator('.dish-name', { hasText: 'Gemüse-Lasagne mit Blattsalat' }).waitFor(TIMEOUT);
    const add = detail.locator('.add-button');
    await detail.locator('.extras-group', { hasText: 'Beilage' }).getByText('1 fehlt').waitFor();
    // Until one side is chosen ("1 fehlt"), the button is marked as disabled through its ARIA
    // attribute, which is why the attribute is read here.
    assert.equal(await add.getAttribute('aria-disabled'), 'true');

    await detail.getByText('Knoblauchbrot').click();
    await detail.getByText('Tomatensoße').click();
    await detail.locator('.extras-group', { hasText: 'Beilage' }).getByText('1/1').waitFor();
    await add.filter({ hasText: 'HINZUFÜGEN ( 6,00 € )' }).waitFor();
    await add.click();
    await page.locator('ion-toast').filter({ hasText: 'Zum Warenkorb hinzugefügt' }).waitFor(TIMEOUT);
    await detail.locator('.cart-button ion-badge', { hasText: '1' }).waitFor();
    // The price drops from 6,00 € back to 5,20 €: the two extras made up 0,80 €, and adding the
    // dish cleared the selection.
    await add.filter({ hasText: 'HINZUFÜGEN ( 5,20 € )' }).waitFor();

    await page.reload();
    await detail.locator('.dish-name', { hasText: 'Gemüse-Lasagne mit Blattsalat' }).waitFor(TIMEOUT);
    await detail.getByText('Warum unsere Lasagne so gut ankommt').waitFor(TIMEOUT);
    // Numbers in the UI language, German here.
    await detail.getByText('Brennwert: 612,4 kcal').waitFor();
    // The CO2 rating "B" of the lasagne, drawn from the app's pictures.
    await page.waitForFunction(() => {
      // complete is also true for a picture that failed to load, so naturalWidth has to be above 0
      // as well.
      const picture = document.querySelector('page-speise-detail img.co2');
      return picture?.complete && picture.naturalWidth > 0 && picture.getAttribute('src') === 'assets/co2/CO2-2Full.png';
    }, null, TIMEOUT);

    await detail.getByText('Bewerten', { exact: true }).waitFor(TIMEOUT);
    await detail.getByRole('button', { name: '5 ★' }).click();
    await detail.getByRole('button', { name: 'Abschicken' }).click();
    await page.locator('ion-toast').filter({ hasText: 'Sie können die Speise erst am selben Tag ab 11 Uhr bewerten' }).waitFor(TIMEOUT);

    // Moves the clock past 11:00 without firing timers. The same button, refused a moment ago, now
    // has to succeed without a reload.
    await page.clock.setSystemTime(berlinTime(today, 11, 15));
    await detail.getByRole('button', { name: 'Abschicken' }).click();
    await page.locator('ion-toast').filter({ hasText: 'Vielen Dank für Ihre Bewertung' }).waitFor(TIMEOUT);
    await detail.getByText('Vielen Dank für Ihre Bewertung!').waitFor();
    // The form stays open after the first rating, with a button to update it.
    await detail.getByRole('button', { name: 'Aktualisieren' }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  });
});

// No clock is installed here, so the journey must work at whatever time it runs.
describe('the dish detail opened from the menu', () => {
  const app = openAppForSuite();

  it('opens the tapped dish, adds it with two extras and the cart page lists it with them', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.goto(`${app.url}/speiseplan`);
    await page.locator('page-speisen .day-slide').nth(0).getByText('Gulyásleves').waitFor(TIMEOUT);
    // The next day, whose pickup slots are all still ahead.
    await page.locator('page-speisen .day-bar ion-segment-button').nth(1).click();
    const day = page.locator('page-speisen .day-slide').nth(1);
    await day.locator('app-speise-entry .name', { hasText: 'Gemüse-Lasagne mit Blattsalat' }).click();

    // The date in the id depends on the day of the run, so the pattern accepts any eight digits
    // and fixes only the dish.
    await page.waitForURL(/\/speiseplan\/demo-\d{8}-vegetarisch$/, TIMEOUT);
    const detail = page.locator('page-speise-detail');
    await detail.locator('.dish-name', { hasText: 'Gemüse-Lasagne mit Blattsalat' }).waitFor(TIMEOUT);
    await detail.getByText('Knoblauchbrot').click();
    await detail.getByText('Basilikumpesto').click();
    // The price is part of the locator, so waiting for the button also waits until both extras are
    // counted: 5,20 € plus 1,30 €.
    const add = detail.locator('.add-button', { hasText: 'HINZUFÜGEN ( 6,50 € )' });
    await add.waitFor(TIMEOUT);
    await add.click();
    await page.locator('ion-toast').filter({ hasText: 'Zum Warenkorb hinzugefügt' }).waitFor(TIMEOUT);

    await detail.locator('.cart-button').click();
    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
    const line = page.locator('page-warenkorb .cart-line', { hasText: 'Gemüse-Lasagne mit Blattsalat' });
    await line.getByText('Knoblauchbrot, Basilikumpesto').waitFor(TIMEOUT);
    await line.getByText('6,50 €').waitFor();

    // The line's title leads back to its dish.
    await line.locator('.line-title').click();
    await page.waitForURL(/\/speiseplan\/demo-\d{8}-vegetarisch$/, TIMEOUT);
    // Ionic can keep earlier pages in the DOM, so the first detail page may match too; last()
    // picks one and avoids Playwright's error for several matches.
    await page.locator('page-speise-detail .dish-name', { hasText: 'Gemüse-Lasagne mit Blattsalat' }).last().waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});
