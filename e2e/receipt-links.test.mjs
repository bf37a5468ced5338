/*
 * Covers receipts reached by link without an account and receipts that span several days. The
 * signed-out tests start from an address whose query names a shared receipt or describes an order;
 * the multi-day tests turn one form into three daily receipts, signed together or day by day.
 * Their dates are derived from the device clock as Monday to Wednesday of the coming week, so
 * weekend checks do not interfere.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue } from './support/device-store.mjs';
import { TIMEOUT, choose, demoLogin, drawSignature, fill, formPage, listPage, pickCustomer } from './support/receipt-form.mjs';
import { deviceToday } from './support/device-clock.mjs';

/**
 * Uses the local date parts, because toISOString() converts to UTC: midnight of 8 March in Berlin
 * would come out as 7 March. Month and day are padded, so 3 becomes "03".
 */
const iso = (day) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** Monday to Wednesday of next week. */
function nextWeek() {
  const today = deviceToday();
  // Days to add until the next Monday: Wednesday (3) gives 5, Sunday (0) gives 1. On a Monday the
  // remainder is 0, and || 7 turns it into a full week.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ((8 - today.getDay()) % 7 || 7));
  // Date carries days past the end of a month over, so the 30th plus 2 still gives a valid day.
  const wednesday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2);
  return { monday, wednesday };
}

/**
 * Names the participants, signs and saves. A receipt signed on its own opens its stored PDF in a tab, which is
 * closed; days signed together open none.
 */
async function signOnReceiptPage(page, names, { opensPdf }) {
  const receipt = page.locator('app-bewirtungsbeleg');
  const inputs = receipt.locator('ion-card.person ion-input').filter({ has: page.locator('input[name^="name"]') }).locator('input');
  await inputs.first().waitFor(TIMEOUT);
  // The index ties names to person cards in page order. There must not be more names than cards,
  // as fill() would then wait in vain.
  for (const [index, name] of names.entries()) await inputs.nth(index).fill(name);
  await receipt.getByRole('button', { name: 'Unterschreiben und Speichern' }).click(TIMEOUT);
  await drawSignature(page);
  await page.locator('app-signature').getByText('Unterschrift erfasst – Sie können jetzt speichern.').waitFor(TIMEOUT);
  const save = page.locator('app-signature').getByRole('button', { name: 'Unterschrift speichern' });
  // With no tab to expect, waiting for one would run into the timeout.
  if (!opensPdf) {
    await save.click();
    return;
  }
  // Waiting begins before the click so that a quickly opened tab is caught.
  const [tab] = await Promise.all([page.context().waitForEvent('page', TIMEOUT), save.click()]);
  await tab.close();
}

describe('receipts by invite and order link, signed out', () => {
  const app = openAppForSuite();

  it('joins a shared three-day receipt by its invite and presents today\'s receipt', async () => {
    const { page, url } = app;
    await page.goto(`${url}/bewirtungsbelege?id=demo-kantine&bewirtungsBelegId=demo-geteilte-klausur`);
    const list = listPage(page);
    const row = list.locator('.shared-receipt').filter({ hasText: 'Klausurtagung Vertrieb' });
    await row.waitFor(TIMEOUT);
    await row.click();
    await page.waitForURL(/\/bewirtungsbeleg-presenter$/, TIMEOUT);
    await page.getByText('Bitte zeigen sie den QR-Code an der Kasse vor').waitFor(TIMEOUT);
  });

  it('fills the form from an order link, keeps its date and signs without an account', async () => {
    const { page, url } = app;
    const { monday } = nextWeek();
    const query = new URLSearchParams({ action: 'openBestellung', datum: iso(monday), besteller: 'Olga Link', teilnehmer: '1', beginn: '10:00', ende: '11:00', email: 'olga@parkallee-consulting.example', customerId: 'fk-bewirtung', veranstaltungsName: 'Workshop per Link' });
    // URLSearchParams writes spaces as "+", which is replaced by %20 here; a plus sign within a
    // value is already %2B and stays intact.
    await page.goto(`${url}/bewirtungsbelege?${query.toString().replaceAll('+', '%20')}`);
    await page.waitForURL(/\/new-bewirtungsbeleg$/, TIMEOUT);
    const form = formPage(page);
    await form.getByText('4100 - Parkallee Consulting GmbH').waitFor(TIMEOUT);
    assert.equal(await form.locator('ion-input[name="partnerContactPerson"] input').inputValue(), 'Olga Link');
    // The date came with the link, so its button must be locked, unlike the fields filled below.
    assert.equal(await form.locator('app-receipt-date-time[name="datum"] button').isDisabled(), true);
    await fill(page, 'occasion', 'Workshop');
    await fill(page, 'kst', '4711');
    await choose(page, 'approver', 'Clara Freigabe');
    await page.getByRole('button', { name: 'Weiter' }).click(TIMEOUT);
    // Here the address carries inAppUse and no token, so the signed receipt is looked up in the
    // device's store.
    await page.waitForURL(/\/bewirtungsbeleg\?inAppUse=true$/, TIMEOUT);
    await signOnReceiptPage(page, ['Paul Gast'], { opensPdf: true });
    // Saving may go on after the tab has closed, so the map is polled; null fills the argument's
    // place before the options.
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.BewirtungsbelegMap') ?? '').includes('Workshop per Link'), null, TIMEOUT);
    const stored = JSON.parse(await storedValue(page, 'BewirtungsbelegMap'));
    assert.ok(JSON.stringify(stored).includes('Paul Gast'));
  });
});

describe('a multi-day receipt of the demo account', () => {
  const app = openAppForSuite();

  it('splits three weekdays into one order each and signs them together', async () => {
    const { page, url } = app;
    const { monday, wednesday } = nextWeek();
    await demoLogin(page, url);
    await page.goto(`${url}/bewirtungsbelege`);
    await listPage(page).getByText('Neuer Beleg').click(TIMEOUT);
    const form = formPage(page);
    await form.getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
    await fill(page, 'occasion', 'Schulung');
    await fill(page, 'teilnehmer', '1');
    await fill(page, 'datum', iso(monday));
    await fill(page, 'beginn', '09:00');
    await form.locator('ion-toggle[name="multiDaysBool"]').click();
    await fill(page, 'endDate', iso(wednesday));
    // First and last day both count: Monday to Wednesday is 3.
    await form.getByText(/Anzahl Tage 3:/).waitFor(TIMEOUT);
    await pickCustomer(page, 'Parkallee Consulting');
    await fill(page, 'kst', '4711');
    await choose(page, 'approver', 'Clara Freigabe');
    await page.getByRole('button', { name: 'Weiter' }).click(TIMEOUT);
    // "Ja" leads to one signature for the three days, while "Nein" in the next test has the
    // participants entered day by day.
    await page.locator('ion-alert').getByRole('button', { name: 'Ja' }).click(TIMEOUT);
    await page.waitForURL(/\/bewirtungsbeleg\?inAppUse=true$/, TIMEOUT);
    await signOnReceiptPage(page, ['Rita Teilnehmerin'], { opensPdf: false });
    await page.getByText(/Bewirungsbelege erfolgreich hochgeladen und Verarbeitet!/).waitFor(TIMEOUT);
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL(/\/home$/, TIMEOUT);

    await page.goto(`${url}/bewirtungsbelege`);
    const list = listPage(page);
    await list.locator('ion-segment-button[value="current"]').click(TIMEOUT);
    // The Monday lies at most seven days ahead, so one step forward is enough when it falls in
    // another month.
    if (monday.getMonth() !== deviceToday().getMonth()) await list.getByRole('button', { name: 'Nächster Monat' }).click();
    await list.locator('.multi-day-group').filter({ hasText: '· 3 Tage' }).waitFor(TIMEOUT);
  });

  it('with participants per day signs the first day and names the days still open', async () => {
    const { page, url } = app;
    const { monday, wednesday } = nextWeek();
    await page.goto(`${url}/bewirtungsbelege`);
    await listPage(page).getByText('Neuer Beleg').click(TIMEOUT);
    const form = formPage(page);
    await form.getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
    await fill(page, 'occasion', 'Messe');
    await fill(page, 'teilnehmer', '1');
    await fill(page, 'datum', iso(monday));
    await fill(page, 'beginn', '09:00');
    await form.locator('ion-toggle[name="multiDaysBool"]').click();
    await fill(page, 'endDate', iso(wednesday));
    await pickCustomer(page, 'Parkallee Consulting');
    await fill(page, 'kst', '4711');
    await choose(page, 'approver', 'Clara Freigabe');
    await page.getByRole('button', { name: 'Weiter' }).click(TIMEOUT);
    await page.locator('ion-alert').getByRole('button', { name: 'Nein' }).click(TIMEOUT);
    await page.waitForURL(/\/bewirtungsbeleg\?inAppUse=true$/, TIMEOUT);
    const pending = JSON.parse(await storedValue(page, 'unSavedBewirtungsbelegList'));
    // The pending list must hold the three days in order, Tuesday included, although the form was
    // given just Monday and Wednesday.
    assert.deepEqual(pending.map((receipt) => receipt.eventDate), [iso(monday), iso(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 1)), iso(wednesday)]);
    await signOnReceiptPage(page, ['Sven Standbesucher'], { opensPdf: true });
    // Three days less the one just signed leaves 2.
    await page.getByText('Es sind noch 2 Offene Bewirtungsbelege, dessen Teilnehmer erfasst werden müssen').waitFor(TIMEOUT);
  });
});

