/*
 * Checks that work begun online can be finished once the network is gone: a pre-order, a receipt
 * to be signed and a receipt form are prepared online, completed offline and then looked up in the
 * stored data. One further suite stays online but refuses a single code chunk, expects a notice
 * and an empty store, and then retries. Before going offline, a test waits for proof that the code
 * has arrived, either through the guard's `served` promise or through `networkQuiet`. Console
 * errors are compared after the browser's own network reports have been filtered out.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, chooseInSelect, goToCheckout, openDemoCanteen, openMenu, storedPreorders, TIMEOUT } from './support/checkout.mjs';
import { waitForDocument } from './support/embedded-documents.mjs';
import { choose, demoLogin, drawSignature, fill, formPage, listPage, nextWeekday, pickCustomer } from './support/receipt-form.mjs';

const OFFLINE_MESSAGE = 'Keine Verbindung. Bitte prüfen Sie Ihre Internetverbindung.';
/** The browser's own reports of requests that found no network, which the app cannot keep out of the console. */
const NETWORK_REPORT = /ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch dynamically imported module/;

/**
 * Serves the app's code, but while `blocked` holds refuses the chunk that exports the back end's write checks, as
 * a lost connection would; tells once that chunk was served.
 */
async function guardWriteChecks(page) {
  // One object shared with the route handler, which reads `blocked` at each request; a test can
  // therefore flip it after the route is registered.
  const guard = { blocked: false };
  // Puts the promise's resolver on the guard itself, so that the handler can settle it. Resolving
  // again for a repeated request has no effect, and while the chunk is refused the promise stays
  // pending.
  guard.served = new Promise((resolve) => (guard.markServed = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The chunk is recognised by its export clause, not by its file name, so the body has to be
    // fetched and read before the handler can decide. Other chunks pass through unchanged.
    if (!/ as conferenceOrderWriteCheck\b/.test(body)) return route.fulfill({ response, body });
    // Checked after the fetch, so a request that is still being fetched when `blocked` changes
    // follows the new value.
    if (guard.blocked) return route.abort('internetdisconnected');
    guard.markServed();
    return route.fulfill({ response, body });
  });
  return guard;
}

/** Into the checkout with one dish, a slot, the orderer's name and address; returns the checkout page. */
async function filledCheckout(page, url) {
  await openDemoCanteen(page, url);
  await openMenu(page, url);
  await addDishesOfDay(page, 1, [['Gulyásleves', '2,40 €']]);
  const checkout = await goToCheckout(page);
  await chooseInSelect(page, checkout.locator('ion-select.slot-select'), /^12:30 - 13:00/);
  await checkout.locator('ion-input[name="besteller"] input').fill('Max Gast');
  await checkout.locator('ion-input[type="email"] input').fill('max.gast@beispiel.de');
  // Polls until the order button is enabled, which is the sign that the form accepts the input.
  // While the button is not rendered, the function returns undefined and polling goes on.
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('page-new-vorbestellung ion-footer ion-button')].find((b) => b.textContent.includes('Jetzt vorbestellen'));
    return button && !button.disabled;
  });
  return checkout;
}

describe('the pre-order checkout without a connection', () => {
  const app = openAppForSuite();
  // The guard fetches the app's code itself; a fetch it still runs when the test ends answers nobody.
  afterEach(() => app.page.unrouteAll({ behavior: 'ignoreErrors' }));

  it('has loaded what its save needs with the page: the order is saved offline', async () => {
    const { page, url } = app;
    const guard = await guardWriteChecks(page);
    const checkout = await filledCheckout(page, url);
    // The order of these steps is the point of the test: the chunk must have been served before
    // the button is pressed. If the app asked for it only on saving, this promise would stay
    // pending and the test would not get past this line.
    await guard.served;

    // Applies to the whole browser context, so it has to be switched back before later steps that
    // need the network.
    await page.context().setOffline(true);
    await checkout.getByRole('button', { name: 'Jetzt vorbestellen' }).click();
    await page.waitForURL(/\/vorbestellungen$/, TIMEOUT);
    await page.context().setOffline(false);

    const saved = await storedPreorders(page);
    assert.deepEqual(saved.map((order) => order.confInfos.besteller), ['Max Gast']);
    assert.deepEqual(app.consoleErrors.filter((error) => !NETWORK_REPORT.test(error)), []);
  });
});

describe('the pre-order checkout whose save code cannot be fetched', () => {
  const app = openAppForSuite();
  // The guard fetches the app's code itself; a fetch it still runs when the test ends answers nobody.
  afterEach(() => app.page.unrouteAll({ behavior: 'ignoreErrors' }));

  it('says the connection is lost, keeps the order and saves it once by a retry', async () => {
    const { page, url } = app;
    const guard = await guardWriteChecks(page);
    // Set before the checkout is opened, so that the chunk is refused from the first request on,
    // whether it comes with the page or with the save.
    guard.blocked = true;
    const checkout = await filledCheckout(page, url);

    await checkout.getByRole('button', { name: 'Jetzt vorbestellen' }).click();
    const notice = page.locator('ion-alert', { hasText: OFFLINE_MESSAGE });
    await notice.waitFor(TIMEOUT);
    await notice.getByRole('button', { name: 'OK' }).click();
    // Waits until the alert has left the document, so that it cannot cover the form when the
    // button is pressed again.
    await notice.waitFor({ state: 'detached', ...TIMEOUT });
    assert.match(page.url(), /\/new-preorder$/);
    assert.equal(await checkout.locator('ion-input[name="besteller"] input').inputValue(), 'Max Gast');
    assert.deepEqual(await storedPreorders(page), []);

    // The failed save keeps the id it gave the order, so that the retry cannot store it twice: it is offered as an update.
    guard.blocked = false;
    // Accepts both labels in any letter case, as the button may offer the retried order as an
    // update.
    await checkout.getByRole('button', { name: /^(Jetzt vorbestellen|Aktualisieren)$/i }).click();
    await page.waitForURL(/\/vorbestellungen$/, TIMEOUT);
    const saved = await storedPreorders(page);
    // The comparison covers the whole list, so an order stored twice would give two names and
    // fail.
    assert.deepEqual(saved.map((order) => order.confInfos.besteller), ['Max Gast']);
    // Here the app's own report of the failed save is expected as well, so messages with that
    // beginning are left out too.
    assert.deepEqual(app.consoleErrors.filter((error) => !NETWORK_REPORT.test(error) && !error.startsWith('bestellung cannot be saved')), []);
  });
});

/** Waits until the page has fetched nothing new for three looks in a row, half a second apart. */
function networkQuiet(page) {
  // Needed before going offline, as a request still under way would be cut off. Counts of 40, 42,
  // 42, 42 end the wait at the fourth look, one second after the first 42.
  return page.waitForFunction(
    () => {
      // Kept on `window` so that the counts survive from one poll to the next; loading a new
      // document starts an empty list.
      const seen = (window.__resourceCounts ??= []);
      seen.push(performance.getEntriesByType('resource').length);
      return seen.length >= 3 && seen.slice(-3).every((count) => count === seen.at(-1));
    },
    null,
    { polling: 500, ...TIMEOUT },
  );
}

describe('a receipt signed without a connection', () => {
  const app = openAppForSuite();

  it('has loaded what signing and the upload need with the page: the signed receipt is stored offline', async () => {
    const { page, url } = app;
    await demoLogin(page, url);
    await page.goto(`${url}/bewirtungsbeleg?token=demo-bewirtungsbeleg&inAppUse=true`);
    const receipt = page.locator('app-bewirtungsbeleg');
    await receipt.getByText('Bewirtete Personen (2)').waitFor(TIMEOUT);
    await receipt.locator('ion-textarea[name="occasion"] textarea').fill('Projektbesprechung');
    const names = receipt.locator('ion-card.person input[name^="name"]');
    await names.nth(0).fill('Anna Muster');
    await names.nth(1).fill('Ben Beispiel');
    await networkQuiet(page);

    await page.context().setOffline(true);
    await receipt.getByRole('button', { name: 'Unterschreiben und Speichern' }).click(TIMEOUT);
    await drawSignature(page);
    await page.locator('app-signature').getByText('Unterschrift erfasst – Sie können jetzt speichern.').waitFor(TIMEOUT);
    // The wait for the new tab is started before the click; begun afterwards, it could miss a tab
    // that opens at once. Saving the signature opens this tab, which is closed again because the
    // test goes on in the receipt.
    const [tab] = await Promise.all([page.context().waitForEvent('page', TIMEOUT), page.locator('app-signature').getByRole('button', { name: 'Unterschrift speichern' }).click()]);
    await receipt.getByText('Bewirtungsbeleg ist unterschrieben').waitFor(TIMEOUT);
    await tab.close();
    await page.context().setOffline(false);

    // The receipt document may be there before its upload is, so the wait ends only when exactly
    // one attachment is listed.
    const stored = await waitForDocument(page, 'bewirtungsbelege/demo-bewirtungsbeleg', (data) => data.attachments?.length === 1, TIMEOUT);
    assert.deepEqual(stored.persons.map((person) => person.name), ['Anna Muster', 'Ben Beispiel']);
    assert.deepEqual(app.consoleErrors.filter((error) => !NETWORK_REPORT.test(error)), []);
  });
});

describe('a receipt form continued without a connection', () => {
  const app = openAppForSuite();

  it('has loaded what storing the order needs with the form: "Weiter" stores it and opens the receipt offline', async () => {
    const { page, url } = app;
    await demoLogin(page, url);
    await page.getByText('Bewirtungsbelege').first().click();
    await listPage(page).getByText('Neuer Beleg').click(TIMEOUT);
    await formPage(page).getByText('Anlass der Bewirtung*').waitFor(TIMEOUT);
    await fill(page, 'datum', nextWeekday());
    await fill(page, 'occasion', 'Kundentermin offline');
    await fill(page, 'teilnehmer', '2');
    await fill(page, 'beginn', '12:00');
    await fill(page, 'ende', '13:30');
    await pickCustomer(page, 'Parkallee Consulting');
    await fill(page, 'kst', '4711');
    await choose(page, 'approver', 'Daniel Prüfer');
    // Lets the form finish loading its code while there is still a network, since "Weiter" is
    // pressed offline.
    await networkQuiet(page);

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Weiter' }).click(TIMEOUT);
    await page.waitForURL(/\/bewirtungsbeleg\?token=/, TIMEOUT);
    await page.locator('app-bewirtungsbeleg').getByText('Bewirtete Personen (2)').waitFor(TIMEOUT);
    await page.context().setOffline(false);

    // The receipt's key is not known beforehand; it is read from the address that "Weiter" leads
    // to and also names the stored document.
    const token = new URL(page.url()).searchParams.get('token');
    // Any content ends this wait; the two checks that follow look at the status and the occasion.
    const stored = await waitForDocument(page, `bewirtungsbelege/${token}`, () => true, TIMEOUT);
    assert.equal(stored.order.status, 'angefragt');
    assert.match(JSON.stringify(stored), /Kundentermin offline/);
    assert.deepEqual(app.consoleErrors.filter((error) => !NETWORK_REPORT.test(error)), []);
  });
});
