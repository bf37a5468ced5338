/*
 * Places one planned, unrated meal in the device store, rates it on the progress page and checks
 * both the page and the store afterwards. The meal has to be stored before the page is opened, and
 * it must move from the pending list to the rating and history entries.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';
import { deviceToday } from './support/device-clock.mjs';

const TIMEOUT = { timeout: 20000 };

/**
 * Builds the day from local date parts, such as 2026-03-05. A conversion through UTC could give
 * the neighbouring day around midnight.
 */
const isoDay = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the nutrition progress: rating planned meals', () => {
  const app = openAppForSuite();

  it('rates a planned meal with four stars, counts it and keeps the rating on the device', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    const today = isoDay(deviceToday());
    // Both date fields name the same day, once with dashes and once without: 2026-03-05 and
    // 20260305.
    const meal = { dishId: 'demo-curry', dishName: 'Kichererbsen-Curry', date: today, score: 92, rated: false, speiseDate: today.replace(/-/g, ''), calories: 520, protein: 18, co2Rating: 'A' };
    // The function runs inside the browser and cannot see this test's variables, so the list is
    // handed over as an argument.
    await page.evaluate((planned) => localStorage.setItem('CapacitorStorage.plannedMeals', JSON.stringify(planned)), [meal]);
    await page.goto(`${app.url}/nutrition-progress`);

    const progress = page.locator('app-nutrition-progress');
    await progress.getByText('Geplante Gerichte bewerten').waitFor(TIMEOUT);
    await progress.getByText('1 ausstehend').waitFor();
    assert.equal((await progress.locator('.meals-logged').textContent()).trim(), '0');
    await progress.getByRole('button', { name: '4 Sterne' }).click();
    await progress.locator('ion-input.comment input').fill('Lecker');
    await progress.getByRole('button', { name: 'Bewertung abschicken' }).click();
    await page.locator('ion-toast').filter({ hasText: 'Vielen Dank für deine Bewertung!' }).waitFor(TIMEOUT);
    await progress.locator('.meals-logged', { hasText: '1' }).waitFor(TIMEOUT);
    assert.equal(await progress.getByText('Geplante Gerichte bewerten').count(), 0);

    // A missing entry is parsed as null, so the next line fails. Ratings are nested by restaurant
    // first and dish second.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.myDishRatings') ?? 'null'));
    assert.equal(stored['demo-kantine']['demo-curry'].rating, 4);
    assert.equal(stored['demo-kantine']['demo-curry'].comment, 'Lecker');
    const history = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.mealHistory') ?? '[]'));
    // One rating makes exactly one history entry, carrying the same four stars.
    assert.equal(history.length, 1);
    assert.equal(history[0].userRating, 4);
    assert.deepEqual(app.consoleErrors, []);
  });
});
