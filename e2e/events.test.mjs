/*
 * Walks one guest through the events of the demo canteen: an event past its deadline, a free one
 * that is reserved, mailed and cancelled, and a paid one bought through the test checkout. It is a
 * single long test because each stage starts on the page where the one before ended. Results are
 * checked on the screen and in the stored mail and reservation documents.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { documents, waitForDocument } from './support/embedded-documents.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

/**
 * Expects the event list to be showing. The returned locator is lazy and nothing here waits for
 * the detail page, so the caller's first wait or click does that.
 */
async function openEvent(page, name) {
  await page.locator('page-veranstaltungen ion-item.event-entry', { hasText: name }).click(TIMEOUT);
  return page.locator('page-veranstaltung-detail');
}

describe('events and tickets', () => {
  const app = openAppForSuite();

  it('reserves a free event, mails and cancels its ticket, and buys tickets of a paid one at the stored price', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    // The next goto loads the app afresh, so the chosen restaurant has to be on the device before
    // it. The stored value is JSON, hence the inner quotes.
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    await page.goto(`${url}/veranstaltungen`);
    await page.locator('page-veranstaltungen').getByText('Kochkurs: Pasta selbst gemacht').waitFor(TIMEOUT);
    // The month in the UI language, German here, whatever the browser's own language.
    const months = await page.locator('page-veranstaltungen ion-item.event-entry').allTextContents();
    // "every" also passes on an empty list, so the wait for a listed event above must come first.
    assert.ok(months.every((text) => /\d{2}\. (Jan\.|Feb\.|März|Apr\.|Mai|Juni|Juli|Aug\.|Sept\.|Okt\.|Nov\.|Dez\.) \d{4}/.test(text)), months.join(' | '));

    const late = await openEvent(page, 'Mittagstalk');
    await late.getByText('Die Frist für Tickets dieser Veranstaltung ist abgelaufen.').waitFor(TIMEOUT);
    assert.equal(await late.locator('ion-button.add-first').getAttribute('aria-disabled'), 'true');
    await page.goBack();

    const free = await openEvent(page, 'Weinprobe');
    await free.locator('ion-button.add-first', { hasText: 'hinzufügen' }).click(TIMEOUT);
    // One click on add-first and one on raise make two tickets, the number expected on the reserve
    // button.
    await free.locator('ion-button.raise').click();
    await free.getByText('Name wird benötigt').waitFor(TIMEOUT);
    const reserve = page.locator('page-veranstaltung-detail ion-button.reserve');
    // Tickets are chosen but the name is still missing, so reserving must stay blocked.
    assert.equal(await reserve.getAttribute('aria-disabled'), 'true');
    await free.locator('ion-input.name-input input').fill('Erika Muster');
    await free.locator('ion-input.email-input input').fill('erika@example.de');
    await reserve.filter({ hasText: '2 Tickets reservieren' }).click(TIMEOUT);

    const list = page.locator('page-veranstaltungen');
    const entry = list.locator('ion-item.ticket-entry', { hasText: '2 x Weinprobe' });
    await entry.click(TIMEOUT);
    const ticketPage = page.locator('app-veranstaltung-ticket');
    await ticketPage.locator('#qrCodeContainer img').waitFor(TIMEOUT);
    assert.equal(await ticketPage.locator('#qrCodeContainer img').getAttribute('width'), '300');
    await ticketPage.getByRole('button', { name: 'QR-Code per E-Mail versenden' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Senden' }).click(TIMEOUT);
    // Being attached is enough, so the check does not depend on the toast being visible at the
    // moment of polling.
    await page.locator('ion-toast').filter({ hasText: 'E-Mail wurde versendet' }).waitFor({ state: 'attached', ...TIMEOUT });
    // Both recipient and subject are matched, since other mails may lie under the same prefix; a
    // mail without a subject is tested as an empty string instead of throwing.
    await waitForDocument(page, 'mail/', (mail) => mail.to === 'erika@example.de' && /Weinprobe/.test(mail.message?.subject ?? ''), TIMEOUT);
    await ticketPage.getByRole('button', { name: 'Ticket stornieren' }).click();
    // Cancelling leads back to the list. The ticket's absence is checked after switching to the
    // "Tickets" segment, where a surviving entry would show.
    await list.getByText('Offen').waitFor(TIMEOUT);
    await page.locator('page-veranstaltungen ion-segment-button', { hasText: 'Tickets' }).click();
    await list.locator('ion-item.ticket-entry', { hasText: '2 x Weinprobe' }).waitFor({ state: 'detached', ...TIMEOUT });

    await page.locator('page-veranstaltungen ion-segment-button', { hasText: 'Offen' }).click();
    const paid = await openEvent(page, 'Grillabend');
    await paid.getByText('Preis pro Ticket: 24,50 €').waitFor(TIMEOUT);
    // One add and two raises make three tickets: 3 x 24,50 € = 73,50 €, the sum expected on the
    // buy button and again at the checkout.
    await paid.locator('ion-button.add-first').click(TIMEOUT);
    await paid.locator('ion-button.raise').click();
    await paid.locator('ion-button.raise').click();
    await paid.locator('ion-input.email-input input').fill('erika@example.de');
    await page.locator('page-veranstaltung-detail ion-button.buy', { hasText: 'Tickets kaufen (73,50 €)' }).click(TIMEOUT);

    await page.waitForURL(/\/test-checkout\/cs_test_/, TIMEOUT);
    await page.locator('app-test-checkout .amount').filter({ hasText: '73,50' }).waitFor(TIMEOUT);
    await page.locator('app-test-checkout ion-button.pay').click();
    await page.waitForURL(/\/home$/, TIMEOUT);

    // Takes the first stored reservation; the amount of 3 tells the purchase from the cancelled
    // reservation of 2.
    const [stored] = (await documents(page, 'reservationsFromUser/')).map((record) => record.data);
    assert.equal(stored.amount, 3);
    assert.equal(stored.paymentInfo.status, 'paid');
    await page.goto(`${url}/veranstaltungen`);
    await page.locator('page-veranstaltungen ion-segment-button', { hasText: 'Tickets' }).click(TIMEOUT);
    await page.locator('page-veranstaltungen ion-item.ticket-entry', { hasText: '3 x Grillabend' }).click(TIMEOUT);
    const paidTicket = page.locator('app-veranstaltung-ticket ion-button.cancel-ticket');
    await paidTicket.waitFor(TIMEOUT);
    // Unlike the free ticket above, a paid one shows its cancel button disabled.
    assert.equal(await paidTicket.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(app.consoleErrors, []);
  });
});
