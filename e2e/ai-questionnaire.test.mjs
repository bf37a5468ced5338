/*
 * Answers the eating-type questionnaire in English, from the body data through four questions to
 * the result, and checks the shown energy need and type against the stored values. The steps
 * depend on each other, so the text of a new step is mostly awaited before it is answered.
 * Reaching the home screen comes before the store is read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the eating-type questionnaire', () => {
  const app = openAppForSuite();

  it('finds the eating type in English, stores it with the energy need and starts the app', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine&lang=en`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.locator('[data-restaurant="demo-kantine"] [data-tile="profil"]').click();
    await page.waitForURL(/\/personal-profile-intro$/, TIMEOUT);
    const page_ = page.locator('app-personal-profile-intro');
    await page_.getByText('In order to be able to determine your optimal and individual energy requirement').waitFor(TIMEOUT);
    await page_.locator('ion-input.height input').fill('180');
    await page_.locator('ion-input.weight input').fill('80');
    await page_.locator('ion-input.age input').fill('45');
    await page_.locator('ion-select.gender').click();
    // Exact matching is needed, because a loose search for "Male" ignores case and would also find
    // "Female".
    await page.locator('ion-popover').getByText('Male', { exact: true }).click();
    // A button that is not there yet gives undefined rather than false, so the wait goes on until
    // it exists and is enabled.
    await page.waitForFunction(() => document.querySelector('app-personal-profile-intro ion-button.next')?.disabled === false);
    await page_.locator('ion-button.next').click();
    await page_.getByText('Only four more questions until you meet your').waitFor(TIMEOUT);
    await page_.locator('ion-button.next').click();

    await page_.getByText('1) Your meal rhythm').waitFor(TIMEOUT);
    // Two questions share a screen, so both are answered before going on. The same holds for the
    // third and fourth below.
    await page_.getByText('I eat very little').click();
    await page_.getByText("I'm more the desk type").click();
    await page_.locator('ion-button.next').click();
    await page_.getByText('3) your weight management').waitFor(TIMEOUT);
    await page_.getByText('I want to watch my weight').click();
    await page_.getByText('Simple, delicious meals for a busy life').click();
    await page_.locator('ion-button.next').click();

    await page_.getByText('Your optimal daily energy requirement is:').waitFor(TIMEOUT);
    // The page rounds the need and writes it with the English thousands separator, while the store
    // keeps the fraction: a stored 2055.6, for example, is shown as 2,056.
    assert.equal(await page_.locator('.calories').textContent(), '2,056');
    assert.equal(await page_.locator('.type-name').textContent(), 'Levita');
    await page_.getByText('You are also welcome to take a look at the dishes in our HYGGORA range').waitFor();
    await page_.getByRole('button', { name: 'get to know the other eating styles' }).click();
    const types = page.locator('ion-modal app-le-types');
    await types.locator('ion-button.close-button').click();
    await types.waitFor({ state: 'detached', ...TIMEOUT });
    // Looking at the other eating types must not change the guest's own result.
    assert.equal(await page_.locator('.type-name').textContent(), 'Levita');
    await page_.getByRole('button', { name: 'start App' }).click();
    await page.waitForURL(/\/home$/, TIMEOUT);
    assert.equal(await storedValue(page, 'foodType'), '"le"');
    assert.equal(await storedValue(page, 'foodTarget'), '"hy"');
    // The stored gender is the German word although "Male" was chosen, so it does not depend on
    // the display language.
    assert.equal(await storedValue(page, 'gender'), '"männlich"');
    assert.match(await storedValue(page, 'caloriesPerDay'), /^2055\.\d+$/);
    assert.deepEqual(app.consoleErrors, []);
  });
});
