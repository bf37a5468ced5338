/*
 * Checks the AI marks on the menu: scores on main dishes, the explanation behind a score, the
 * host's text, the effect of a stored goal, and their absence at a restaurant without the advisor.
 * The tests share one page, and each chooses its restaurant again before opening the menu.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };
const badges = (page) => page.locator('page-speisen app-speise-entry .ai-badge');

/**
 * Waits until the choice of restaurant is stored before moving on, since the menu is opened by a
 * fresh page load that no longer names the restaurant.
 */
async function openMenuOfDemoCanteen(app) {
  await app.page.goto(`${app.url}/?id=demo-kantine`);
  await waitForStored(app.page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
  await app.page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
  await app.page.goto(`${app.url}/speiseplan`);
}

describe('the menu: AI recommendations', () => {
  const app = openAppForSuite();

  it('marks the main dishes with a score, explains one on tap and shows the host text with its dish in bold', async () => {
    const { page } = app;
    await openMenuOfDemoCanteen(app);
    await badges(page).first().waitFor(TIMEOUT);
    // Takes the first day that has any scores, so the test does not depend on the weekday it runs
    // on.
    const slide = page.locator('page-speisen .day-slide', { has: page.locator('.ai-badge') }).first();
    const marked = slide.locator('app-speise-entry', { has: page.locator('.ai-badge') });
    assert.equal(await marked.count(), 4);
    // Accepts two or three digits and nothing else: "87" and "100" pass, "7" and "87 %" do not.
    for (const score of await marked.locator('.ai-badge').allTextContents()) assert.match(score.trim(), /^\d{2,3}$/);
    // Text filters ignore case and match parts of words, so this covers "Suppe" as well as names
    // ending in "suppe".
    assert.equal(await slide.locator('app-speise-entry', { hasText: 'suppe' }).locator('.ai-badge').count(), 0);

    const hostText = slide.locator('.ai-host-card .ai-host-text');
    await hostText.waitFor(TIMEOUT);
    assert.ok((await hostText.locator('b').count()) >= 1);

    const first = marked.first();
    const dishName = (await first.locator('h2.name').textContent()).trim();
    await first.locator('.ai-badge').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('🤖 AI-Empfehlung').waitFor(TIMEOUT);
    await alert.getByText(`Warum "${dishName}" empfohlen wird:`).waitFor(TIMEOUT);
    // The bracketed category marker must not reach the guest's text.
    assert.doesNotMatch(await alert.locator('.alert-message').textContent(), /\[Kategorie:/);
    await alert.getByRole('button', { name: 'Verstanden' }).click();
    await alert.waitFor({ state: 'detached', ...TIMEOUT });
    // A tap on the score opens the explanation only, not the dish's own page.
    assert.equal(new URL(page.url()).pathname, '/speiseplan');
  });

  it('makes the vegan dish the day\'s best with the goal "plant-based" stored', async () => {
    const { page } = app;
    // Writes the goal straight into the device store, under the prefix the app's keys carry there.
    // It must be in place before the menu is loaded.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.nutritionGoals', JSON.stringify(['plant-based'])));
    await openMenuOfDemoCanteen(app);
    const slide = page.locator('page-speisen .day-slide', { has: page.locator('.ai-badge') }).first();
    const best = slide.locator('app-speise-entry .top-recommended');
    await best.first().waitFor(TIMEOUT);
    assert.equal(await best.count(), 1);
    assert.match(await best.locator('h2.name').textContent(), /Kichererbsen-Curry/);
  });

  it('shows no marks at a restaurant without the AI advisor', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-lindhaus`);
    await waitForStored(page, 'currentRestaurant', '"demo-lindhaus"', TIMEOUT);
    await page.getByText('Betriebsrestaurant Lindhaus').first().waitFor(TIMEOUT);
    await page.goto(`${app.url}/speiseplan`);
    // Dishes have to be on the page first, as a count of zero would also be true of a menu still
    // loading.
    await page.locator('page-speisen .day-slide app-speise-entry').first().waitFor(TIMEOUT);
    assert.equal(await page.locator('page-speisen .ai-badge').count(), 0);
    assert.equal(await page.locator('page-speisen .ai-host-group').count(), 0);
  });
});
