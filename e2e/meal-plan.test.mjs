/*
 * Walks through the personal meal plan in a browser whose clock is set to a Tuesday and whose
 * nutrition profile is written straight into local storage. The first test follows one dish from
 * its score through planning, explanation and linked article, then reloads and changes the goal.
 * An observer added to each loaded document records the AI steps, which shows whether answers were
 * computed or taken from storage. The second test builds on the restaurant and profile the first
 * one left in storage, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';
import { deviceToday } from './support/device-clock.mjs';

const TIMEOUT = { timeout: 20000 };
/**
 * Each key becomes a storage entry of its own. The expectations below rest on these values: 2100
 * appears as "2.100 kcal", and the plant-based goal goes into the score of the dal.
 */
const PROFILE = { caloriesPerDay: 2100, age: 35, height: 175, weight: 70, nutritionGoals: ['plant-based'], nutritionCoachOnboardingComplete: true };

/** 9:00 of the coming Tuesday (today when it is one). */
function nextTuesday() {
  const day = deviceToday();
  // On a Saturday (6) this adds (2 - 6 + 7) % 7 = 3 days, on a Tuesday 0. Without the 7 the
  // remainder would be -4 and the date would lie in the past.
  day.setDate(day.getDate() + ((2 - day.getDay() + 7) % 7));
  day.setHours(9, 0, 0, 0);
  return day;
}

/** Every text the AI step card shows, in order, as it is drawn. */
function recordAiSteps() {
  // Runs inside the page as an init script, so it can use only the page's globals, and the list
  // starts empty with every document load.
  window.aiSteps = [];
  new MutationObserver(() => {
    const step = document.querySelector('app-mein-speiseplan .ai-step span')?.textContent?.trim();
    // The observer fires for any change in the document. Comparing with the last entry records a
    // step once while it stays on show, yet again if it returns after another one.
    if (step && window.aiSteps[window.aiSteps.length - 1] !== step) window.aiSteps.push(step);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Needs a page already on the app's address, because local storage belongs to the origin. Values
 * are stored as JSON, so the goals become ["plant-based"] in text form.
 */
function storeProfile(page, profile) {
  return page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, profile);
}

describe('the personal meal plan', () => {
  const app = openAppForSuite();

  it('scores the day for the profile, plans a meal, explains the score, links the article and keeps the answers', async () => {
    const { page } = app;
    // The clock is set before the first navigation, so the app sees the Tuesday from its start;
    // resuming lets time run on from there.
    await page.clock.install({ time: nextTuesday() });
    await page.clock.resume();
    await page.addInitScript(recordAiSteps);
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    await storeProfile(page, PROFILE);

    await page.goto(`${app.url}/mein-speiseplan`);
    const plan = page.locator('app-mein-speiseplan');
    await plan.getByText('2.100 kcal').waitFor(TIMEOUT);
    await plan.locator('.main-goal', { hasText: 'Halten' }).waitFor(TIMEOUT);
    const dal = plan.locator('.meal-card', { hasText: 'Linsen-Dal mit Basmatireis' });
    await dal.locator('.ring-score').waitFor(TIMEOUT);
    await plan.getByText('Empfehlung des Gastgebers').waitFor(TIMEOUT);
    // A wait for the text could miss a step that is soon replaced; the recorded list still holds
    // it.
    const steps = await page.evaluate(() => window.aiSteps);
    assert.equal(steps[0], '🤖 Analysiere Speisen...');
    // A vegan dish for the goal plant-based scores 95 with the embedded model; shown out of ten.
    assert.equal((await dal.locator('.ring-score').textContent()).trim(), '9,5');
    assert.ok((await dal.getByText('MEIN SCORE').count()) === 1);
    assert.doesNotMatch(await dal.textContent(), /\[Kategorie:/);
    // The risotto's protein is stored as "12,5": its reason says the card's 13 g, and vegetarian, not plant-based.
    const risotto = plan.locator('.meal-card', { hasText: 'Kürbis-Risotto mit Parmesan' });
    await risotto.getByText('13 g Prot.').waitFor(TIMEOUT);
    await risotto.locator('.reason', { hasText: '610 kcal und 13 g Eiweiß für einen vegetarischen Mittag' }).waitFor(TIMEOUT);
    const tabs = plan.locator('.day-tab');
    // Seven days from a Tuesday with Saturday and Sunday left out. The fixed weekday is what makes
    // this list predictable.
    assert.deepEqual((await tabs.allTextContents()).map((text) => text.trim()), ['Di', 'Mi', 'Do', 'Fr', 'Mo', 'Di', 'Mi']);

    await dal.getByRole('button', { name: 'PLANEN' }).click();
    await dal.getByRole('button', { name: 'GEPLANT' }).waitFor(TIMEOUT);
    assert.equal(new URL(page.url()).pathname, '/mein-speiseplan');
    const planned = JSON.parse(await storedValue(page, 'plannedMeals'));
    assert.equal(planned.length, 1);
    assert.equal(planned[0].dishName, 'Linsen-Dal mit Basmatireis');
    // The stored score keeps the scale of 100, while the ring shows the same value as 9,5.
    assert.equal(planned[0].score, 95);
    await plan.locator('.day-tab.planned').first().waitFor(TIMEOUT);

    await dal.locator('.score-ring').click();
    const sheet = page.locator('ion-modal.score-sheet');
    await sheet.getByText('CO₂ Einsparung').first().waitFor(TIMEOUT);
    await sheet.getByText('Warum dieser Score?').waitFor(TIMEOUT);
    await sheet.getByText('Pflanzlicher Anteil').waitFor(TIMEOUT);
    // Against the chicken curry's 1650 g: the dal's 380 g save 1270 g.
    await sheet.getByText('1.270g').waitFor(TIMEOUT);
    await sheet.getByRole('button', { name: 'Schließen' }).click();
    // The sheet lies over the plan, so it must be gone before the next click on the card.
    await sheet.waitFor({ state: 'hidden', ...TIMEOUT });

    await dal.getByRole('button', { name: 'Linsen: kleine Kraftpakete' }).click();
    await page.waitForURL(/\/blog-detail;id=linsen-kraftpakete$/, TIMEOUT);
    const article = page.locator('app-blog-detail');
    await article.locator('ion-title', { hasText: 'Linsen: kleine Kraftpakete' }).waitFor(TIMEOUT);
    await article.getByText('Eine Portion Dal deckt').waitFor(TIMEOUT);
    await page.goBack();
    await dal.getByRole('button', { name: 'GEPLANT' }).waitFor(TIMEOUT);

    // The reload runs the init script again with an empty list. The two waits that follow let the
    // scores and the host's recommendation appear first, so the list is not read too early.
    await page.reload();
    await dal.locator('.ring-score').waitFor(TIMEOUT);
    await plan.getByText('Empfehlung des Gastgebers').waitFor(TIMEOUT);
    assert.deepEqual(await page.evaluate(() => window.aiSteps), [], 'the stored answers are shown without asking again');

    await plan.locator('.main-goal').click();
    const goals = page.locator('ion-modal.goal-sheet');
    await goals.getByText('Dein Ziel').waitFor(TIMEOUT);
    await goals.getByRole('button', { name: /Abnehmen/ }).click();
    await plan.locator('.main-goal', { hasText: 'Abnehmen' }).waitFor(TIMEOUT);
    // Below 600 kcal for the goal to lose weight: 10 more, held at 100.
    await dal.locator('.ring-score', { hasText: '10,0' }).waitFor(TIMEOUT);
    // The goal picked in the sheet joins the one from the profile instead of replacing it.
    assert.deepEqual(JSON.parse(await storedValue(page, 'nutritionGoals')), ['plant-based', 'lose-weight']);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('asks for a profile without an age and still shows the days', async () => {
    const { page } = app;
    // Works on the page as the previous test left it: only the age is removed, the other profile
    // entries and the restaurant stay.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.age'));
    await page.goto(`${app.url}/mein-speiseplan`);
    const plan = page.locator('app-mein-speiseplan');
    await plan.locator('.profile-card').getByText('Erstelle dein persönliches Profil für maßgeschneiderte Empfehlungen.').waitFor(TIMEOUT);
    await plan.getByRole('button', { name: 'Profil erstellen' }).waitFor(TIMEOUT);
    assert.equal(await plan.locator('.goal-row').count(), 0);
    await plan.locator('.meal-card', { hasText: 'Linsen-Dal mit Basmatireis' }).waitFor(TIMEOUT);
  });

  it('says so when the article does not exist', async () => {
    const { page } = app;
    await page.goto(`${app.url}/blog-detail;id=none`);
    await page.locator('app-blog-detail').getByText('Kein passender Artikel gefunden.').waitFor(TIMEOUT);
    assert.equal((await page.locator('app-blog-detail ion-title').textContent()).trim(), 'Foodblog');
  });
});
