/*
 * Checks that a conference order is stored once and with the right contents when it is reopened,
 * copied from a template, sent without a connection or interrupted by a reload. The tests work the
 * form and the cart through shared helpers and then read the stored documents, comparing the
 * article lines and the number of orders with the same event name. Each order therefore has a name
 * of its own. Within a suite the tests build on each other, since later ones use the sign-in or
 * even the open page of an earlier one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import {
  addArticles,
  cart,
  FINGERFOOD,
  fillOrderForm,
  form,
  KAFFEE,
  nextWeek,
  OFFERS,
  openCart,
  orderButton,
  signInAsDemo,
  storedLines,
  storedOrders,
  TIMEOUT,
} from './support/conference-order.mjs';
import { waitForDocument } from './support/embedded-documents.mjs';

/**
 * Ionic can keep an earlier list page in the DOM under the current one. The last match is the page
 * opened most recently.
 */
const list = (page) => page.locator('app-bestellung').last();

/** A new order from the list's "Neue Bestellung erstellen", filled, with the articles added, stored by "Bestellen". */
async function storeNewOrder(page, url, name, articles) {
  await page.goto(`${url}/bestellungen`);
  await list(page).getByText('Neue Bestellung erstellen').click(TIMEOUT);
  await fillOrderForm(page, name);
  await openCart(page, 'Artikel hinzufügen');
  for (const article of articles) {
    await addArticles(page, article);
  }
  await orderButton(page).click(TIMEOUT);
  await page.waitForURL(/\/bestellungen$/, TIMEOUT);
  // The order is recognised by its event name alone, so the name must not have been used before in
  // the suite. The optional chaining lets documents without confInfos pass as no match.
  return waitForDocument(page, OFFERS, (data) => data.confInfos?.veranstaltungsName === name, TIMEOUT);
}


describe('a stored conference order opened again, and a template of it', () => {
  const app = openAppForSuite();

  it('keeps the stored articles when only the guest count is changed, with the service charge once', async () => {
    const { page, url } = app;
    await signInAsDemo(page, url);
    const before = await storeNewOrder(page, url, 'Änderungsrunde', [FINGERFOOD, KAFFEE]);
    // The flat rate the cart shows is stored with the first save, so saving the unchanged order again adds nothing.
    assert.deepEqual(storedLines(before), ['DLV: 1× Servicecharge ( 2% )', 'Getränke: 2× Kaffee (Kanne, 1 l)', 'Lieferkosten: 1× Lieferkosten', 'Speisen: 3× Fingerfood-Platte (10 Stück)']);

    // The label is clicked because the row also holds the button for the order's actions.
    await list(page).locator('ion-item.order', { hasText: 'Änderungsrunde' }).locator('ion-label').first().click(TIMEOUT);
    await form(page).locator('ion-input.guest-count input').fill('20');
    // The button reads "Artikel ändern" here, while for a new order it reads "Artikel hinzufügen".
    await openCart(page, 'Artikel ändern');
    await cart(page).getByText('Fingerfood-Platte (10 Stück)').waitFor(TIMEOUT);
    await cart(page).getByText('Kaffee (Kanne, 1 l)').waitFor(TIMEOUT);
    await cart(page).getByText('Servicecharge ( 2% )').first().waitFor(TIMEOUT);
    // The reopened order already contains the charge from its first save, and the cart must not
    // add it again. The count is taken only after the wait above has seen the charge.
    assert.equal(await cart(page).getByText('Servicecharge ( 2% )').count(), 1);
    await orderButton(page).click(TIMEOUT);
    await page.waitForURL(/\/bestellungen$/, TIMEOUT);

    // With the id alone, the document as it was before the change would match at once. The guest
    // count of 20 makes the wait last until the second save.
    const after = await waitForDocument(page, OFFERS, (data) => data.id === before.id && data.confInfos?.teilnehmer === 20, TIMEOUT);
    assert.deepEqual(storedLines(after), storedLines(before));
    // One order under this name means that the save replaced the stored document and did not add
    // another.
    assert.equal((await storedOrders(page, 'Änderungsrunde')).length, 1);
  });

  it('stores a template\'s copy as a second order, also when the form was first opened by its address', async () => {
    const { page, url } = app;
    // This test has no sign-in of its own, so it must run after the one above. The form is opened
    // by its address here, not from the list.
    await page.goto(`${url}/bestellung/new-bestellung`);
    await fillOrderForm(page, 'Vorlagenrunde');
    await openCart(page, 'Artikel hinzufügen');
    await addArticles(page, FINGERFOOD);
    await orderButton(page).click(TIMEOUT);
    await page.waitForURL(/\/bestellungen$/, TIMEOUT);
    const original = await waitForDocument(page, OFFERS, (data) => data.confInfos?.veranstaltungsName === 'Vorlagenrunde', TIMEOUT);

    const row = list(page).locator('ion-item.order', { hasText: 'Vorlagenrunde' });
    await row.locator('ion-button.order-actions').click(TIMEOUT);
    await page.locator('bestellungen-popover').getByText('Als Vorlage speichern').click(TIMEOUT);
    const naming = page.locator('ion-alert', { hasText: 'Wie soll die Vorlage heißen?' });
    await naming.locator('input').fill('Donnerstagsrunde');
    await naming.getByRole('button', { name: 'Ok' }).click();
    await list(page).locator('ion-item.template', { hasText: 'Donnerstagsrunde' }).locator('ion-label').click(TIMEOUT);

    const copy = form(page);
    await copy.locator('ion-footer').getByRole('button', { name: 'Artikel hinzufügen' }).waitFor(TIMEOUT);
    assert.equal(await copy.locator('ion-input.order-date input').inputValue(), '');
    // The copy gets a different day from the original's nextWeek(3), which is what tells the two
    // orders apart below.
    await copy.locator('ion-input.order-date input').fill(nextWeek(4));
    await openCart(page, 'Artikel hinzufügen');
    await cart(page).getByText('Fingerfood-Platte (10 Stück)').waitFor(TIMEOUT);
    await orderButton(page).click(TIMEOUT);
    await page.waitForURL(/\/bestellungen$/, TIMEOUT);

    // The original has the same event name, so without the comparison of ids it would end the wait
    // before the copy is stored.
    await waitForDocument(page, OFFERS, (data) => data.confInfos?.veranstaltungsName === 'Vorlagenrunde' && data.id !== original.id, TIMEOUT);
    const orders = await storedOrders(page, 'Vorlagenrunde');
    // Sorting makes the result independent of the order in which the documents are read. Days
    // written like 2027-01-06 and 2027-01-07 sort by date even as text.
    assert.deepEqual(orders.map((order) => order.confInfos.datum).sort(), [nextWeek(3), nextWeek(4)]);
    // Two different days alone would not show which document has which; the original must have
    // kept its own.
    assert.equal(orders.find((order) => order.id === original.id)?.confInfos.datum, nextWeek(3));
  });
});

describe('ordering without a connection', () => {
  const app = openAppForSuite();

  it('stores the order when the connection goes after the cart page has opened', async () => {
    const { page, url } = app;
    await signInAsDemo(page, url);
    await page.goto(`${url}/bestellung/new-bestellung`);
    await fillOrderForm(page, 'Funklochrunde');
    await openCart(page, 'Artikel hinzufügen');
    await addArticles(page, FINGERFOOD);
    // The cart page has already been opened at this point, and this is the difference from the
    // next test, where the connection goes before that.
    await page.context().setOffline(true);
    try {
      await orderButton(page).click(TIMEOUT);
      await page.waitForURL(/\/bestellungen$/, TIMEOUT);
      // Still offline here, so the order has to be stored without waiting for the connection to
      // return.
      await waitForDocument(page, OFFERS, (data) => data.confInfos?.veranstaltungsName === 'Funklochrunde', TIMEOUT);
    } finally {
      // Runs on failure too, because the following test goes on in the same browser context and
      // would otherwise start offline.
      await page.context().setOffline(false);
    }
  });

  it('says so in the current language when the connection went before the cart page, keeps the cart, and stores the order once on a retry', async () => {
    const { page, url } = app;
    await page.goto(`${url}/bestellung/new-bestellung`);
    await fillOrderForm(page, 'Offlinerunde');
    // The form is filled while online and the connection is cut before the cart page opens.
    await page.context().setOffline(true);
    try {
      await openCart(page, 'Artikel hinzufügen');
      await addArticles(page, FINGERFOOD);
      await orderButton(page).click(TIMEOUT);
      await page.locator('ion-toast').getByText('Keine Verbindung: Es wurde nichts gespeichert.', { exact: false }).waitFor(TIMEOUT);
      assert.match(page.url(), /\/Warenkorb$/);
      await cart(page).getByText('Fingerfood-Platte (10 Stück)').waitFor(TIMEOUT);
      // Read after the message has appeared, so the attempt is over and an empty list means that
      // it stored nothing.
      assert.deepEqual(await storedOrders(page, 'Offlinerunde'), []);
    } finally {
      await page.context().setOffline(false);
    }
    // The retry starts from the cart as it was left, with no article added again, so the stored
    // lines below also prove that the cart was kept.
    await orderButton(page).click(TIMEOUT);
    await page.waitForURL(/\/bestellungen$/, TIMEOUT);
    const stored = await waitForDocument(page, OFFERS, (data) => data.confInfos?.veranstaltungsName === 'Offlinerunde', TIMEOUT);
    assert.deepEqual(storedLines(stored), ['DLV: 1× Servicecharge ( 2% )', 'Lieferkosten: 1× Lieferkosten', 'Speisen: 3× Fingerfood-Platte (10 Stück)']);
    // The failed attempt must not turn into a second order once the connection is back.
    assert.equal((await storedOrders(page, 'Offlinerunde')).length, 1);
  });
});

describe('a reload keeps the conference order in progress', () => {
  const app = openAppForSuite();

  // Reads the visible state of the form into a plain object, so that the states before and after a
  // reload can be compared in one step. Room and customer are displayed texts, not inputs, and are
  // trimmed of surrounding white space.
  async function typedValues(page) {
    const order = form(page);
    const value = (field) => order.locator(`ion-input.${field} input`).inputValue();
    return {
      name: await value('event-name'),
      guests: await value('guest-count'),
      day: await value('order-date'),
      begin: await value('begin-time'),
      end: await value('end-time'),
      room: (await order.locator('.room-value').innerText()).trim(),
      customer: (await order.locator('.customer-value').innerText()).trim(),
    };
  }

  it('restores the form with event, guests, date, times, room and customer', async () => {
    const { page, url } = app;
    await signInAsDemo(page, url);
    await page.goto(`${url}/bestellungen`);
    await list(page).getByText('Neue Bestellung erstellen').click(TIMEOUT);
    await fillOrderForm(page, 'Reloadrunde', { guests: '14' });
    const typed = await typedValues(page);
    // Makes sure that the snapshot holds the guest count set by this test and not a default, which
    // a form that lost its data could show as well.
    assert.equal(typed.guests, '14');

    await page.reload();
    // The form is filled again only after the reload, so the customer's name has to be there
    // before the values are read.
    await form(page).locator('.customer-value').getByText('Demo Technik').waitFor(TIMEOUT);
    assert.match(page.url(), /\/bestellung\/new-bestellung$/);
    assert.deepEqual(await typedValues(page), typed);
  });

  it('restores the cart page with its order and articles, and the order is stored from there', async () => {
    // Continues on the form that the test above left open and reloaded, so it cannot run alone.
    const { page } = app;
    await openCart(page, 'Artikel hinzufügen');
    await addArticles(page, FINGERFOOD);
    await page.reload();
    await cart(page).getByText('Fingerfood-Platte (10 Stück)').waitFor(TIMEOUT);
    assert.match(page.url(), /\/Warenkorb$/);
    await orderButton(page).click(TIMEOUT);
    await page.waitForURL(/\/bestellungen$/, TIMEOUT);
    const stored = await waitForDocument(page, OFFERS, (data) => data.confInfos?.veranstaltungsName === 'Reloadrunde', TIMEOUT);
    // The count was typed as the text "14" and must be stored as a number, since the strict
    // comparison would reject the string.
    assert.equal(stored.confInfos.teilnehmer, 14);
    assert.deepEqual(storedLines(stored), ['DLV: 1× Servicecharge ( 2% )', 'Lieferkosten: 1× Lieferkosten', 'Speisen: 3× Fingerfood-Platte (10 Stück)']);
  });
});

describe('a reload of an order link\'s form', () => {
  const app = openAppForSuite();

  it('signs in with the link again and shows the link\'s data with what was typed', async () => {
    const { page, url } = app;
    await page.goto(`${url}/bestellungen?id=demo-kantine&action=openBestellung&customerId=fk-1001&possibleRooms=Nord%202%202.10&veranstaltungsName=Linkrunde`);
    const order = form(page);
    await order.locator('.customer-value').getByText('Nordlicht').waitFor(TIMEOUT);
    // These two values are not part of the link, so after the reload they can come only from what
    // was typed.
    await order.locator('ion-input.guest-count input').fill('12');
    await order.locator('ion-input.order-date input').fill(nextWeek(2));
    assert.match(page.url(), /\/bestellung\/new-bestellung$/);

    await page.reload();
    // The address no longer holds the link's query by now, so the reload has to find the sign-in,
    // the customer, the room and the event name in what the browser kept.
    await page.waitForURL(/\/bestellung\/new-bestellung$/, TIMEOUT);
    await order.locator('.customer-value').getByText('Nordlicht').waitFor(TIMEOUT);
    assert.equal(await order.locator('ion-input.event-name input').inputValue(), 'Linkrunde');
    assert.equal(await order.locator('ion-input.guest-count input').inputValue(), '12');
    assert.equal(await order.locator('ion-input.order-date input').inputValue(), nextWeek(2));
    await order.locator('.room-value').getByText('Nord 2 2.10').waitFor(TIMEOUT);
  });
});
