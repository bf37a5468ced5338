/*
 * Holds a conversation with the AI host: a suggested question about today's dishes, a typed
 * question about the opening hours, then a new start. The expected answer depends on the day, as
 * the demo dishes are dated Monday to Friday.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';
import { deviceToday } from './support/device-clock.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the AI host chat', () => {
  const app = openAppForSuite();

  it("greets, answers today's dishes from the menu, takes a question by Shift+Enter and greets by name after a fresh start", async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.locator('[data-restaurant="demo-kantine"] [data-tile="aiGastgeber"]').click();
    await page.waitForURL(/\/ai-gastgeber$/, TIMEOUT);
    const chat = page.locator('app-ai-gastgeber');
    await chat.getByText('Hallo! Ich bin Ihr Veltrano Gastgeber. Wie kann ich Ihnen heute helfen?').waitFor(TIMEOUT);
    await chat.getByText('Womit kann ich Ihnen helfen?').waitFor();

    await chat.getByRole('button', { name: 'Was gibt es heute zu essen?' }).click();
    await chat.getByText('AI denkt nach').waitFor(TIMEOUT);
    const today = deviceToday().getDay();
    // The locator is looked up anew at each use, so it follows the newest host message while the
    // answer arrives.
    const answer = chat.locator('.message.host .text').last();
    if (today === 0 || today === 6) {
      await answer.getByText('Für heute steht leider nichts auf der Speisekarte.').waitFor(TIMEOUT);
    } else {
      await answer.getByText('Kichererbsen-Curry mit Basmatireis').waitFor(TIMEOUT);
      await answer.getByText('Gemüse-Lasagne mit Blattsalat').waitFor();
    }
    // The answer is complete once this text has gone. The count that follows does not wait, so it
    // must come after.
    await chat.getByText('AI denkt nach').waitFor({ state: 'detached', ...TIMEOUT });
    assert.equal(await chat.getByText('Womit kann ich Ihnen helfen?').count(), 0);

    const input = chat.locator('ion-textarea textarea');
    await input.fill('Öffnungszeiten der Kantine');
    // Shift+Enter sends the question here, and the field has to be empty afterwards.
    await input.press('Shift+Enter');
    await chat.locator('.message.user', { hasText: 'Öffnungszeiten der Kantine' }).waitFor(TIMEOUT);
    await chat.getByText('Mo-Fr: 11:30 - 14:00').waitFor(TIMEOUT);
    assert.equal(await input.inputValue(), '');

    await chat.getByRole('button', { name: 'Neu beginnen' }).click();
    // The first greeting names no restaurant and this one does, which tells the two apart. A
    // single remaining message shows that the old conversation was cleared.
    await chat.getByText('Hallo! Ich bin Ihr Veltrano Gastgeber vom Demo-Kantine am Park. Wie kann ich Ihnen heute helfen?').waitFor(TIMEOUT);
    assert.equal(await chat.locator('.message').count(), 1);
    assert.deepEqual(app.consoleErrors, []);
  });
});
