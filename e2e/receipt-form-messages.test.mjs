/*
 * Checks the messages of the receipt form in a narrow and a wide window: a toast for a date on the
 * weekend, and error texts for missing or malformed entries. Each test opens a new form under a
 * fixed clock, so the dates used keep the same relation to today. Field states settle a little
 * later than the input, which is why the checks wait for a message instead of reading it at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { berlinTime } from './support/berlin-time.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { demoLogin, fill, formPage, listPage, TIMEOUT } from './support/receipt-form.mjs';

/** A Wednesday morning; the Sunday and the Monday after it. */
const NOW = berlinTime(new Date(2027, 2, 3), 9, 0);
const SUNDAY = '2027-03-07';
const MONDAY = '2027-03-08';
const WEEKDAY_MESSAGE = 'Datum muss ein Wochentag sein.';

async function openNewReceipt(page, url) {
  // The clock is installed before the login loads the app, so the app starts on this date. Month 2
  // in its value is March, as months count from 0.
  await page.clock.install({ time: NOW });
  await demoLogin(page, url);
  await page.getByText('Bewirtungsbelege').first().click();
  await page.waitForURL(/\/bewirtungsbelege$/, TIMEOUT);
  await listPage(page).getByText('Neuer Beleg').click(TIMEOUT);
  await page.waitForURL(/\/new-bewirtungsbeleg$/, TIMEOUT);
  await formPage(page).getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
}

const toasts = (page) => page.locator('ion-toast');
/**
 * Boxes that merely touch do not overlap: with one ending at y 50 and the next starting at 50, 50
 * < 50 is false.
 */
const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box of the toast's visible body (the host element spans the whole screen). */
const toastBox = (page) => page.locator('ion-toast').evaluate((toast) => {
  // The toast's body lies in its shadow root, which document.querySelector does not enter.
  const box = toast.shadowRoot.querySelector('.toast-wrapper').getBoundingClientRect();
  return { x: box.x, y: box.y, width: box.width, height: box.height };
});

describe('the receipt form says what is wrong', () => {
  // Each size gets its own app, so the toast is measured against the date field in both layouts.
  for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
    describe(`at ${viewport.width}×${viewport.height}`, () => {
      const app = openAppForSuite({ viewport });

      it('a Sunday: a toast "Fehler" with OK, away from the date, one at a time, closed by a weekday', async () => {
        const { page, url } = app;
        await openNewReceipt(page, url);
        const field = formPage(page).locator('app-receipt-date-time[name="datum"]');

        await fill(page, 'datum', SUNDAY);
        const toast = toasts(page);
        await toast.waitFor(TIMEOUT);
        assert.equal(await toast.evaluate((element) => element.header), 'Fehler');
        assert.equal(await toast.evaluate((element) => element.message), WEEKDAY_MESSAGE);
        assert.equal(overlaps(await toastBox(page), await field.boundingBox()), false);

        // The picker still opens under the toast's message, and a second bad date replaces the first toast.
        await fill(page, 'datum', SUNDAY);
        // The old toast may still be leaving when the new one arrives, so the count is polled
        // until one remains.
        await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 1);
        await fill(page, 'datum', MONDAY);
        await toasts(page).first().waitFor({ state: 'detached', ...TIMEOUT });
        await formPage(page).getByText(WEEKDAY_MESSAGE).waitFor({ state: 'detached', ...TIMEOUT });

        await fill(page, 'datum', SUNDAY);
        await toasts(page).getByRole('button', { name: 'OK' }).click(TIMEOUT);
        await toasts(page).first().waitFor({ state: 'detached', ...TIMEOUT });
      });

      it('an empty required field, a bad e-mail and bad guests each say so, and "Weiter" stays disabled', async () => {
        const { page, url } = app;
        await openNewReceipt(page, url);
        const form = formPage(page);
        // Ionic mirrors a field's state onto the input a moment after the blur: each check waits for the message.
        const showsError = (name, message) =>
          page.waitForFunction(
            ([field, expected]) => {
              const input = document.querySelector(`page-new-bewirtungsbeleg ion-input[name="${field}"]`);
              // An error text counts when the field is both invalid and touched; otherwise the
              // field is taken to show nothing.
              const shown = input?.classList.contains('ion-invalid') && input.classList.contains('ion-touched') ? input.errorText : '';
              // A missing input gives false, so an expected empty text cannot pass before the form
              // exists.
              return !!input && shown === expected;
            },
            [name, message],
            TIMEOUT,
          );
        // The blur after filling marks the field as touched, without which its error would not
        // count as shown.
        const touch = async (name, value) => {
          await fill(page, name, value);
          await form.locator(`ion-input[name="${name}"] input`).blur();
        };

        await touch('occasion', 'x');
        // Typing a letter first makes the clearing a real change of value.
        await touch('occasion', '');
        await touch('email', 'abc');
        await touch('teilnehmer', 'abc');
        await showsError('occasion', 'Bitte ausfüllen.');
        await showsError('email', 'Bitte eine gültige E-Mail-Adresse eingeben.');
        await showsError('teilnehmer', 'Bitte die Zahl der Gäste als ganze Zahl ab 1 eingeben.');
        await form.getByText('Bitte ausfüllen.').waitFor(TIMEOUT);

        await touch('teilnehmer', '-2');
        await showsError('teilnehmer', 'Bitte die Zahl der Gäste als ganze Zahl ab 1 eingeben.');
        await touch('teilnehmer', '2');
        await touch('email', 'gast@example.org');
        await showsError('email', '');
        await showsError('teilnehmer', '');
        // The occasion is still empty, so correcting the other two fields must not enable the
        // button.
        assert.equal(await page.getByRole('button', { name: 'Weiter' }).isDisabled(), true);

        // The language is written to storage first and the reload then applies it. The value is
        // JSON text, quotation marks included.
        await page.evaluate(() => localStorage.setItem('CapacitorStorage.currentLang', '"en"'));
        await page.reload();
        await form.locator('ion-input[name="occasion"]').waitFor(TIMEOUT);
        await touch('occasion', 'x');
        await touch('occasion', '');
        await showsError('occasion', 'Please fill in this field.');
      });
    });
  }
});
