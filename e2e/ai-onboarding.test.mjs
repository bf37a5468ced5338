/*
 * Fills in the nutrition coach's onboarding from the home screen tile to the last step and
 * compares the computed values with what ends up in the device store. Body data, activity and goal
 * are entered in the order of the steps, and the button to go on stays disabled until the first
 * form is complete.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the nutrition-coach onboarding', () => {
  const app = openAppForSuite();

  it('computes 2078 kcal and a lunch goal of 693 kcal, and stores the lunch goal with the goal "Abnehmen"', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.locator('[data-restaurant="demo-kantine"] [data-tile="nutritionCoach"]').click();
    await page.waitForURL(/\/onboarding-nutrition-coach$/, TIMEOUT);
    const onboarding = page.locator('app-onboarding-nutrition-coach');
    await onboarding.getByRole('button', { name: "Los geht's" }).click();

    const next = onboarding.getByRole('button', { name: 'Weiter' });
    // A height of -175 lies outside the accepted 50 to 250 cm, so the message has to appear before
    // the valid 175 replaces it.
    await onboarding.locator('ion-input.height input').fill('-175');
    await onboarding.getByText('Bitte eine Körpergröße von 50 bis 250 cm angeben.').waitFor(TIMEOUT);
    await onboarding.locator('ion-input.height input').fill('175');
    await onboarding.locator('ion-input.weight input').fill('75');
    await onboarding.locator('ion-input.age input').fill('35');
    // The gender is still open at this point, which alone must keep the button disabled.
    assert.equal(await next.evaluate((button) => button.disabled), true);
    await onboarding.locator('ion-select.gender').click();
    await page.locator('ion-popover').getByText('Männlich').click();
    // The choice reaches the button with a delay, so the page is polled. The buttons are searched
    // by their text, since the component may hold several.
    await page.waitForFunction(() => [...document.querySelectorAll('app-onboarding-nutrition-coach ion-button')].some((button) => button.textContent.includes('Weiter') && !button.disabled));
    await next.click();

    await onboarding.getByText('Sitzend', { exact: true }).click();
    await onboarding.getByText('Niedrig', { exact: true }).click();
    await onboarding.locator('.need strong', { hasText: '2078 kcal' }).waitFor(TIMEOUT);
    // Lunch is a third of the daily need: 2078 / 3 = 692.67, rounded to 693.
    assert.equal((await onboarding.locator('.lunch-goal').textContent()).trim(), '693');
    await onboarding.getByRole('button', { name: 'Weiter' }).click();
    await onboarding.getByRole('button', { name: 'Weiter' }).click();
    await onboarding.getByText('Abnehmen', { exact: true }).click();
    await onboarding.getByRole('button', { name: 'Weiter' }).click();
    await onboarding.getByRole('button', { name: 'Weiter' }).click();
    await onboarding.getByText('Dein Profil ist fertig!').waitFor(TIMEOUT);
    await onboarding.getByRole('button', { name: "Los geht's!" }).click();

    // The remaining values are read once without waiting, so this entry is awaited first.
    await waitForStored(page, 'nutritionCoachOnboardingComplete', 'true', TIMEOUT);
    assert.equal(await storedValue(page, 'caloriesPerDay'), '693');
    // The goal's 500 kcal are stored on their own and not taken off the lunch goal, which would
    // otherwise be (2078 - 500) / 3 = 526.
    assert.equal(await storedValue(page, 'goalAdjustment'), '-500');
    assert.equal(await storedValue(page, 'baseCaloriesPerDay'), '2078');
    // Values are stored as JSON, so a text keeps its quotes while a number has none.
    assert.equal(await storedValue(page, 'gender'), '"Männlich"');
    assert.deepEqual(app.consoleErrors, []);
  });
});
