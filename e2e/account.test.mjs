/*
 * Takes one guest through the life of an account in a real browser: registering, confirming the
 * address, signing in, editing, signing out and resetting the password. The tests of the first
 * suite share one page and one email address, and they must run in order, since each step from the
 * registration on needs the account as the steps before left it. Besides what the screens show,
 * they read the stored user records and mails directly, and they change documents to set up cases.
 * The second suite signs in with the demo account on an app of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue } from './support/device-store.mjs';
import { changeDocument, documents, waitForDocument } from './support/embedded-documents.mjs';

const PASSWORD = 'geheim-123';
const NEW_PASSWORD = 'neu-und-geheim-456';
/**
 * Serves as the whole options object of a wait, or is spread into one that needs further options.
 */
const TIMEOUT = { timeout: 20000 };

/**
 * Reads the documents under the appUser path and returns the data of the first one with this
 * address, without its path. The result is undefined if there is none, so a caller reading a field
 * of it fails at once.
 */
async function userRecord(page, email) {
  const users = await documents(page, 'appUser/');
  return users.map((record) => record.data).find((user) => user.email === email);
}

describe('a new guest registers, confirms the address, signs in and edits the account', () => {
  const app = openAppForSuite();
  // The timestamp gives a run its own address, so lookups by email find only the account
  // registered here. The domain matters too: the tests expect the account to be connected to the
  // company customer fk-1001.
  const email = `greta.${Date.now()}@nordlicht-versicherung.de`;

  it('starts on the demo canteen, which lets guests edit their staff and card number', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);

    // The setting is changed in the stored document, then the page is reloaded so that the app
    // starts again with it. The profile test further down edits both numbers.
    await changeDocument(page, 'restaurants/demo-kantine', { editStaffAndCardNumber: true });
    await page.reload();
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
  });

  it('registers from the sign-in page and is held on the verification page', async () => {
    const { page, url } = app;
    await page.goto(`${url}/login`);
    await page.locator('app-login').getByText('Jetzt Registrieren').click(TIMEOUT);
    await page.waitForURL(/\/register$/, TIMEOUT);

    await page.locator('app-register ion-input.name-input input').fill('Greta');
    await page.locator('app-register ion-input.surname-input input').fill('Gast');
    await page.locator('app-register ion-input.email-input input').fill(email);
    // Leaves the email field as a guest would. The company customer prompt has to appear before
    // the form is filled in further, and the record is later checked for that customer's id.
    await page.locator('app-register ion-input.email-input input').press('Tab');
    await page.getByText('Firmenkunde auswaehlen').waitFor(TIMEOUT);
    await page.locator('app-register ion-input.password-input input').fill(PASSWORD);
    await page.locator('app-register ion-input.password-repeat-input input').fill(PASSWORD);
    await page.locator('app-register ion-button.register-button').click();

    await page.waitForURL(/\/verify-email$/, TIMEOUT);
    await page.getByText('Bitte bestaetigen Sie Ihre E-Mail-Adresse').waitFor(TIMEOUT);
    await page.locator('app-verify-email .address').getByText(email).waitFor(TIMEOUT);
    const record = await userRecord(page, email);
    assert.equal(record.requiresEmailVerification, true);
    assert.equal(record.connectedFirmenkundenId, 'fk-1001');

    // Claims a confirmation that has not happened yet. The app has to answer with the hint and
    // stay on the verification page.
    await page.locator('app-verify-email').getByText('Ich habe bestaetigt').click();
    await page.getByText('E-Mail noch nicht bestaetigt. Bitte klicken Sie den Link in der E-Mail.').waitFor(TIMEOUT);
    assert.match(page.url(), /\/verify-email$/);
  });

  it('confirms the address through the link of the mail in the test mailbox', async () => {
    const { page, url } = app;
    await page.locator('app-verify-email').getByText('Test-Postfach öffnen').click();
    await page.waitForURL(/\/test-mailbox$/, TIMEOUT);
    // Filtering by the address picks this guest's entry out of whatever else the mailbox lists.
    const mail = page.locator('app-test-mailbox .mailbox-entry').filter({ hasText: email });
    await mail.getByText('Bestätigen Sie Ihre E-Mail-Adresse').click(TIMEOUT);
    const confirm = page.locator('app-test-mailbox .mail-body').getByRole('link', { name: 'E-Mail-Adresse bestätigen' });
    // The link is read before it is clicked, because the click leaves the mailbox and the same
    // link is opened once more at the end.
    const link = await confirm.getAttribute('href', TIMEOUT);
    // The code differs from mail to mail, so exactly 32 letters or digits at the end are swapped
    // for a fixed word and the rest is compared literally. A code of another length is not
    // replaced, and the comparison fails.
    assert.equal(link?.replace(/=[A-Za-z0-9]{32}$/, '=<code>'), `${url}/embedded-auth/verify-email?code=<code>`);

    await confirm.click();

    await page.getByText('Ihre E-Mail-Adresse ist bestätigt. Sie können sich jetzt anmelden.').waitFor(TIMEOUT);
    await page.waitForURL(/\/login$/, TIMEOUT);

    // Opens the used link a second time: a code works once, and after that the page has to reject
    // it.
    await page.goto(link);
    await page.getByText('Dieser Bestätigungslink ist ungültig oder wurde bereits verwendet.').waitFor(TIMEOUT);
  });

  it('signs in with the confirmed address and lands on the home screen', async () => {
    const { page, url } = app;
    await page.goto(`${url}/login`);
    await page.locator('app-login ion-input.username-input input').fill(email);
    await page.locator('app-login ion-input.password-input input').fill(PASSWORD);
    await page.locator('app-login ion-button.login-button').click();

    await page.waitForURL(/\/home$/, TIMEOUT);
    // Reaching the home screen does not show that the record has changed, so this waits until the
    // stored flag is false. At registration it was true.
    await waitForDocument(page, 'appUser/', (user) => user.email === email && user.requiresEmailVerification === false, TIMEOUT);
  });

  it('shows the company customer with its subsidy, and saves the edited profile', async () => {
    const { page, url } = app;
    await page.goto(`${url}/account`);
    await page.locator('app-account').getByText('Persoenliche Daten').waitFor(TIMEOUT);
    await page.locator('app-account .firmenkunde-name').getByText('Nordlicht').waitFor(TIMEOUT);
    assert.equal((await page.locator('app-account .preisstufe-kind').textContent())?.trim(), 'Subvention:');
    assert.equal((await page.locator('app-account .preisstufe-chip').textContent())?.trim(), 'Essenszuschuss 2026');
    assert.equal((await page.locator('app-account .preisstufe-validity').textContent())?.trim(), '2026-01-01 – 2026-12-31');
    assert.equal(await page.locator('app-account ion-input.email-field input').inputValue(), email);

    await page.locator('app-account ion-input.name-field input').fill('Margareta');
    // The leading zeros are deliberate. The record is compared strictly with the text '004711'
    // below, so a number 4711 would fail.
    await page.locator('app-account ion-input.personal-nr-field input').fill('004711');
    await page.locator('app-account ion-input.card-nr-field input').fill('K-815');
    await page.locator('app-account ion-button.save-account').click();

    await page.getByText('Ihre Daten wurden erfolgreich gespeichert').waitFor(TIMEOUT);
    const record = await userRecord(page, email);
    // The surname was not touched on the form, so 'Gast' shows that saving keeps the fields left
    // alone.
    assert.deepEqual([record.name, record.surname, record.personalNr, record.cardNr], ['Margareta', 'Gast', '004711', 'K-815']);
  });

  it('saves a card number the approval list does not hold without "Überprüft", and says it must be approved again', async () => {
    const { page, url } = app;
    // Searches the documents itself instead of calling userRecord, because changing the document
    // needs its path as well as its data.
    const [stored] = (await documents(page, 'appUser/')).filter((record) => record.data.email === email);
    // Sets up an approved guest: the record and the approval list hold the same pair, 4711 and
    // 815. Changing the card number to 999 below leaves a pair the list does not hold.
    await changeDocument(page, stored.path, { status: 'Überprüft', personalNr: '4711', cardNr: '815' });
    await changeDocument(page, 'guestApprovalList/greta', { PERNR: '4711', CARDNR: '815' });
    await page.reload();
    await page.goto(`${url}/account`);
    // Makes sure the status is on the page before the edit, so that its disappearance at the end
    // is an effect of saving.
    assert.equal(await page.locator('app-account ion-input.status-field input').inputValue(TIMEOUT), 'Überprüft');

    await page.locator('app-account ion-input.card-nr-field input').fill('999');
    await page.locator('app-account ion-button.save-account').click();

    await page.getByText('Die neue Personal- oder Chip-Nummer muss erst wieder freigegeben werden', { exact: false }).waitFor(TIMEOUT);
    const record = await userRecord(page, email);
    // The approval is gone from the record, while the new card number is saved and the personnel
    // number stays as it was.
    assert.deepEqual([record.status, record.personalNr, record.cardNr], [undefined, '4711', '999']);
    await page.locator('app-account ion-input.status-field').waitFor({ state: 'detached', ...TIMEOUT });
    assert.deepEqual(app.consoleErrors, []);
  });

  it('signs out to the settings page, after which the account page is empty', async () => {
    const { page, url } = app;
    // The wait for the load event starts before the click, as a reload that comes quickly would
    // otherwise be missed. It is awaited only after the URL has changed.
    const reloaded = page.waitForEvent('load', TIMEOUT);
    await page.locator('app-account .logout').click();

    await page.waitForURL(/\/einstellungen$/, TIMEOUT);
    await reloaded;
    // Local storage is read in the reloaded page, and the session entry may take a moment to go.
    await page.waitForFunction(() => localStorage.getItem('_embedded_auth_session') === null, undefined, TIMEOUT);
    // Once signed out, the app uses the device's id as the current user's id.
    assert.equal(await storedValue(page, 'currentUserId'), await storedValue(page, 'deviceId'));

    // The page logs that it found nobody signed in; only then is its empty content its answer.
    const noAccount = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('No account to show'), ...TIMEOUT });
    await page.goto(`${url}/account`);
    await page.locator('app-account ion-title').getByText('Account').waitFor(TIMEOUT);
    await noAccount;
    assert.equal(await page.locator('app-account').getByText('Persoenliche Daten').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('sets a new password through the link of the reset mail and signs in with it', async () => {
    const { page, url } = app;
    await page.goto(`${url}/login`);
    await page.locator('app-login ion-input.username-input input').fill(email);
    await page.locator('app-login .pw-reset').click();
    await page.getByText('Passwort zurücksetzen E-Mail wurde versendet').waitFor(TIMEOUT);

    // The confirmation mail went to the same address, so the subject is needed to tell the reset
    // mail apart.
    const resetMail = await waitForDocument(page, 'mail/', (mail) => mail.to === email && mail.message.subject === 'Passwort zurücksetzen', TIMEOUT);
    // Takes the first link of the mail's HTML. Without a match the value is undefined, and the
    // comparison below reports it instead of a type error being thrown.
    const link = /href="([^"]+)"/.exec(resetMail.message.html)?.[1];
    assert.equal(link?.replace(/=[A-Za-z0-9]{32}$/, '=<code>'), `${url}/embedded-auth/reset-password?code=<code>`);
    await page.goto(link);
    await page.locator('ion-input.password-input input').fill(NEW_PASSWORD);
    await page.locator('ion-input.password-repeat-input input').fill(NEW_PASSWORD);
    await page.locator('ion-button.set-password').click();
    await page.waitForURL(/\/login$/, TIMEOUT);

    // Signing in with the new password is the proof that the reset took effect, beyond the return
    // to the sign-in page.
    await page.locator('app-login ion-input.username-input input').fill(email);
    await page.locator('app-login ion-input.password-input input').fill(NEW_PASSWORD);
    await page.locator('app-login ion-button.login-button').click();
    await page.waitForURL(/\/home$/, TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('the demo account of a restaurant that offers it', () => {
  const app = openAppForSuite();

  it('signs in with "Demo Login" of the demo canteen and lands on the home screen', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);

    await page.goto(`${url}/login`);
    await page.locator('app-login').getByRole('button', { name: 'Demo Login' }).click(TIMEOUT);

    await page.waitForURL(/\/home$/, TIMEOUT);
    // The home screen can also be reached without an account, so the stored session is what shows
    // that somebody is signed in.
    await page.waitForFunction(() => localStorage.getItem('_embedded_auth_session') !== null, undefined, TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});
