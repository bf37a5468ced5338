/*
 * Takes a staff member from the sign-in through building an order link to mailing it, and then
 * reads the mail in the test mailbox. The first three tests form a chain on one shared page: the
 * first signs in and leaves the generator open, the second enters the event name and picks the
 * customer, and the third mails that same form. Run alone or in another order, they would lack
 * this state. The last test opens an address of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { settled } from './support/a11y-screens.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { changeDocument } from './support/embedded-documents.mjs';

const TIMEOUT = { timeout: 20000 };
/**
 * Holds characters that matter both in a link and in HTML. In the address they must appear as %26,
 * %3C and %3E: a bare `&` would end the parameter after "Strategie ".
 */
const EVENT_NAME = 'Strategie & <Planung> 2027';

describe('a staff member builds an order link and mails the room booking', () => {
  const app = openAppForSuite();

  it('is sent to the sign-in and comes back to the generator after "Demo Login"', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    // Changed before the generator is opened, as the sign-in page it leads to must offer the "Demo
    // Login" button pressed below.
    await changeDocument(page, 'restaurants/demo-kantine', { showMealoraDemoAccountLogin: true });

    await page.goto(`${url}/orderLinkGenerator?id=demo-kantine`);
    await page.waitForURL(/\/login$/, TIMEOUT);
    await page.locator('app-login').getByRole('button', { name: 'Demo Login' }).click(TIMEOUT);
    await page.waitForURL(/\/home$/, TIMEOUT);

    // Back by back as a user goes, each page shown before the next press: two presses a few milliseconds apart, made
    // before home had even come in, left the router on the sign-in.
    await settled(page, 'app-home');
    await page.goBack();
    await settled(page, 'app-login');
    await page.goBack();
    await page.waitForURL(/\/orderLinkGenerator\?id=demo-kantine$/, TIMEOUT);
    await settled(page, 'page-order-link-generator');
    await page.locator('page-order-link-generator').getByText('Bestell-Link erstellen').waitFor(TIMEOUT);
  });

  it('adds a company customer from the picker and the link lists it', async () => {
    const { page } = app;
    const generator = page.locator('page-order-link-generator');
    await generator.locator('ion-input.event-name input').fill(EVENT_NAME);
    // `exact` is needed because a plain text search also finds longer texts that contain the
    // label.
    await generator.getByText('Firma*', { exact: true }).click(TIMEOUT);

    const picker = page.locator('page-select-firmenkunden');
    await picker.getByText('Buchungskreise').waitFor(TIMEOUT);
    await picker.locator('.customer-row').filter({ hasText: 'Demo Technik (Mitarbeiterpreis)' }).locator('input.customer-check').click(TIMEOUT);
    await picker.waitFor({ state: 'detached', ...TIMEOUT });

    await generator.getByText('Ausgewählte Kunden').waitFor(TIMEOUT);
    assert.equal(await generator.locator('ion-input.company-name input').inputValue(), 'Demo Technik GmbH');
    // `textContent` gives the link as plain text, so its separators read as `&` and not as
    // `&amp;`.
    const link = await generator.locator('a.order-link').textContent();
    assert.match(link, /\/bestellungen\?id=demo-kantine&action=openBestellung&possibleCustomers=fk-demo-preisstufe&/);
    assert.match(link, /&veranstaltungsName=Strategie%20%26%20%3CPlanung%3E%202027&/);
  });

  it('mails the confirmation, which the outbox holds with the event name escaped', async () => {
    const { page, url } = app;
    const generator = page.locator('page-order-link-generator');
    await generator.locator('ion-input.email input').fill('eva.muster@example.org');
    await generator.locator('ion-input.orderer input').fill('Eva <Muster>');
    await generator.locator('ion-button.send-mail').click(TIMEOUT);
    await page.getByText('E-Mail wurde versendet').waitFor(TIMEOUT);
    // The address field is emptied after sending, so a second mail needs a new entry.
    assert.equal(await generator.locator('ion-input.email input').inputValue(), '');

    await page.goto(`${url}/test-mailbox`);
    const mail = page.locator('app-test-mailbox .mailbox-entry').filter({ hasText: 'Konferenzservice für Ihre Raumreservierung' });
    await mail.click(TIMEOUT);
    const body = page.locator('app-test-mailbox .mail-body');
    // The angle brackets must be visible text: inserted as markup, `<Muster>` would become an
    // element and vanish from the greeting.
    await body.getByText('Sehr geehrte/r Eva <Muster>,').waitFor(TIMEOUT);
    const href = await body.getByRole('link', { name: 'Catering Veltrano' }).getAttribute('href');
    assert.match(href, /&veranstaltungsName=Strategie%20%26%20%3CPlanung%3E%202027&/);
    // Covers the whole chain up to here; the unknown restaurant is opened afterwards and is not
    // part of this check.
    assert.deepEqual(app.consoleErrors, []);
  });

  it('names an unknown restaurant in the address', async () => {
    const { page, url } = app;
    await page.goto(`${url}/orderLinkGenerator?id=gibt-es-nicht`);
    await page.getByText('Start URL ungültig').waitFor(TIMEOUT);
    await page.getByText('Der Betrieb wurde nicht gefunden. Bitte überprüfen Sie Ihre Start URL.').waitFor(TIMEOUT);
  });
});
