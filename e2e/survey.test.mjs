/*
 * Checks the survey from both ends: the prompt that invites a guest on the home screen, and the
 * slides the guest then answers. Each suite opens one app, and its tests share that page, so they
 * build on each other and must run in the written order. The first suite moves the survey window
 * around today and follows each answer to the prompt across restarts. The second walks through all
 * seven slides and reads the stored answers back from the database documents.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';
import { changeDocument, waitForDocument } from './support/embedded-documents.mjs';
import { deviceToday } from './support/device-clock.mjs';

const SURVEY_TITLE = 'Gästeumfrage!';

/** A day "YYYY-MM-DD" counted from today. */
function dayFromToday(offset) {
  const day = deviceToday();
  // setDate rolls over month ends by itself: on 30 April an offset of 2 gives 32 April, which
  // becomes 2 May, and -2 on 1 May gives 29 April.
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Starts the app anew on the home screen and yields the survey prompt. */
async function restartOnHome(page) {
  // A reload drops the running app but keeps what the device has stored, so an earlier answer to
  // the prompt can take effect. The returned locator is not awaited for an alert: it may match
  // none, which the check after "Nie" relies on.
  await page.reload();
  await page.locator('[data-restaurant="demo-kantine"]').first().waitFor({ timeout: 20000 });
  return page.locator('ion-alert');
}

async function answerPrompt(page, button) {
  const prompt = page.locator('ion-alert');
  await prompt.getByText(SURVEY_TITLE).waitFor({ timeout: 20000 });
  await prompt.getByRole('button', { name: button }).click();
  // The alert leaves the page only after its closing animation. A step that went on earlier could
  // still find the old prompt and take it for a new one.
  await prompt.waitFor({ state: 'detached' });
}

describe('survey prompt on the home screen', () => {
  const app = openAppForSuite();

  before(async () => {
    await app.page.goto(`${app.url}/?id=demo-kantine`);
    await app.page.locator('[data-restaurant="demo-kantine"]').first().waitFor({ timeout: 20000 });
    // The window runs from two days ago to two days ahead, so today lies well inside it and a run
    // across midnight does not leave it.
    await changeDocument(app.page, 'restaurants/demo-kantine', { surveyFrom: dayFromToday(-2), surveyTo: dayFromToday(2) });
  });

  it('invites during the survey window with the three answers', async () => {
    const prompt = await restartOnHome(app.page);
    await prompt.getByText(SURVEY_TITLE).waitFor({ timeout: 20000 });
    const buttons = await prompt.locator('button.alert-button').allInnerTexts();
    // innerText returns the text as styled, so a text-transform in the stylesheet would change its
    // case. Upper-casing compares the wording and the order of the buttons alone.
    assert.deepEqual(buttons.map((text) => text.trim().toUpperCase()), ['NIE', 'SPÄTER', 'JA']);
  });

  it('"Später" and "JA" ask again at the next start, "Nie" never again', async () => {
    await answerPrompt(app.page, 'Später');
    await restartOnHome(app.page);
    await answerPrompt(app.page, 'JA');
    await app.page.locator('app-survey').getByText('Die Umfrage wird ca. 5-10 Minuten', { exact: false }).waitFor({ timeout: 20000 });
    // Leaves the survey without finishing it, so that the next start shows that "JA" alone does
    // not stop the prompt.
    await app.page.goto(`${app.url}/home`);

    await restartOnHome(app.page);
    await answerPrompt(app.page, 'Nie');
    // The reload below would cut off a write still under way, so the stored answer is awaited
    // first.
    await waitForStored(app.page, 'dontShowSurvey', 'true', { timeout: 5000 });

    const prompt = await restartOnHome(app.page);
    // The occupancy figures are read after the survey at each start, so by the time they show the survey is decided.
    await app.page.locator('[data-restaurant="demo-kantine"] .occupancy-label').first().waitFor({ timeout: 20000 });
    // count() looks once and does not wait, so it proves the absence only because the line above
    // has waited for the decision.
    assert.equal(await prompt.count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('a guest answers the survey slide by slide', () => {
  const app = openAppForSuite();

  it('shows the intro and counts the slides', async () => {
    const { page, url } = app;
    await page.goto(`${url}/survey?id=demo-kantine`);
    const survey = page.locator('app-survey');
    await survey.locator('ion-title').getByText('Umfrage').waitFor({ timeout: 20000 });
    await survey.getByText('Die Umfrage wird ca. 5-10 Minuten Ihrer Zeit in Anspruch nehmen.', { exact: false }).waitFor({ timeout: 20000 });
    await survey.locator('.progress-text').getByText('1 / 7').waitFor({ timeout: 20000 });
    assert.equal(await survey.locator('ion-button.previous').count(), 0);
  });

  it('grades, writes a free text and passes every group to the closing slide', async () => {
    // Carries on with the page the test before left on the intro slide; run alone, it would find
    // no survey.
    const { page } = app;
    const survey = page.locator('app-survey');
    await survey.locator('ion-button.next').click();
    // Controls on a slide still moving could shift under the click, so the row has to rest before
    // the grade is chosen.
    await slideInPlace(page, 1);
    const food = survey.locator('.group-slide').first();
    await food.getByText('Essen', { exact: true }).waitFor({ timeout: 20000 });
    const grades = food.locator('ion-card').first().locator('ion-button.grade');
    assert.deepEqual((await grades.allInnerTexts()).map((text) => text.trim()), ['1', '2', '3', '4', '5', '6']);
    await grades.filter({ hasText: '2' }).click();
    await food.locator('ion-textarea.freetext textarea').fill('Mehr Suppen bitte');
    await survey.locator('.progress-text').getByText('2 / 7').waitFor({ timeout: 20000 });

    // The slide index counts from 0 and the progress text from 1: index 2 shows "3 / 7", and index
    // 6 is the closing slide with "7 / 7".
    for (const slide of [2, 3, 4, 5, 6]) {
      await survey.locator('ion-button.next').click();
      await survey.locator('.progress-text').getByText(`${slide + 1} / 7`).waitFor({ timeout: 20000 });
      await slideInPlace(page, slide);
    }
    await survey.getByText('Vielen Dank fürs Mitmachen!').waitFor({ timeout: 20000 });
  });

  it('"Abschließen" stores the answers and goes home in place of the survey', async () => {
    const { page } = app;
    await page.locator('app-survey ion-button.finish').getByText('Abschließen').click();
    await page.waitForURL(/\/home$/, { timeout: 20000 });
    const answer = await waitForDocument(page, 'restaurants/demo-kantine/surveys/survey/answers/', () => true, { timeout: 20000 });
    const [graded, skipped, wish] = answer.questions['Essen'];
    assert.equal(graded.grade, 2);
    // Only the first card was graded, so this entry shows what is stored for a question the guest
    // passed over: 3.4 instead of a gap in the list.
    assert.equal(skipped.grade, 3.4);
    assert.equal(wish.freetext, 'Mehr Suppen bitte');
    assert.equal(answer.questions['Was essen Sie gern?'][0].selection, '');
    assert.equal(typeof answer.userId, 'string');
    assert.deepEqual(app.consoleErrors, []);
  });
});

/** Waits until the slide row has come to rest on the slide. */
function slideInPlace(page, slide) {
  // The callback runs inside the browser and cannot see this function's variables, so the slide is
  // handed over as an argument.
  return page.waitForFunction(
    (index) => {
      const track = document.querySelector('app-survey .swipe-slides-track');
      // Scroll positions may be fractional, hence the tolerance: with a track 400 px wide, slide 3
      // rests at 1200, and anything above 1198 and below 1202 counts.
      return track !== null && Math.abs(track.scrollLeft - index * track.clientWidth) < 2;
    },
    slide,
    { timeout: 20000 },
  );
}
