/*
 * Checks the menu page as a guest sees it: moving between days, hiding dishes by allergen,
 * choosing an outlet, and the legend of allergens and additives. The first test enters the demo
 * canteen and the others reuse that choice in the same app. Since the menu depends on the real
 * weekday, expected dishes are computed from the browser's date. Lists are read without waiting,
 * so each reading follows a wait for a dish or a change that shows the list is ready.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };
/**
 * Indexed by weekday, Monday 0 to Friday 4. Each day has a main dish of its own, which lets a test
 * tell from a slide's content which day it shows.
 */
const MENU_OF_THE_DAY = ['Hähnchenbrust mit Rosmarinkartoffeln', 'Rinderroulade mit Rotkohl und Klößen', 'Schweinebraten mit Semmelknödel', 'Putengeschnetzeltes mit Reis', 'Wiener Schnitzel mit Kartoffelsalat'];

/** Monday 0 … Sunday 6 of the browser's today. */
const weekdayToday = (page) => page.evaluate(() => (new Date().getDay() + 6) % 7);
const slide = (page, index) => page.locator('page-speisen .day-slide').nth(index);
/**
 * Returns the names in the order shown and does not wait: on a slide still loading it gives an
 * empty list.
 */
const dishNames = (locator) => locator.locator('ion-item.dish h2').allInnerTexts();
const activeDayButton = (page) => page.locator('page-speisen ion-segment-button.segment-button-checked');
const labelOf = async (locator) => (await locator.textContent()).trim();

async function startWithDemoRestaurant(app) {
  await app.page.goto(`${app.url}/?id=demo-kantine`);
  await waitForStored(app.page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
  await app.page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
}

describe('the menu: days, filter, outlets and the allergen legend', () => {
  const app = openAppForSuite();

  it('opens from the home tile on the first weekday and moves to the next day by the day bar and by a swipe', async () => {
    const { page } = app;
    await startWithDemoRestaurant(app);
    await page.locator('[data-restaurant="demo-kantine"] [data-tile="speiseplanDE"]').click();
    await page.waitForURL(/\/speiseplan$/);
    // JavaScript counts Sunday as 0. The shift by 6 modulo 7 turns Monday (1) into 0 and Sunday
    // into 6, which fits the index of the dish list.
    const weekday = await weekdayToday(page);
    // The demo canteen opens Monday to Friday: at a weekend the first slide is the Monday.
    const firstWeekday = weekday > 4 ? 0 : weekday;
    await slide(page, 0).getByText(MENU_OF_THE_DAY[firstWeekday]).waitFor(TIMEOUT);
    assert.ok((await dishNames(slide(page, 0))).includes('Gulyásleves'));
    // At a weekend the first slide is a coming Monday, so the label for today is expected on
    // working days only.
    if (weekday <= 4) {
      assert.equal(await labelOf(activeDayButton(page)), 'Heute');
    }

    await page.locator('page-speisen ion-segment-button').nth(1).click();
    // After Friday comes Monday: (4 + 1) % 5 = 0.
    const second = (firstWeekday + 1) % 5;
    await slide(page, 1).getByText(MENU_OF_THE_DAY[second]).waitFor(TIMEOUT);
    await page.waitForFunction(() => document.querySelectorAll('page-speisen ion-segment-button')[1]?.classList.contains('segment-button-checked'));

    const track = await page.locator('page-speisen .swipe-slides-track').boundingBox();
    // The drag goes from near the right edge to near the left one, which moves to the next day.
    // Its 12 steps give the page a series of move events, as a finger would, instead of a single
    // jump.
    await page.mouse.move(track.x + track.width - 40, track.y + 200);
    await page.mouse.down();
    await page.mouse.move(track.x + 40, track.y + 200, { steps: 12 });
    await page.mouse.up();
    // The day bar must follow the swipe: from the second day, chosen by its button, to the third.
    await page.waitForFunction(() => document.querySelectorAll('page-speisen ion-segment-button')[2]?.classList.contains('segment-button-checked'));
    assert.deepEqual(app.consoleErrors, []);
  });

  it('hides the dishes with a filtered allergen and shows the count on the filter button', async () => {
    const { page } = app;
    await page.goto(`${app.url}/speiseplan`);
    const first = slide(page, 0);
    await first.getByText('Gemüse-Lasagne mit Blattsalat').waitFor(TIMEOUT);
    await page.locator('page-speisen .filter-button').click();
    const dialog = page.locator('page-schedule-filter');
    await dialog.getByText('Eier').click();
    await dialog.getByRole('button', { name: 'Anwenden' }).click();
    // The names below are read at once, so the filter has to have taken effect first.
    await first.getByText('Gemüse-Lasagne mit Blattsalat').waitFor({ state: 'detached', ...TIMEOUT });
    // Eggs are in the lasagne, the menu of the day and the strudel; the soups, the salmon and the curry stay.
    assert.deepEqual(await dishNames(first), ['Gulyásleves', 'Kürbiscremesuppe mit Kernöl', 'Lachsfilet mit Dillkartoffeln', 'Kichererbsen-Curry mit Basmatireis']);
    // The badge counts the chosen filters, not the hidden dishes: one allergen hides three dishes
    // here and the badge still says 1.
    assert.equal(await page.locator('page-speisen .filter-badge').innerText(), '1');
    assert.deepEqual(app.consoleErrors, []);
  });

  it('shows the chosen outlet in the header and only the dishes it serves', async () => {
    const { page } = app;
    await page.goto(`${app.url}/select-outlet`);
    await page.getByText('Standort wählen').waitFor(TIMEOUT);
    await page.getByText('Hauptrestaurant').click();
    await page.waitForURL(/\/speiseplan$/);
    await page.locator('page-speisen ion-title', { hasText: 'Kantine am Park - Hauptrestaurant' }).waitFor(TIMEOUT);
    const first = slide(page, 0);
    // A slide without any dishes would lack the salmon too, so a dish this outlet does serve must
    // be visible before the check.
    await first.getByText('Gulyásleves').waitFor(TIMEOUT);
    // The salmon is served in the bistro only.
    assert.ok(!(await dishNames(first)).includes('Lachsfilet mit Dillkartoffeln'));
    assert.deepEqual(app.consoleErrors, []);
  });

  it('lists the legend of food types, allergens and additives', async () => {
    const { page } = app;
    await page.goto(`${app.url}/allergene`);
    const legend = page.locator('app-allergene');
    await legend.getByText('Allergene & Zusatzstoffe').waitFor(TIMEOUT);
    await legend.getByText('Icons').waitFor(TIMEOUT);
    await legend.getByText('Vegetarisch', { exact: true }).waitFor();
    // The waits above make sure the legend is drawn, as count() takes whatever is there at that
    // moment.
    assert.equal(await legend.locator('ion-item.allergen').count(), 28);
    // The text matches any item containing it; first() keeps Playwright from failing on several
    // matches.
    await legend.locator('ion-item.allergen', { hasText: 'Gluten' }).first().waitFor();
    await legend.locator('ion-item.additive', { hasText: 'koffeinhaltig' }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  });
});
