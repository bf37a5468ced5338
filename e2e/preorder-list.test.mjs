/*
 * Exercises the stored pre-orders of the demo account from the list to the detail page and on to
 * the checkout that edits them. Every test first waits until the demo orders are stored, then
 * signs in and loads pages by URL. The orders at the demo canteen are listed, mailed and deleted;
 * those at the paying canteens are cancelled with a refund or shown as not cancellable. Tests that
 * need a paying canteen switch to it through the id in the URL before they open the list, whose
 * own URL carries no id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { openDemoCanteen, PREORDERS, signIn, TIMEOUT } from './support/checkout.mjs';
import { documents, waitForDocument } from './support/embedded-documents.mjs';

const list = (page) => page.locator('app-vorbestellung');
/** The colour a toolbar is drawn in, and the restaurant's primary colour as the page resolves it. */
function toolbarColours(toolbar) {
  // Read directly, a custom property yields its text as written. Used as the colour of an element
  // it resolves to the same rgb form as backgroundColor, so the two can be compared. The probe
  // sits inside the toolbar to inherit the variable's value there.
  const probe = document.createElement('span');
  probe.style.color = 'var(--ion-color-betriebPrimary)';
  toolbar.append(probe);
  // The visible background is an element in the toolbar's shadow root, so the host's own style
  // would not show it.
  const colours = { drawn: getComputedStyle(toolbar.shadowRoot.querySelector('.toolbar-background')).backgroundColor, restaurant: getComputedStyle(probe).color };
  probe.remove();
  return colours;
}

/** The demo canteen, once the demo account's pre-orders are stored (a reload before would cut their setup short). */
async function openWithDemoPreorders(page, url) {
  await openDemoCanteen(page, url);
  // The cancelled order without routeData serves as the sign that the setup is done; other orders
  // under this path do not end the wait.
  await waitForDocument(page, PREORDERS, (order) => order.status === 'storniert' && order.routeData === undefined, TIMEOUT);
}

describe('the pre-order list of the demo account', () => {
  const app = openAppForSuite();

  it('opens from the tile, lists the confirmed orders of tomorrow and the costs of last month', async () => {
    const { page, url } = app;
    await openWithDemoPreorders(page, url);
    await signIn(page, url, 'demo@demo.invalid', 'demo-passwort');
    await page.goto(`${url}/home`);
    await page.locator('app-home').getByText('Vorbestellungen').first().click();
    await page.waitForURL(/\/vorbestellungen$/, TIMEOUT);

    await list(page).locator('ion-segment-button', { hasText: 'Offen' }).click();
    const entries = list(page).locator('.order-entry');
    // count() reads at once and does not retry, so the first entry is awaited before the entries
    // are counted.
    await entries.first().waitFor(TIMEOUT);
    assert.equal(await entries.count(), 2);
    assert.deepEqual(await list(page).locator('.status-badge').allInnerTexts(), ['Bestätigt', 'Bestätigt']);
    assert.equal(await list(page).locator('.open-count').innerText(), '2');

    await list(page).locator('ion-segment-button', { hasText: 'Abgeschl.' }).click();
    // Waiting for the empty month's text makes sure the current month has been shown before the
    // list steps back by one.
    await list(page).getByText('Keine abgeschlossenen Bestellungen in diesem Monat.').waitFor(TIMEOUT);
    await list(page).locator('.prev-month').click();
    const costs = list(page).locator('.cost-overview');
    await costs.getByText('Kostenübersicht:').waitFor(TIMEOUT);
    // The cancelled order is listed and counted: 5,90 € + 4,50 €.
    await costs.getByText('10,40 €').waitFor(TIMEOUT);
    assert.deepEqual(await list(page).locator('.status-badge').allInnerTexts(), ['Bestätigt', 'Storniert']);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('the pre-order detail of the demo account', () => {
  const app = openAppForSuite();

  it('shows the pickup code and countdown, updates one order and deletes the other', async () => {
    const { page, url } = app;
    await openWithDemoPreorders(page, url);
    await signIn(page, url, 'demo@demo.invalid', 'demo-passwort');
    await page.goto(`${url}/vorbestellungen`);
    await list(page).locator('ion-segment-button', { hasText: 'Offen' }).click();
    // Measured before the entry is opened, while the list is still the page on show.
    const listColours = await list(page).locator('ion-header ion-toolbar').first().evaluate(toolbarColours);
    await list(page).locator('.order-entry', { hasText: 'Gulyásleves' }).click();
    await page.waitForURL(/\/vorbestellung-detail$/, TIMEOUT);

    const detail = page.locator('app-vorbestellung-detail');
    await detail.getByText('Standard QR').waitFor(TIMEOUT);
    // List and detail wear the restaurant's colour, and the detail has the back arrow every page has.
    const detailColours = await detail.locator('ion-header ion-toolbar').evaluate(toolbarColours);
    // Both drawn colours are held against the value resolved on the list. A detail page that
    // resolved the variable differently would therefore fail, even if its toolbar matched its own
    // value.
    assert.deepEqual([listColours.drawn, detailColours.drawn], [listColours.restaurant, listColours.restaurant]);
    // The text and the arrow are rendered in the button's shadow root, so both are read there in
    // one evaluate call.
    const back = await detail.locator('ion-header ion-back-button').evaluate((button) => ({ text: button.shadowRoot.textContent.trim(), arrow: button.shadowRoot.querySelector('ion-icon') !== null }));
    assert.deepEqual(back, { text: 'Zurück', arrow: true });
    assert.equal(await detail.locator('.qr-area canvas').count(), 1);
    await detail.getByText('Deadline:').waitFor(TIMEOUT);
    // Tapping the countdown shows the pickup day's slots.
    await detail.locator('app-pre-order-timer .countdown').click();
    const overview = page.locator('ion-modal');
    await overview.getByText('Zeitfenster Übersicht').waitFor(TIMEOUT);
    await overview.locator('ion-item.timeslot').first().waitFor(TIMEOUT);
    await overview.locator('ion-header ion-button').first().click();
    // An overlay that is still closing could take the next click, so the test waits until it has
    // left the DOM.
    await overview.waitFor({ state: 'detached', ...TIMEOUT });
    await detail.getByRole('button', { name: 'QR-Code versenden' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Senden' }).click();
    await page.getByText('E-Mail wurde versendet').waitFor(TIMEOUT);
    const mails = await documents(page, 'mail/');
    // The whole mail is searched as text, so the check does not depend on which field holds the
    // recipient.
    assert.ok(mails.some((mail) => JSON.stringify(mail.data).includes('gabi.gast@demo.invalid')));
    await detail.getByRole('button', { name: 'Jetzt Aktualisieren' }).click();
    await page.waitForURL(/\/new-preorder$/, TIMEOUT);
    // The checkout edits the stored order with its cart.
    const checkout = page.locator('page-new-vorbestellung');
    await checkout.getByRole('button', { name: 'Aktualisieren' }).waitFor(TIMEOUT);
    await checkout.getByText('2,40').first().waitFor(TIMEOUT);

    // The checkout is left without pressing "Aktualisieren", and the soup order is expected in the
    // list again further down.
    await page.goto(`${url}/vorbestellungen`);
    await list(page).locator('ion-segment-button', { hasText: 'Offen' }).click();
    await list(page).locator('.order-entry', { hasText: 'Kartoffelsuppe' }).click();
    await detail.getByRole('button', { name: 'Bestellung löschen' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Löschen' }).click();
    await page.getByText('Vorbestellung wurde gelöscht.').waitFor(TIMEOUT);
    await page.waitForURL(/\/vorbestellungen$/, TIMEOUT);
    await list(page).locator('ion-segment-button', { hasText: 'Offen' }).click();
    // The remaining order is awaited first, because a list that is still loading would also give a
    // count of 0 for the deleted one.
    await list(page).locator('.order-entry', { hasText: 'Gulyásleves' }).waitFor(TIMEOUT);
    assert.equal(await list(page).locator('.order-entry', { hasText: 'Kartoffelsuppe' }).count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});

// Here the refund starts from the detail page and is confirmed in an alert; the suite after the
// next helper starts it from the checkout.
describe('cancelling a Mollie-paid pre-order on its detail', () => {
  const app = openAppForSuite();

  it('starts the refund and follows it to "Rückerstattet"', async () => {
    const { page, url } = app;
    await openWithDemoPreorders(page, url);
    await signIn(page, url, 'demo@demo.invalid', 'demo-passwort');
    await page.goto(`${url}/?id=demo-grachten`);
    // The restaurant's name on the page shows that the switch has taken effect before the next
    // load, whose URL no longer names it.
    await page.getByText('Eetcafé Grachten').first().waitFor(TIMEOUT);
    await page.goto(`${url}/vorbestellungen`);
    await list(page).locator('ion-segment-button', { hasText: 'Offen' }).click();
    const entry = list(page).locator('.order-entry', { hasText: 'Gulyásleves' });
    // The entry is opened only once it reads as paid, so the detail does not start from an earlier
    // status.
    await entry.locator('.status-badge', { hasText: 'Bezahlt' }).waitFor(TIMEOUT);
    await entry.click();

    const detail = page.locator('app-vorbestellung-detail');
    await detail.getByText('Standard QR').waitFor(TIMEOUT);
    await detail.locator('.payment-provider', { hasText: 'Mollie' }).waitFor(TIMEOUT);
    await detail.getByRole('button', { name: 'Bestellung stornieren' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Rückerstattung starten').waitFor(TIMEOUT);
    await alert.getByRole('button', { name: 'Starten' }).click();
    await page.getByText('Rückerstattung gestartet.').waitFor(TIMEOUT);
    await detail.locator('.payment-status', { hasText: 'Rückerstattet' }).waitFor(TIMEOUT);
    await detail.getByText('Diese Bestellung wurde rückerstattet. Der QR-Code ist nicht verfügbar.').waitFor(TIMEOUT);
    // These counts do not wait, so they come after the refund text. The code and the cancel button
    // must both be gone by then, not merely hidden, as count() also includes hidden elements.
    assert.equal(await detail.getByText('Standard QR').count(), 0);
    assert.equal(await detail.getByRole('button', { name: 'Bestellung stornieren' }).count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});

/** Opens the open orders of the demo account at one of the paying canteens. */
async function openPaidOrdersAt(page, url, restaurant) {
  // The demo canteen has to come first: the stored orders are awaited there, and the page loads
  // that follow could interrupt their setup.
  await openWithDemoPreorders(page, url);
  await signIn(page, url, 'demo@demo.invalid', 'demo-passwort');
  await page.goto(`${url}/?id=${restaurant.id}`);
  await page.getByText(restaurant.name).first().waitFor(TIMEOUT);
  await page.goto(`${url}/vorbestellungen`);
  await list(page).locator('ion-segment-button', { hasText: 'Offen' }).click();
  const entry = list(page).locator('.order-entry', { hasText: 'Gulyásleves' });
  await entry.locator('.status-badge', { hasText: 'Bezahlt' }).waitFor(TIMEOUT);
  await entry.click();
  await page.waitForURL(/\/vorbestellung-detail$/, TIMEOUT);
  // The locator is resolved at each use, so callers still have to wait for the content they need.
  return page.locator('app-vorbestellung-detail');
}

describe('cancelling a Mollie-paid pre-order on the checkout it was opened in for an update', () => {
  const app = openAppForSuite();

  it('starts the refund from "Vorbestellung stornieren" and keeps the order as cancelled', async () => {
    const { page, url } = app;
    const detail = await openPaidOrdersAt(page, url, { id: 'demo-grachten', name: 'Eetcafé Grachten' });
    await detail.getByText('Standard QR').waitFor(TIMEOUT);
    await detail.getByRole('button', { name: 'Jetzt Aktualisieren' }).click();
    await page.waitForURL(/\/new-preorder$/, TIMEOUT);

    // No alert is answered on this path, unlike the cancellation on the detail page.
    await page.locator('page-new-vorbestellung').getByRole('button', { name: 'Vorbestellung stornieren' }).click();
    await page.waitForURL(/\/vorbestellungen$/, TIMEOUT);
    // The path is limited to this canteen. The demo canteen has a cancelled order of its own,
    // which would otherwise satisfy the predicate at once.
    const cancelled = await waitForDocument(page, 'vorbestellungen/demo-grachten/', (order) => order.status === 'storniert', TIMEOUT);
    assert.equal(cancelled.cancellationSource, 'edit');
    // The payment id must outlast the cancellation, so that the stored order still names the
    // payment that was refunded.
    assert.equal(cancelled.paymentInfo.molliePaymentId, 'tr_test_demo_preorder');
    await list(page).locator('ion-segment-button', { hasText: 'Offen' }).click();
    const entry = list(page).locator('.order-entry', { hasText: 'Gulyásleves' });
    await entry.locator('.status-badge', { hasText: 'Rückerstattet' }).waitFor(TIMEOUT);
    // The refunded order stays under "Offen", but its entry is marked as disabled.
    assert.equal(await entry.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('a Stripe-paid pre-order on its detail', () => {
  const app = openAppForSuite();

  it('shows its code and says why it cannot be cancelled in the app, without a cancel button', async () => {
    const { page, url } = app;
    const detail = await openPaidOrdersAt(page, url, { id: 'demo-hafen', name: 'Bistro am Hafen' });
    await detail.getByText('Standard QR').waitFor(TIMEOUT);
    await detail.locator('.payment-provider', { hasText: 'Stripe' }).waitFor(TIMEOUT);
    await detail.getByText('Storno ist für diese bezahlte Stripe-Bestellung in der App nicht möglich. Bitte Support kontaktieren.').waitFor(TIMEOUT);
    // The explanation is awaited first, since a detail page that has not rendered yet would also
    // have no cancel button.
    assert.equal(await detail.locator('.cancel-button').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});
