/*
 * Reloads the receipt form, the receipt page and the pre-order checkout and checks that typed
 * values come back from the drafts in the tab's session storage. A reload test types, waits with
 * draftHolds until the draft contains the texts, reloads, waits for one value to be back and then
 * reads the others. Without the wait before the reload, the page could go before the draft is
 * written. Tests within a suite share the tab: the sign-out test uses the earlier sign-in, and the
 * test with the day that is over edits the draft left by the checkout test, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { berlinTime } from './support/berlin-time.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, goToCheckout, openDemoCanteen, openMenu, TIMEOUT } from './support/checkout.mjs';
import { choose, demoLogin, fill, formPage, listPage, pickCustomer } from './support/receipt-form.mjs';

const receiptPage = (page) => page.locator('app-bewirtungsbeleg');
/**
 * Reads the native input inside the ion-input. It waits for the field to exist but not for a
 * certain value, so after a reload a wait for a restored value has to come first.
 */
const formValue = (page, name) => formPage(page).locator(`ion-input[name="${name}"] input`).inputValue();
/** The keys of the tab's drafts in the browser's session store. */
const draftKeys = (page) => page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('draft:')).sort());

/** Waits until the tab keeps a draft of that name whose text contains every one of the texts. */
function draftHolds(page, name, texts) {
  // The function runs in the page, so key and texts go in as its argument. A missing draft counts
  // as empty text and keeps the wait going. The texts are sought in the raw stored string, so one
  // that JSON escapes, such as a text with a double quote, would not be found.
  return page.waitForFunction(
    ([key, expected]) => expected.every((text) => (sessionStorage.getItem(key) ?? '').includes(text)),
    [`draft:${name}`, texts],
    TIMEOUT,
  );
}

/**
 * Goes through the app's own navigation, so the page on screen must already show the entry for the
 * receipts. Returns once the form's first label is there.
 */
async function openNewReceipt(page) {
  await page.getByText('Bewirtungsbelege').first().click();
  await page.waitForURL(/\/bewirtungsbelege$/, TIMEOUT);
  await listPage(page).getByText('Neuer Beleg').click(TIMEOUT);
  await page.waitForURL(/\/new-bewirtungsbeleg$/, TIMEOUT);
  await formPage(page).getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
}

describe('a reload of the receipt form and the receipt page', () => {
  const app = openAppForSuite();

  it('keeps the occasion, the orderer and the address typed into the form', async () => {
    const { page, url } = app;
    await demoLogin(page, url);
    await openNewReceipt(page);
    await fill(page, 'occasion', 'Projektabschluss');
    await fill(page, 'partnerContactPerson', 'Erika Beispiel');
    await fill(page, 'email', 'erika@beispiel.de');
    await fill(page, 'teilnehmer', '4');
    await draftHolds(page, 'receipt-form', ['Projektabschluss', 'Erika Beispiel', 'erika@beispiel.de']);
    const weiter = page.getByRole('button', { name: 'Weiter' });
    // The state of the button is noted instead of presumed; after the reload it only has to be the
    // same as before.
    const enabledBefore = await weiter.isEnabled();

    await page.reload();
    await formPage(page).getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
    // The label is there in an empty form too, so only the restored value shows that the draft has
    // been applied and the other fields can be read.
    await page.waitForFunction(() => document.querySelector('page-new-bewirtungsbeleg ion-input[name="occasion"] input')?.value === 'Projektabschluss', null, TIMEOUT);

    assert.equal(await formValue(page, 'partnerContactPerson'), 'Erika Beispiel');
    assert.equal(await formValue(page, 'email'), 'erika@beispiel.de');
    assert.equal(await formValue(page, 'teilnehmer'), '4');
    assert.equal(await weiter.isEnabled(), enabledBefore);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('keeps the names and the company of every person on the receipt page', async () => {
    const { page, url } = app;
    await page.goto(`${url}/bewirtungsbeleg?token=demo-bewirtungsbeleg&inAppUse=true`);
    const receipt = receiptPage(page);
    await receipt.getByText('Bewirtete Personen (2)').waitFor(TIMEOUT);
    await receipt.getByRole('button', { name: 'Person hinzufügen' }).click();
    await receipt.getByText('Bewirtete Personen (3)').waitFor(TIMEOUT);
    // Locators are looked up again at each use, so these two also serve after the reload. Their
    // index counts from 0: nth(2) is the person just added, nth(0) the first of the two already
    // there.
    const names = receipt.locator('ion-card.person input[name^="name"]');
    const companies = receipt.locator('ion-card.person input[name^="company"]');
    await names.nth(0).fill('Anna Muster');
    await names.nth(2).fill('Carla Gast');
    await companies.nth(2).fill('Gast & Partner KG');
    await draftHolds(page, 'receipt-page', ['Anna Muster', 'Carla Gast', 'Gast & Partner KG']);

    await page.reload();
    // The receipt started with two persons, so a count of three shows that the added one came back
    // as well.
    await receipt.getByText('Bewirtete Personen (3)').waitFor(TIMEOUT);

    assert.equal(await names.nth(0).inputValue(), 'Anna Muster');
    assert.equal(await names.nth(2).inputValue(), 'Carla Gast');
    assert.equal(await companies.nth(2).inputValue(), 'Gast & Partner KG');
    assert.deepEqual(app.consoleErrors, []);
  });

  it('drops every draft on sign-out: the form opens empty for the next account', async () => {
    const { page, url } = app;
    // There is no sign-in here: the test goes on with the account the first test of this suite
    // signed in.
    await page.goto(`${url}/home`);
    await openNewReceipt(page);
    await fill(page, 'occasion', 'Vertraulicher Anlass');
    await draftHolds(page, 'receipt-form', ['Vertraulicher Anlass']);
    // Puts a second draft beside the form's own, so that the check below covers a page this test
    // never opened.
    await page.evaluate(() => sessionStorage.setItem('draft:preorder-checkout', JSON.stringify({ owner: '', value: {} })));

    await page.goto(`${url}/account`);
    // The app starts anew shortly after the sign-out: an address typed before that start would be cut off by it.
    const startedAnew = page.waitForEvent('load', TIMEOUT);
    // The wait for the load event is already running at this point; begun after the click, it
    // could miss a quick restart.
    await page.locator('ion-item.logout').click(TIMEOUT);
    await page.waitForURL(/\/einstellungen$/, TIMEOUT);
    await startedAnew;

    assert.deepEqual(await draftKeys(page), []);
    await page.goto(`${url}/new-bewirtungsbeleg`);
    await formPage(page).getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
    // A restored draft would show the occasion typed before the sign-out.
    assert.equal(await formValue(page, 'occasion'), '');
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('a reload of the pre-order checkout', () => {
  const app = openAppForSuite();

  it('keeps the cart, the typed name and the pickup day', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await openMenu(page, url);
    await addDishesOfDay(page, 1, [['Gulyásleves', '2,40 €']]);
    const checkout = await goToCheckout(page);
    const day = checkout.locator('ion-input.pickup-day');
    await day.waitFor(TIMEOUT);
    // The day is the value of the ion-input element itself. It is kept as shown, like the total
    // below, so the comparison after the reload needs no fixed date or price.
    const dayText = await day.evaluate((input) => input.value);
    await checkout.locator('ion-item.total').waitFor(TIMEOUT);
    const total = await checkout.locator('ion-item.total').innerText();
    await checkout.locator('ion-input[name="besteller"] input').fill('Max Gast');
    await checkout.locator('ion-input[type="email"] input').fill('max.gast@beispiel.de');
    await draftHolds(page, 'preorder-checkout', ['Max Gast', 'max.gast@beispiel.de']);

    await page.reload();
    await checkout.locator('ion-input[name="besteller"]').waitFor(TIMEOUT);
    // The field appears before its content, so the wait is for the name; the address, the day and
    // the total are compared after that.
    await page.waitForFunction(() => document.querySelector('page-new-vorbestellung ion-input[name="besteller"] input')?.value === 'Max Gast', null, TIMEOUT);

    assert.equal(await checkout.locator('ion-input[type="email"] input').inputValue(), 'max.gast@beispiel.de');
    assert.equal(await day.evaluate((input) => input.value), dayText);
    assert.equal(await checkout.locator('ion-item.total').innerText(), total);
    await checkout.locator('ion-select.slot-select').waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('says so and leads to the menu when the kept day is over', async () => {
    const { page, url } = app;
    // Works on the draft the test before left in this tab and changes nothing but its day, to one
    // long past. Run alone, the test would find no draft: parsing null gives null, and the next
    // line would throw.
    await page.evaluate(() => {
      const kept = JSON.parse(sessionStorage.getItem('draft:preorder-checkout'));
      kept.value.order.confInfos.datum = '2020-01-06';
      sessionStorage.setItem('draft:preorder-checkout', JSON.stringify(kept));
    });
    await page.reload();
    const checkout = page.locator('page-new-vorbestellung');
    await checkout.getByText('Der Tag Ihrer Eingaben von vorhin ist vorbei; sie wurden verworfen.').waitFor(TIMEOUT);
    await checkout.getByRole('button', { name: 'Zum Speiseplan' }).click();
    await page.waitForURL(/\/speiseplan$/, TIMEOUT);
    // The checkout's draft is gone while the cart's stays. The keys come sorted from draftKeys,
    // and the exact list also rules out further drafts.
    assert.deepEqual(await draftKeys(page), ['draft:cart']);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('a reload of the receipt page opened from a reloaded receipt form', () => {
  const app = openAppForSuite();

  it('keeps the persons typed on the page instead of the receipt the form handed over', async () => {
    const { page, url } = app;
    // A Wednesday: the receipt runs from that day to the Thursday after.
    await page.clock.install({ time: berlinTime(new Date(2027, 2, 3), 9, 0) });
    await demoLogin(page, url);
    await openNewReceipt(page);
    await fill(page, 'datum', '2027-03-03');
    await fill(page, 'occasion', 'Klausurtagung');
    await fill(page, 'teilnehmer', '2');
    await fill(page, 'beginn', '12:00');
    await fill(page, 'ende', '13:30');
    await pickCustomer(page, 'Parkallee Consulting');
    await fill(page, 'kst', '4711');
    await formPage(page).getByText('Fachlich Freigebende/r*').waitFor(TIMEOUT);
    await choose(page, 'approver', 'Daniel Prüfer');
    await formPage(page).locator('ion-toggle[name="multiDaysBool"]').click();
    await fill(page, 'endDate', '2027-03-04');
    // The wait includes the end date, the last value typed, so the reload cannot come before it is
    // stored.
    await draftHolds(page, 'receipt-form', ['Klausurtagung', '2027-03-04']);
    await page.reload();
    await page.waitForFunction(() => document.querySelector('page-new-bewirtungsbeleg ion-input[name="occasion"] input')?.value === 'Klausurtagung', null, TIMEOUT);

    const weiter = page.getByRole('button', { name: 'Weiter' });
    // Reads the property of the ion-button itself. The strict comparison also waits while the
    // button is missing, because undefined is not false.
    await page.waitForFunction(() => document.querySelector('page-new-bewirtungsbeleg ion-footer ion-button')?.disabled === false, null, TIMEOUT);
    await weiter.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ja' }).click(TIMEOUT);
    // The address names no token, unlike in the test that opens the receipt page directly: this
    // receipt comes from the form.
    await page.waitForURL(/\/bewirtungsbeleg\?inAppUse=true$/, TIMEOUT);
    const receipt = receiptPage(page);
    const names = receipt.locator('ion-card.person input[name^="name"]');
    await names.first().waitFor(TIMEOUT);
    await names.nth(0).fill('Anna Muster');
    await draftHolds(page, 'receipt-page', ['Anna Muster']);

    await page.reload();
    await names.first().waitFor(TIMEOUT);
    // Showing the person cards is not enough, as the receipt handed over by the form has them too.
    // Only the typed name proves that the page's own draft won.
    await page.waitForFunction(() => document.querySelector('app-bewirtungsbeleg ion-card.person input[name^="name"]')?.value === 'Anna Muster', null, TIMEOUT);
  });
});
