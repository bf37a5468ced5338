/*
 * Follows a catering order through its life in a browser: filling in the form, refused dates, the
 * cost-centre check, the restaurant's question, the cancellation and the check of begin and end.
 * Results are confirmed both on the screen and in the stored order documents. Each suite has an
 * app of its own and signs in first, and later tests of a suite rely on that sign-in. In the suite
 * on the stored order, the cancellation also starts from the form that the test before it left
 * open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { fillOrderForm, form, nextWeek, signInAsDemo, TIMEOUT } from './support/conference-order.mjs';
import { changeDocument, waitForDocument } from './support/embedded-documents.mjs';
import { deviceToday } from './support/device-clock.mjs';

/**
 * Built from the local date parts, because toISOString converts to UTC: half past midnight on 5
 * March in Berlin would become 4 March. Month and day are padded to two digits, so March gives 03.
 */
function isoDay(day) {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

function yesterday() {
  const day = deviceToday();
  // On the first of a month this sets day 0, which JavaScript takes as the last day of the month
  // before.
  day.setDate(day.getDate() - 1);
  return isoDay(day);
}

/**
 * Leaves out the orderer's name and e-mail, which the form takes from the signed-in account, and
 * also room and customer, which the callers pick in their own dialogs.
 */
async function fillWhoAndWhen(page, day) {
  const order = form(page);
  await order.locator('ion-input.guest-count input').fill('8');
  await order.locator('ion-input.order-date input').fill(day);
  await order.locator('ion-input.begin-time input').fill('10:00');
  await order.locator('ion-input.end-time input').fill('12:00');
}

describe('a signed-in user orders catering for a meeting', () => {
  const app = openAppForSuite();

  it('fills the form, picks room and customer, adds an article on the cart page and stores the order', async () => {
    const { page, url } = app;
    await signInAsDemo(page, url);
    await page.goto(`${url}/bestellung/new-bestellung`);
    const order = form(page);
    await order.getByText('Wer?').waitFor(TIMEOUT);
    // inputValue reads the field at once; the wait for the heading comes first so that the form is
    // there.
    assert.equal(await order.locator('ion-input.orderer input').inputValue(), 'Demo Gast');
    assert.equal(await order.locator('ion-input.orderer-email input').inputValue(), 'demo@demo.invalid');
    await fillWhoAndWhen(page, nextWeek(3));
    // The three are the orderer, the e-mail and the number of guests; for the time they are date,
    // begin and end.
    await order.locator('.section-wer .completion').getByText('3/3').waitFor(TIMEOUT);
    await order.locator('.section-wann .completion').getByText('3/3').waitFor(TIMEOUT);

    await order.locator('ion-item.room-row').click();
    const picker = page.locator('page-select-room');
    await picker.getByText('Konferenzraum auswählen').waitFor(TIMEOUT);
    const search = picker.getByPlaceholder('Raum suchen...');
    await search.fill('2.10');
    await search.press('Enter');
    // The room numbers below are read without waiting. This heading shows that the list already
    // belongs to the query, not to the full set of rooms.
    await picker.locator('.results-for').getByText('Suchergebnisse für "2.10"').waitFor(TIMEOUT);
    assert.deepEqual(await picker.locator('.room-number').allInnerTexts(), ['2.10']);
    await picker.locator('.room-row', { hasText: '2.10' }).click();
    await picker.waitFor({ state: 'detached', ...TIMEOUT });
    // The form joins the room's place and number into one text. The same text later identifies the
    // stored order.
    await order.locator('.room-value').getByText('Nord 2 2.10').waitFor(TIMEOUT);

    await order.locator('ion-item.customer-row').click();
    const customers = page.locator('page-select-firmenkunden');
    await customers.locator('.customer-row').filter({ hasText: 'Demo Technik (Mitarbeiterpreis)' }).locator('input.customer-check').click(TIMEOUT);
    await customers.waitFor({ state: 'detached', ...TIMEOUT });
    await order.locator('.customer-value').getByText('Demo Technik').waitFor(TIMEOUT);
    await order.locator('ion-input.cost-centre input').fill('BE100');
    // Customer and cost centre together complete the billing section.
    await order.locator('.section-abrechnung .completion').getByText('2/2').waitFor(TIMEOUT);

    await page.locator('page-new-bestellung ion-footer').getByRole('button', { name: 'Artikel hinzufügen' }).click(TIMEOUT);
    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
    const cart = page.locator('page-warenkorb');
    await cart.locator('ion-button.add-speisen').click(TIMEOUT);
    // The delivery time is asked for before the list of articles opens, so the alert has to be
    // answered first.
    const time = page.locator('ion-alert', { hasText: 'Wann soll die Lieferung der Speisen erfolgen?' });
    await time.getByRole('button', { name: 'Ok' }).click(TIMEOUT);
    const articles = page.locator('page-add-article');
    // The category is opened first, since the article's plus button lies in the accordion's folded
    // content.
    await articles.locator('ion-accordion', { hasText: 'Mittagsimbiss' }).locator('ion-item[slot="header"]').click(TIMEOUT);
    await articles.locator('.article-row', { hasText: 'Fingerfood-Platte' }).locator('ion-button.plus').click(TIMEOUT);
    await articles.locator('ion-button.add-articles', { hasText: 'Hinzufügen' }).click(TIMEOUT);
    await articles.waitFor({ state: 'detached', ...TIMEOUT });
    await cart.getByText('Fingerfood-Platte (10 Stück)').first().waitFor(TIMEOUT);
    // The label carries the total in brackets; the pattern leaves the amount open.
    await cart.getByRole('button', { name: /Bestellen \( .* \)/ }).click(TIMEOUT);

    // The room tells this order from others stored for the canteen. The order is found by polling,
    // as it may be written some time after the click.
    const stored = await waitForDocument(page, 'restaurants/demo-kantine/invoices/', (data) => data.confInfos?.raum === 'Nord 2 2.10', TIMEOUT);
    assert.equal(stored.status, 'angefragt');
    assert.equal(stored.customerRaw.id, 'fk-demo-preisstufe');
    // The strict comparison also demands that the typed "8" is stored as a number.
    assert.equal(stored.confInfos.teilnehmer, 8);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('clears a past date with "Datum ungültig" and a Saturday with "Wochenende"', async () => {
    const { page, url } = app;
    // Yesterday may itself be a Saturday or Sunday, for example when the test runs on a Monday.
    // The expected header then requires that the check for a past date comes before the one for
    // the weekend.
    for (const [day, header] of [
      [yesterday(), 'Datum ungültig'],
      [nextWeek(6), 'Wochenende'],
    ]) {
      // Loading the page anew gives each round a fresh form.
      await page.goto(`${url}/bestellung/new-bestellung`);
      const order = form(page);
      await order.getByText('Wer?').waitFor(TIMEOUT);
      await fillWhoAndWhen(page, day);
      // The alerts about the date come only when the button in the footer is pressed, so room and
      // customer are chosen first although only the date matters here.
      await order.locator('ion-item.room-row').click();
      await page.locator('page-select-room .room-row', { hasText: '2.9' }).click(TIMEOUT);
      await page.locator('page-select-room').waitFor({ state: 'detached', ...TIMEOUT });
      await order.locator('ion-item.customer-row').click();
      await page.locator('page-select-firmenkunden .customer-row').first().locator('input.customer-check').click(TIMEOUT);
      await page.locator('page-select-firmenkunden').waitFor({ state: 'detached', ...TIMEOUT });
      await page.locator('page-new-bestellung ion-footer').getByRole('button', { name: 'Artikel hinzufügen' }).click(TIMEOUT);
      const alert = page.locator('ion-alert', { hasText: header });
      await alert.waitFor(TIMEOUT);
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached', ...TIMEOUT });
      // The refused date is cleared and the user stays on the form instead of moving on to the
      // cart.
      assert.equal(await order.locator('ion-input.order-date input').inputValue(), '');
      assert.match(page.url(), /\/bestellung\/new-bestellung$/);
    }
  });
});

describe('the second canteen checks the cost centre against its customer\'s system', () => {
  const app = openAppForSuite();

  it('confirms 4711 about two seconds after typing and refuses the locked 5100', async () => {
    const { page, url } = app;
    await signInAsDemo(page, url);
    // The sign-in starts at the demo canteen; this start link switches to the second one before
    // its order form is opened.
    await page.goto(`${url}/?id=demo-lindhaus`);
    await page.getByText('Betriebsrestaurant Lindhaus').first().waitFor(TIMEOUT);
    await page.goto(`${url}/bestellung/new-bestellung`);
    const order = form(page);
    await order.locator('ion-select.cost-carrier-type').waitFor(TIMEOUT);
    // ion-select is a custom element, so its choice is read from the value property inside the
    // page.
    assert.equal(await order.locator('ion-select.cost-carrier-type').evaluate((select) => select.value), 'Kst');

    const field = order.locator('ion-input.cost-centre input');
    await field.fill('4711');
    // Taken after fill has returned, so the time spent typing is not counted.
    const typed = Date.now();
    await order.locator('ion-icon.check-icon[name="checkmark-circle"]').waitFor(TIMEOUT);
    const waited = Date.now() - typed;
    // The bound is 1900 instead of 2000 because the measurement starts slightly after the input.
    // It only proves that the check does not come early; how late it may come is limited by the
    // wait above.
    assert.ok(waited >= 1900, `the check came after ${waited} ms`);
    await order.locator('.check-success').getByText('VI - Vertrieb Innendienst').waitFor(TIMEOUT);

    // fill replaces the whole content, so the field holds 5100 alone and the earlier confirmation
    // has to disappear.
    await field.fill('5100');
    // The error is awaited first; until the new check has answered, the absence of the success
    // text would say nothing about 5100.
    await order.locator('.check-error').getByText('Kostenstelle ist für Kontierung gesperrt').waitFor(TIMEOUT);
    assert.equal(await order.locator('.check-success').count(), 0);
    assert.equal(await order.locator('ion-icon.check-icon').getAttribute('name'), 'close-circle');
    assert.deepEqual(app.consoleErrors, []);
  });
});

/** A step through the browser history to the order form, with the state a history entry carries for it. */
async function stepToForm(page, state) {
  await page.evaluate((entry) => {
    // pushState changes the address and state without raising popstate, so the event is sent by
    // hand for the app's router to act on. The entry is spread first, which lets the navigationId
    // given here win over one it may contain.
    history.pushState({ ...entry, navigationId: 1000 }, '', '/bestellung/new-bestellung');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, state);
  await page.waitForURL(/\/bestellung\/new-bestellung$/, TIMEOUT);
}

describe('a stored order: the restaurant\'s question, the answer and the cancellation', () => {
  const app = openAppForSuite();

  // Reads the order and its restaurant from the stored documents on every call, so a second call
  // hands over the order with any answer added since. The home page is loaded before the step
  // because the order travels in the history state, which opening the form's address directly
  // would not carry.
  async function openStoredOrder(page) {
    const stored = await waitForDocument(page, 'restaurants/demo-kantine/invoices/', (data) => data.confInfos?.veranstaltungsName === 'Strategietag', TIMEOUT);
    const restaurant = await waitForDocument(page, 'restaurants/demo-kantine', (data) => data.id === 'demo-kantine', TIMEOUT);
    await page.goto(`${app.url}/home`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    await stepToForm(page, { bestellung: stored, currentRestaurant: restaurant });
    await form(page).getByText('Wer?').waitFor(TIMEOUT);
  }

  it('shows the unseen message, answers it, and opens again without it', async () => {
    const { page, url } = app;
    await signInAsDemo(page, url);
    await openStoredOrder(page);
    const notice = page.locator('ion-alert', { hasText: 'Neue Nachricht' });
    await notice.getByText('Sollen wir für den Strategietag auch vegane Brezeln vorsehen?').waitFor(TIMEOUT);
    await notice.getByRole('button', { name: 'Antworten' }).click();
    const thread = page.locator('app-messages');
    await thread.locator('ion-input.answer input').fill('Ja, bitte zehn Stück.');
    await thread.locator('ion-button.send-answer').click();
    await thread.locator('.message-text', { hasText: 'Ja, bitte zehn Stück.' }).waitFor(TIMEOUT);
    // Closing the thread comes before the next steps, as the dialog lies over the form.
    await page.keyboard.press('Escape');
    await thread.waitFor({ state: 'detached', ...TIMEOUT });
    // Two entries are the restaurant's question and the answer. Without this wait the order could
    // be read again before the answer is stored, and the alert would rightly return.
    await waitForDocument(page, 'restaurants/demo-kantine/invoices/', (data) => data.confInfos?.infoTextForBesteller?.length === 2, TIMEOUT);

    await openStoredOrder(page);
    // Once the mail button is there the form has taken up the order; only then does a count of 0
    // alerts mean that none was raised.
    await form(page).locator('ion-button.mail-button').waitFor(TIMEOUT);
    assert.equal(await page.locator('ion-alert', { hasText: 'Neue Nachricht' }).count(), 0);
  });

  it('cancels the order, says the notice was sent, and the outbox holds it', async () => {
    const { page, url } = app;
    // No navigation comes first: this uses the order still open from the previous test.
    await form(page).locator('ion-button.cancel-order').click(TIMEOUT);
    const question = page.locator('ion-alert', { hasText: 'Bestellung stornieren?' });
    await question.getByRole('button', { name: 'Stornieren' }).click(TIMEOUT);
    await page.locator('ion-toast').getByText('Stornierungsbenachrichtigung wurde versendet').waitFor(TIMEOUT);
    // The condition matches the name only, not the status, so it would also accept the order as it
    // was before. Waiting for the toast first gives the cancellation time to be stored.
    const stored = await waitForDocument(page, 'restaurants/demo-kantine/invoices/', (data) => data.confInfos?.veranstaltungsName === 'Strategietag', TIMEOUT);
    assert.equal(stored.status, 'storniert');

    await page.goto(`${url}/test-mailbox`);
    // The subject is made of the word for cancellation and the name of the event, which picks the
    // right entry in the mailbox.
    await page.locator('app-test-mailbox .mailbox-entry').filter({ hasText: 'Stornierung: Strategietag' }).click(TIMEOUT);
    await page.locator('app-test-mailbox .mail-body').getByText('Veranstaltung: Strategietag').waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('the times of a conference order', () => {
  const app = openAppForSuite();

  it('refuses an end before the begin with "Ende muss nach Beginn liegen." and takes a later one', async () => {
    const { page, url } = app;
    await signInAsDemo(page, url);
    await page.goto(`${url}/bestellung/new-bestellung`);
    await fillOrderForm(page, 'Zeitenprüfung');
    const order = form(page);
    const addArticles = order.locator('ion-footer').getByRole('button', { name: 'Artikel hinzufügen' });
    // The button becomes usable once the form is complete, so a later lock can come only from the
    // times. The null fills the place of the page function's argument; without it the timeout
    // would be passed there and not act as an option.
    await page.waitForFunction(() => document.querySelector('page-new-bestellung ion-footer ion-button')?.disabled === false, null, TIMEOUT);

    // Begin and end are changed one after the other; the message is expected once both stand, with
    // 10:00 before 14:00.
    await order.locator('ion-input.begin-time input').fill('14:00');
    await order.locator('ion-input.end-time input').fill('10:00');
    await order.getByText('Ende muss nach Beginn liegen.').waitFor(TIMEOUT);
    // The button takes its disabled state a frame after the message is drawn.
    await page.waitForFunction(() => document.querySelector('page-new-bestellung ion-footer ion-button')?.disabled === true, null, TIMEOUT);
    assert.equal(await addArticles.isDisabled(), true);

    // Only the end changes, to 16:00 against a begin of 14:00. Message and lock must both go
    // without any other field being touched.
    await order.locator('ion-input.end-time input').fill('16:00');
    await order.getByText('Ende muss nach Beginn liegen.').waitFor({ state: 'detached', ...TIMEOUT });
    await page.waitForFunction(() => document.querySelector('page-new-bestellung ion-footer ion-button')?.disabled === false, null, TIMEOUT);
  });
});
