/*
 * Follows hospitality receipts through the app: one is created, signed and listed, one is
 * cancelled together with its order, one has its cost centre checked, and one form is shown in a
 * browser set to English. The page is operated as a person would, while the embedded documents are
 * read to see what was stored and changed to set up a case. The first test's steps depend on one
 * another, since the address after "Weiter" names the document that is checked and signed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { changeDocument, documents, waitForDocument } from './support/embedded-documents.mjs';
import { TIMEOUT, choose, demoLogin, drawSignature, fill, formPage, listPage, inLaterMonth, nextWeekday, pickCustomer } from './support/receipt-form.mjs';
import { setDeviceClock } from './support/device-clock.mjs';

/** Waits until "Weiter" has taken that disabled state: the button follows the form's check a frame later. */
const weiterTakes = (page, disabled) =>
  page.waitForFunction((expected) => document.querySelector('page-new-bewirtungsbeleg ion-footer ion-button')?.disabled === expected, disabled, TIMEOUT);

describe('a new hospitality receipt of the demo account', () => {
  const app = openAppForSuite();

  it('is filled, checked, stored, signed and listed with its check mark', async () => {
    const { page, url } = app;
    await demoLogin(page, url);
    await page.getByText('Bewirtungsbelege').first().click();
    await page.waitForURL(/\/bewirtungsbelege$/, TIMEOUT);
    await listPage(page).getByText('Neuer Beleg').click(TIMEOUT);
    await page.waitForURL(/\/new-bewirtungsbeleg$/, TIMEOUT);

    const form = formPage(page);
    const weiter = form.page().getByRole('button', { name: 'Weiter' });
    await form.getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
    assert.equal(await form.locator('ion-input[name="partnerContactPerson"] input').inputValue(), 'Demo Gast');
    // A weekend date would be refused with a message, so the test picks a weekday whatever day it
    // runs on.
    const day = nextWeekday();
    await fill(page, 'datum', day);
    await fill(page, 'occasion', 'Kundentermin');
    await fill(page, 'teilnehmer', '2');
    await fill(page, 'beginn', '12:00');
    // Equal times are the boundary case: 12:00 to 12:00 is refused, 12:00 to 13:30 is accepted.
    await fill(page, 'ende', '12:00');
    await form.getByText('Ende muss nach Beginn liegen.').waitFor(TIMEOUT);
    await fill(page, 'ende', '13:30');
    await form.getByText('Ende muss nach Beginn liegen.').waitFor({ state: 'detached', ...TIMEOUT });
    // Customer, cost centre and approver are still open at this point, so the form must hold back.
    assert.equal(await weiter.isDisabled(), true);

    await pickCustomer(page, 'Parkallee Consulting');
    await form.getByText('4100 - Parkallee Consulting GmbH').waitFor(TIMEOUT);
    await fill(page, 'kst', '4711');
    // With customer and cost centre filled, the missing approver still keeps the button disabled.
    await form.getByText('Fachlich Freigebende/r*').waitFor(TIMEOUT);
    assert.equal(await weiter.isDisabled(), true);
    await choose(page, 'approver', 'Daniel Prüfer');
    await weiter.click(TIMEOUT);

    await page.waitForURL(/\/bewirtungsbeleg\?token=/, TIMEOUT);
    // The token in the address is also the id of the stored document.
    const token = new URL(page.url()).searchParams.get('token');
    // The predicate accepts any content, so this waits just for the document to exist.
    const stored = await waitForDocument(page, `bewirtungsbelege/${token}`, () => true, TIMEOUT);
    assert.equal(stored.approver, 'Daniel Prüfer');
    assert.equal(stored.order.status, 'angefragt');
    const receipt = page.locator('app-bewirtungsbeleg');
    await receipt.getByText('Bewirtete Personen (2)').waitFor(TIMEOUT);
    // The filter keeps the inputs whose inner field name starts with "name", whatever else a
    // person card holds.
    const names = receipt.locator('ion-card.person ion-input').filter({ has: page.locator('input[name^="name"]') }).locator('input');
    await names.nth(0).fill('Anna Muster');
    await names.nth(1).fill('Ben Beispiel');
    await receipt.getByRole('button', { name: 'Unterschreiben und Speichern' }).click(TIMEOUT);
    await drawSignature(page);
    await page.locator('app-signature').getByText('Unterschrift erfasst – Sie können jetzt speichern.').waitFor(TIMEOUT);
    // The wait for the new tab starts before the click, as a tab opened ahead of the listener
    // would be missed.
    const [tab] = await Promise.all([page.context().waitForEvent('page', TIMEOUT), page.locator('app-signature').getByRole('button', { name: 'Unterschrift speichern' }).click()]);
    await tab.close();
    await receipt.getByText('Bewirtungsbeleg ist unterschrieben').waitFor(TIMEOUT);

    await page.goto(`${url}/bewirtungsbelege`);
    const list = listPage(page);
    await list.locator('ion-segment-button[value="current"]').click(TIMEOUT);
    // When the weekday falls into the next month, such as the 1st on a run on the 31st, the list
    // has to be turned one month on.
    if (inLaterMonth(day)) await list.getByRole('button', { name: 'Nächster Monat' }).click(TIMEOUT);
    const row = list.locator('.single-day-receipt').filter({ hasText: 'Bewirtungsbeleg: Kundentermin' });
    await row.locator('ion-icon[name="checkmark-circle"]').waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('cancels the demo order with its receipt and mails the restaurant', async () => {
    const { page, url } = app;
    // The order is looked up by its event name before it is cancelled; its path is needed later to
    // watch the status.
    const [order] = (await documents(page, 'restaurants/demo-kantine/invoices/')).filter((record) => record.data.confInfos?.veranstaltungsName === 'Jahresplanung');
    await page.goto(`${url}/bewirtungsbeleg?token=demo-strategietag&inAppUse=true`);
    await page.locator('app-bewirtungsbeleg').getByRole('button', { name: 'Bestellung bearbeiten' }).click(TIMEOUT);
    await page.waitForURL(/\/new-bewirtungsbeleg$/, TIMEOUT);
    await formPage(page).getByRole('button', { name: 'Bestellung stornieren' }).click(TIMEOUT);
    // Role names match as part of a longer name by default; exact limits the click to the button
    // labelled just "Stornieren".
    await page.locator('ion-alert').getByRole('button', { name: 'Stornieren', exact: true }).click(TIMEOUT);
    await page.getByText('Stornierungsbenachrichtigung wurde versendet').waitFor(TIMEOUT);
    await page.waitForURL(/\/bewirtungsbelege$/, TIMEOUT);
    await waitForDocument(page, order.path, (data) => data.status === 'storniert', TIMEOUT);
    // The receipt carries its own copy of the order status, so both records must change.
    await waitForDocument(page, 'bewirtungsbelege/demo-strategietag', (data) => data.order.status === 'storniert', TIMEOUT);
    // The test does not know the mail's id, so it searches under "mail/" by subject.
    await waitForDocument(page, 'mail/', (data) => data.message?.subject?.startsWith('Eine Bestellung wurde storniert von Demo Gast'), TIMEOUT);
  });
});

describe('cost carriers checked against the ERP system', () => {
  const app = openAppForSuite();

  // Its ERP demo records answer as the customer's system does only once they carry its text forms ("x", "0"/"1").
  it('confirms an open cost centre and refuses a locked one', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-lindhaus`);
    await page.getByText('Betriebsrestaurant Lindhaus').first().waitFor(TIMEOUT);
    // The form dates this restaurant's receipts today: open every day, so a weekend run checks the cost centre too.
    await changeDocument(page, 'restaurants/demo-lindhaus', { daysOpen: 7 });
    await page.goto(`${url}/new-bewirtungsbeleg`);
    const form = formPage(page);
    await form.getByText('Kostenträger*').waitFor(TIMEOUT);
    await fill(page, 'occasion', 'Besprechung');
    await fill(page, 'partnerContactPerson', 'Karl Kosten');
    await fill(page, 'email', 'karl@lindhaus.example');
    await fill(page, 'teilnehmer', '3');
    await pickCustomer(page, 'Geschäftsführung');
    // The mark is found either directly after the input or, inside the same item, by its
    // data-state; and() then narrows it to one state.
    const mark = form.locator('ion-input[name="kst"] + ion-icon, ion-item:has(ion-input[name="kst"]) ion-icon[data-state]');
    await fill(page, 'kst', '4711');
    // Seeing the check in progress first ties the later result to this entry.
    await mark.and(page.locator('[data-state="validating"]')).waitFor(TIMEOUT);
    await mark.and(page.locator('[data-state="valid"]')).waitFor(TIMEOUT);
    await weiterTakes(page, false);
    assert.equal(await page.getByRole('button', { name: 'Weiter' }).isDisabled(), false);
    // A locked cost centre after a valid one must take the release back, so the button goes from
    // enabled to disabled.
    await fill(page, 'kst', '5100');
    await form.getByText('Kostenstelle ist für Kontierung gesperrt').waitFor(TIMEOUT);
    await weiterTakes(page, true);
    assert.equal(await page.getByRole('button', { name: 'Weiter' }).isDisabled(), true);
  });
});

describe('the receipt form in an English browser', () => {
  const app = openAppForSuite();

  it('shows the date and the times in the app\'s German with a 24-hour clock, and picks them in a German date picker', async () => {
    // The language belongs to a browser context, so a second one with en-US is opened in the
    // suite's browser.
    const context = await app.page.context().browser().newContext({ locale: 'en-US', viewport: { width: 420, height: 860 } });
    // The clock is set on the context before its first page opens, so the app starts under it.
    await setDeviceClock(context);
    try {
      const page = await context.newPage();
      await demoLogin(page, app.url);
      await page.getByText('Bewirtungsbelege').first().click();
      await listPage(page).getByText('Neuer Beleg').click(TIMEOUT);
      await page.waitForURL(/\/new-bewirtungsbeleg$/, TIMEOUT);
      const form = formPage(page);
      await form.getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
      const day = nextWeekday();
      await fill(page, 'datum', day);
      await fill(page, 'beginn', '13:30');
      // 2027-03-08 must appear as 08.03.2027, where en-US would put the month first.
      const [year, month, date] = day.split('-');
      await form.locator('app-receipt-date-time[name="datum"] .field-text', { hasText: `${date}.${month}.${year}` }).waitFor(TIMEOUT);
      await form.locator('app-receipt-date-time[name="beginn"] .field-text', { hasText: /^13:30$/ }).waitFor(TIMEOUT);

      await form.locator('app-receipt-date-time[name="ende"] button').click();
      const picker = page.locator('ion-modal.date-time-sheet ion-datetime');
      await picker.waitFor(TIMEOUT);
      // A 24-hour clock offers no AM/PM column.
      assert.equal(await picker.getByText(/^(AM|PM)$/).count(), 0);
      await picker.locator('ion-button', { hasText: 'Abbrechen' }).click();
      await picker.waitFor({ state: 'detached', ...TIMEOUT });
    } finally {
      // Closes the context even after a failed check; the browser stays open for the suite.
      await context.close();
    }
  });
});
