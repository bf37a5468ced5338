/*
 * Drives the feedback form of one demo restaurant in a browser, from the printed link to the
 * stored documents. The tests share one page and build on each other: the first fills the form,
 * the second sends it through the PIN dialog, the third reads the documents that sending produced,
 * and the last switches the language of the form that is still open. Navigation happens in the
 * first test alone, so a later one cannot run by itself. The text in COMMENT links the steps, as
 * it is typed, looked up in the list of open tickets and matched in the database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForDocument } from './support/embedded-documents.mjs';

const TIMEOUT = { timeout: 20000 };
/**
 * The bold tags let the mail test tell a guest's escaped text from the mail's own markup.
 */
const COMMENT = 'Die Suppe war <b>zu</b> salzig';

describe('a guest sends the feedback form of a table stand', () => {
  const app = openAppForSuite();

  it('opens the printed link on a first start with the form, its stars and a disabled send button', async () => {
    const { page, url } = app;
    await page.goto(`${url}/customer-feedback?ticketId=demo-kantine-feedback&id=demo-kantine`);
    const form = page.locator('app-customer-feedback');
    await form.locator('ion-title').getByText('Ticket').waitFor(TIMEOUT);
    await form.getByText('Wie war Ihr Besuch?').waitFor(TIMEOUT);
    await form.getByText('Nachricht').first().waitFor(TIMEOUT);
    assert.equal(await form.locator('ion-button.send-feedback').getAttribute('aria-disabled'), 'true');

    // Indexes start at zero, so 3 is the fourth star and the form answers with "4 / 5".
    await form.locator('app-feedback-field .field-star').nth(3).click();
    await form.getByText('4 / 5', { exact: true }).waitFor(TIMEOUT);
    await form.locator('ion-item.field-radio').filter({ hasText: 'Tagesgericht' }).click();
    await form.locator('ion-textarea.customer-comment textarea').fill(COMMENT);
    // The button is enabled some time after the input, so this polls; a removed attribute counts
    // as enabled too. The null fills the argument slot, which keeps TIMEOUT in the place of the
    // options.
    await page.waitForFunction(() => document.querySelector('app-customer-feedback ion-button.send-feedback')?.getAttribute('aria-disabled') !== 'true', null, TIMEOUT);
  });

  it('says "Falscher Pin" for a wrong PIN and saves with the right one', async () => {
    const { page } = app;
    const form = page.locator('app-customer-feedback');
    await enterPin(page, '9');
    await page.locator('ion-toast').getByText('Falscher Pin').waitFor(TIMEOUT);
    // A refused PIN must leave the form unsent, so that the second attempt below can start from
    // the same button.
    assert.equal(await form.locator('ion-button.send-feedback').innerText(), 'SENDEN');

    await enterPin(page, '1234');
    await page.locator('ion-toast').getByText('Vielen Dank für Ihr Feedback').waitFor(TIMEOUT);
    await form.locator('ion-button.send-feedback').getByText('Gesendet').waitFor(TIMEOUT);
    const list = form.locator('.open-feedbacks');
    await list.getByText('Offene Tickets:').waitFor(TIMEOUT);
    await list.locator('.open-feedback').first().getByText(COMMENT).waitFor(TIMEOUT);
    // The count is read once, which works because the wait above has already seen the new comment
    // in the first entry.
    assert.equal(await list.locator('.open-feedback').count(), 2);
  });

  it('leaves the feedback with the values and a mail to the restaurant with the labels', async () => {
    const { page } = app;
    const feedback = await waitForDocument(page, 'customerTickets/demo-kantine-feedback_', (data) => data.comment === COMMENT, TIMEOUT);
    assert.equal(feedback.restaurantId, 'demo-kantine');
    // The rating is stored apart from the star answer: the fourth star appears below as 4 under
    // "Geschmack".
    assert.equal(feedback.rating, 5);
    // Fields the guest never touched are stored as well, the checkbox as false and the e-mail as
    // null, and the order of the answers counts.
    assert.deepEqual(
      feedback.checkboxes.map((answer) => [answer.text, answer.value]),
      [
        ['Was haben Sie gegessen?', 'Tagesgericht'],
        ['Geschmack', 4],
        ['Ich möchte eine Antwort erhalten', false],
        ['E-Mail', null],
      ],
    );
    const mail = await waitForDocument(page, 'mail/', (data) => data.to === 'kueche@demo-kantine.example', TIMEOUT);
    assert.match(mail.message.html, /<b>Geschmack<\/b>/);
    assert.match(mail.message.html, /Die Suppe war &lt;b&gt;zu&lt;\/b&gt; salzig/);
    assert.doesNotMatch(mail.message.html, /Tagesgericht/);
  });

  it('switches the form to English', async () => {
    const { page } = app;
    const form = page.locator('app-customer-feedback');
    await form.locator('app-languageselect ion-button').click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'English' }).click();
    await form.getByText('How was your visit?').waitFor(TIMEOUT);
    await form.getByText('What did you eat?').waitFor(TIMEOUT);
    await form.getByText('Message').first().waitFor(TIMEOUT);
    await form.locator('ion-button.send-feedback').getByText('Sent').waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});

/**
 * Opens the PIN alert, fills it and confirms. It returns once the alert has left the page, so a
 * second call cannot pick up the old one; the toast with the outcome is left to the caller.
 */
async function enterPin(page, pin) {
  await page.locator('app-customer-feedback ion-button.send-feedback').click();
  const alert = page.locator('ion-alert');
  await alert.getByText('Bitte geben Sie den QR Code Pin ein.').waitFor(TIMEOUT);
  await alert.locator('.alert-title').getByText('Pin').waitFor(TIMEOUT);
  await alert.locator('input').fill(pin);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached', ...TIMEOUT });
}
