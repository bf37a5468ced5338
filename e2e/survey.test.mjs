import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';
import { changeDocument } from './support/embedded-documents.mjs';

const SURVEY_TITLE = 'Gästeumfrage!';

/** A day "YYYY-MM-DD" counted from today. */
function dayFromToday(offset) {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Starts the app anew on the home screen and yields the survey prompt. */
async function restartOnHome(page) {
  await page.reload();
  await page.locator('[data-restaurant="demo-kantine"]').first().waitFor({ timeout: 20000 });
  return page.locator('ion-alert');
}

async function answerPrompt(page, button) {
  const prompt = page.locator('ion-alert');
  await prompt.getByText(SURVEY_TITLE).waitFor({ timeout: 20000 });
  await prompt.getByRole('button', { name: button }).click();
  await prompt.waitFor({ state: 'detached' });
}

describe('survey prompt on the home screen', () => {
  const app = openAppForSuite();

  before(async () => {
    await app.page.goto(`${app.url}/?id=demo-kantine`);
    await app.page.locator('[data-restaurant="demo-kantine"]').first().waitFor({ timeout: 20000 });
    await changeDocument(app.page, 'restaurants/demo-kantine', { surveyFrom: dayFromToday(-2), surveyTo: dayFromToday(2) });
  });

  it('invites during the survey window with the three answers', async () => {
    const prompt = await restartOnHome(app.page);
    await prompt.getByText(SURVEY_TITLE).waitFor({ timeout: 20000 });
    const buttons = await prompt.locator('button.alert-button').allInnerTexts();
    assert.deepEqual(buttons.map((text) => text.trim().toUpperCase()), ['NIE', 'SPÄTER', 'JA']);
  });

  it('"Später" and "JA" ask again at the next start, "Nie" never again', async () => {
    await answerPrompt(app.page, 'Später');
    await restartOnHome(app.page);
    await answerPrompt(app.page, 'JA');
    await app.page.waitForURL(/\/home/);

    await restartOnHome(app.page);
    await answerPrompt(app.page, 'Nie');
    await waitForStored(app.page, 'dontShowSurvey', 'true', { timeout: 5000 });

    const prompt = await restartOnHome(app.page);
    // The occupancy figures are read after the survey at each start, so by the time they show the survey is decided.
    await app.page.locator('[data-restaurant="demo-kantine"] .occupancy-label').first().waitFor({ timeout: 20000 });
    assert.equal(await prompt.count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});
