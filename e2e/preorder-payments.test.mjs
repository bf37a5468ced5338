/*
 * Pays pre-orders through the app's test checkout at three canteens, one each for Stripe, Mollie
 * and SimplePay. A shared helper prepares a cart and checkout, the pay button opens a second tab,
 * and the payment is finished there while the first tab learns the outcome. An order is stored as
 * "TEMP" while its payment is open; it becomes "angefragt" once paid and disappears when the
 * payment is cancelled or fails. Tests of a suite share one app and its stored orders, so several
 * compare with a count taken beforehand. The first tab's polling is skipped ahead with an
 * installed clock.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, chooseInSelect, goToCheckout, openMenu, TIMEOUT } from './support/checkout.mjs';
import { documents } from './support/embedded-documents.mjs';
import { DEVICE_NOW } from './support/device-clock.mjs';

/**
 * The id selects the canteen in the URL and in the document paths; the name is what the page must
 * show once the switch has happened.
 */
const STRIPE = { id: 'demo-hafen', name: 'Bistro am Hafen' };
const MOLLIE = { id: 'demo-grachten', name: 'Eetcafé Grachten' };
const SIMPLEPAY = { id: 'demo-pest', name: 'Étterem Pest' };
const GERMAN_SUCCESS = 'Ihre Zahlung war erfolgreich. Sie können diesen Tab schließen und in Ihrem ursprünglichen Tab fortfahren';
const HUNGARIAN_SUCCESS = 'A fizetés sikeres volt. Bezárhatja ezt a lapot és folytathatja az eredeti lapon';
const HUNGARIAN_CANCEL = 'A fizetés megszakadt. A támogatás számításának hibáinak elkerülése érdekében kérjük, folytassa az eredeti lapon';

/** Opens the canteen, fills the cart with a soup of the menu's second day and goes to the checkout, ready to pay. */
async function readyToPay(page, url, restaurant) {
  await page.goto(`${url}/?id=${restaurant.id}`);
  await page.getByText(restaurant.name).first().waitFor(TIMEOUT);
  await openMenu(page, url);
  // The price pattern accepts any digit, because the canteens differ in price and currency.
  await addDishesOfDay(page, 1, [['Gulyásleves', /\d/]]);
  const checkout = await goToCheckout(page);
  await chooseInSelect(page, checkout.locator('ion-select.slot-select'), /^12:30 - 13:00/);
  await checkout.locator('ion-input').first().locator('input').fill('Max Gast');
  const pay = checkout.locator('ion-footer ion-button.pay-now');
  // While the button is missing, the optional chain gives undefined, which is not false, so the
  // wait goes on until the button both exists and is enabled.
  await page.waitForFunction(() => document.querySelector('page-new-vorbestellung ion-footer ion-button.pay-now')?.disabled === false);
  return { checkout, pay };
}

/** Presses the button that opens the payment in a tab of its own, and yields that tab. */
async function payInNewTab(page, button) {
  // The wait for the new tab has to be set up before the click. Awaiting the click first could
  // miss the event if the tab opens at once.
  const [tab] = await Promise.all([page.context().waitForEvent('page', TIMEOUT), button.click()]);
  return tab;
}

async function finishTestPayment(tab, action) {
  const button = tab.locator('app-test-checkout ion-button', { hasText: action });
  await button.waitFor(TIMEOUT);
  await button.click();
}

/** The checkout asks for the payment's status every 5 s. */
const POLL_MS = 5000;

/** Paid in its tab, the first tab learns it at its next poll: its clock moves on to that poll instead of waiting. */
async function nextPoll(page) {
  // Needs the clock that each suite installs in its before hook.
  await page.clock.fastForward(POLL_MS);
}

/** The stored pre-orders of the canteen (data). */
const orderOf = async (page, restaurantId) =>
  (await documents(page, `vorbestellungen/${restaurantId}/vorbestellungenFromUser/`)).filter((record) => record.path.includes('/bestellungen/')).map((record) => record.data);
/** The pre-order list, where a paid order leads; the home screen stands in for it while the app has none. */
const LIST = /\/vorbestellungen$|\/home$/;

describe('pre-orders paid online in the payment test mode', () => {
  const app = openAppForSuite();
  // The clock runs from the device time at the real pace, but the polls' interval can be skipped.
  before(() => app.page.clock.install({ time: DEVICE_NOW }));

  it('Stripe: "Jetzt zahlen" opens the checkout in a new tab; paid, the first tab goes to the list with the order "angefragt"', async () => {
    const { page, url } = app;
    const { pay } = await readyToPay(page, url, STRIPE);
    const tab = await payInNewTab(page, pay);

    await finishTestPayment(tab, 'Bezahlen');
    await tab.getByText(GERMAN_SUCCESS).waitFor(TIMEOUT);
    // Served on a port of its own, the payment returns to the app where it runs.
    assert.notEqual(new URL(url).port, '4200');
    assert.equal(new URL(tab.url()).origin, new URL(url).origin);
    await nextPoll(page);
    await page.waitForURL(LIST, TIMEOUT);

    // Only the first record is looked at, so this expects no other order ahead of it at this
    // canteen.
    const [order] = await orderOf(page, STRIPE.id);
    assert.equal(order.status, 'angefragt');
    assert.equal(order.paymentInfo.status, 'paid');
    await tab.close();
  });

  it('Stripe: "Abbrechen" ends the payment and deletes the waiting order', async () => {
    const { page, url } = app;
    // The Stripe test above leaves its paid order in the store, so the end is compared with this
    // count and not with zero.
    const before = (await orderOf(page, STRIPE.id)).length;
    const { checkout, pay } = await readyToPay(page, url, STRIPE);
    const tab = await payInNewTab(page, pay);
    await tab.locator('app-test-checkout ion-button', { hasText: 'Bezahlen' }).waitFor(TIMEOUT);
    // The order is stored before it is paid: one "TEMP" record exists while the payment tab is
    // still open.
    assert.equal((await orderOf(page, STRIPE.id)).filter((order) => order.status === 'TEMP').length, 1);

    await checkout.locator('.payment-panel .cancel-payment').click();
    await page.getByText('Zahlvorgang abgebrochen').waitFor(TIMEOUT);

    assert.equal((await orderOf(page, STRIPE.id)).length, before);
    await tab.close();
  });

  it('Stripe: paid after the first tab was closed, the order is settled all the same', async () => {
    const { page, url } = app;
    // An extra page plays the first tab, because it gets closed and the suite's own page is needed
    // by later tests. Both belong to one browser context and so see the same stored orders.
    const first = await page.context().newPage();
    const { pay } = await readyToPay(first, url, STRIPE);
    const tab = await payInNewTab(first, pay);
    await tab.locator('app-test-checkout ion-button', { hasText: 'Bezahlen' }).waitFor(TIMEOUT);
    // The id is kept because the status changes on payment, after which a search for "TEMP" would
    // no longer find this order.
    const waiting = (await orderOf(tab, STRIPE.id)).find((order) => order.status === 'TEMP');
    await first.close();

    await finishTestPayment(tab, 'Bezahlen');
    await tab.getByText(GERMAN_SUCCESS).waitFor(TIMEOUT);

    // No poll is skipped here, as the tab that would have asked is gone. The order must already be
    // settled when the payment tab shows its success text.
    const settled = (await orderOf(tab, STRIPE.id)).find((order) => order.id === waiting.id);
    assert.equal(settled.status, 'angefragt');
    assert.equal(settled.paymentInfo.status, 'paid');
    await tab.close();
  });

  it('SimplePay: the logo and "Später zahlen", one waiting order, the Hungarian success text', async () => {
    const { page, url } = app;
    const { checkout, pay } = await readyToPay(page, url, SIMPLEPAY);
    await checkout.locator('.simplepay-logo img').waitFor(TIMEOUT);
    await checkout.locator('ion-button.pay-later').waitFor(TIMEOUT);
    const tab = await payInNewTab(page, pay);
    await tab.locator('app-test-checkout ion-button', { hasText: 'Bezahlen' }).waitFor(TIMEOUT);
    // Comparing the whole list shows two things: the canteen had no orders before, and opening the
    // payment stored just one.
    assert.deepEqual((await orderOf(page, SIMPLEPAY.id)).map((order) => order.status), ['TEMP']);
    // The soup of a forint canteen costs hundreds of forint, not the euro figure.
    assert.match(await tab.locator('app-test-checkout .amount').textContent(), /^\D*\d\.?\d{2,}\D*$/);

    await finishTestPayment(tab, 'Bezahlen');
    await tab.getByText(HUNGARIAN_SUCCESS).waitFor(TIMEOUT);
    await nextPoll(page);
    await page.waitForURL(LIST, TIMEOUT);

    const [order] = await orderOf(page, SIMPLEPAY.id);
    assert.equal(order.status, 'angefragt');
    // SimplePay's finished payment is stored as "FINISHED", where the Stripe and Mollie orders
    // carry "paid".
    assert.equal(order.paymentInfo.status, 'FINISHED');
    await tab.close();
  });

  it('Mollie: paid in its tab, back with "mollie-return", the order reads "angefragt" and paid', async () => {
    const { page, url } = app;
    const { checkout, pay } = await readyToPay(page, url, MOLLIE);
    const tab = await payInNewTab(page, pay);
    // Either text may be showing, depending on how far the payment has got. first() keeps the
    // locator from failing in strict mode if both are present.
    await checkout.getByText('Wir warten auf die Zahlungsbestätigung von Mollie...').or(checkout.getByText('Zahlung offen – bitte in Mollie abschließen.')).first().waitFor(TIMEOUT);

    await finishTestPayment(tab, 'Bezahlen');
    await tab.waitForURL(/\/new-preorder\?returnState=mollie-return&id=demo-grachten$/, TIMEOUT);
    // The clock is not moved on here; the first tab has to reach the list while time runs at its
    // normal pace.
    await page.waitForURL(LIST, TIMEOUT);

    const [order] = await orderOf(page, MOLLIE.id);
    assert.equal(order.status, 'angefragt');
    assert.equal(order.paymentInfo.status, 'paid');
    await tab.close();
  });

  it('Mollie: a failed payment drops the order and says so', async () => {
    const { page, url } = app;
    const before = (await orderOf(page, MOLLIE.id)).length;
    const { pay } = await readyToPay(page, url, MOLLIE);
    const tab = await payInNewTab(page, pay);

    await finishTestPayment(tab, 'Zahlung fehlschlagen lassen');
    await page.getByText('Mollie-Zahlung wurde abgebrochen oder ist abgelaufen.').waitFor(TIMEOUT);

    // The count is back at its start, so the order stored for the failed payment was removed and
    // not just marked.
    assert.equal((await orderOf(page, MOLLIE.id)).length, before);
    await tab.close();
  });

  it('/checkout: the waiting text and its button, the return texts, and an unknown session', async () => {
    const { page, url } = app;
    await page.goto(`${url}/checkout`);
    await page.getByText('Sie werden automatisch zu unserem Zahlungsanbieter weiter geleitet...').waitFor(TIMEOUT);
    await page.locator('app-checkout-page ion-button', { hasText: 'Zahlvorgang starten' }).waitFor(TIMEOUT);

    await page.goto(`${url}/checkout?returnState=canceled`);
    await page.getByText('Ihre Zahlung wurde abbgebrochen.', { exact: false }).waitFor(TIMEOUT);
    await page.goto(`${url}/checkout?returnState=timeout&id=${SIMPLEPAY.id}`);
    await page.getByText(HUNGARIAN_CANCEL).waitFor(TIMEOUT);

    // The promise is kept and awaited after the navigation. Awaiting it here would time out, since
    // the page that raises the dialog has not been loaded yet.
    const alert = page.waitForEvent('dialog', TIMEOUT);
    await page.goto(`${url}/checkout?sessionId=bogus`);
    const dialog = await alert;
    assert.equal(dialog.message(), 'Stripe Checkout URL konnte nicht ermittelt werden.');
    // A native dialog blocks the page's scripts, so it must be closed before the page can be
    // checked further.
    await dialog.dismiss();
    await page.getByText('Zahlvorgang starten').waitFor(TIMEOUT);
  });
});

/** The drafts a tab keeps of a checkout: its cart and the order typed. */
const checkoutDrafts = (page) => page.evaluate(() => ['draft:cart', 'draft:preorder-checkout'].filter((key) => sessionStorage.getItem(key) !== null));

// Drafts live in sessionStorage, which a browser copies into a new tab that keeps its opener.
// Without a cleanup the payment tab could hold the same cart and checkout as the first tab.
describe('the tab a payment opens inherits no open checkout', () => {
  const app = openAppForSuite();
  before(() => app.page.clock.install());

  // paidIn tells when the payment is over in its own tab: Stripe and SimplePay end on a success
  // text, while Mollie leads that tab on to the list.
  const roads = [
    { road: 'Stripe', restaurant: STRIPE, paidIn: (tab) => tab.getByText(GERMAN_SUCCESS).waitFor(TIMEOUT) },
    { road: 'SimplePay', restaurant: SIMPLEPAY, paidIn: (tab) => tab.getByText(HUNGARIAN_SUCCESS).waitFor(TIMEOUT) },
    { road: 'Mollie', restaurant: MOLLIE, paidIn: (tab) => tab.waitForURL(LIST, TIMEOUT) },
  ];
  for (const { road, restaurant, paidIn } of roads) {
    it(`${road}: paid in its tab, that tab keeps neither the cart nor the checkout, and one order is paid`, async () => {
      const { page, url } = app;
      const { pay } = await readyToPay(page, url, restaurant);
      // Counted before the pay button is pressed, because pressing it stores the waiting order.
      // Taken later, that order would be included and the expected before + 1 would be one too
      // high.
      const before = (await orderOf(page, restaurant.id)).length;
      const tab = await payInNewTab(page, pay);

      await finishTestPayment(tab, 'Bezahlen');
      await paidIn(tab);
      await nextPoll(page);
      await page.waitForURL(LIST, TIMEOUT);

      assert.deepEqual(await checkoutDrafts(tab), []);
      const orders = await orderOf(page, restaurant.id);
      assert.equal(orders.length, before + 1);
      // Every order of the canteen must read "angefragt", earlier ones included. Starting from 0,
      // that is one order in total and one "angefragt", which rules out a leftover "TEMP" or a
      // second order from the payment tab.
      assert.equal(orders.filter((order) => order.status === 'angefragt').length, before + 1);
      await tab.close();
    });
  }
});
