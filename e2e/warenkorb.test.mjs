/*
 * Tests the cart page, which gets its order through the browser history rather than from its
 * address. The first tests open it with no order and with a handmade one; the later ones fill the
 * cart from the menu, remove a dish, reload, and take away the canteen's order types. All of them
 * share one page and one set of documents, and the first test selects the canteen for the rest, so
 * the order of the tests counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { forgetTabDrafts } from './support/device-store.mjs';
import { changeDocument, documents } from './support/embedded-documents.mjs';

const TIMEOUT = { timeout: 20000 };
const RESTAURANT = 'restaurants/demo-kantine';

const menuCartButton = (page) => page.locator('page-speisen .cart-button');
const cartLine = (page, dish) => page.locator('page-warenkorb .cart-line', { hasText: dish });

/** Opens the menu with an empty cart on the next day, whose pickup slots are all still ahead, and puts the dishes into the cart. */
async function addFromTheMenu(page, url, dishes) {
  await forgetTabDrafts(page);
  await page.goto(`${url}/speiseplan`);
  await page.locator('page-speisen .day-slide').nth(0).getByText('Gulyásleves').waitFor(TIMEOUT);
  // Index 0 is the first day shown, index 1 the day after it; the slide and the segment button are
  // counted alike.
  await page.locator('page-speisen .day-bar ion-segment-button').nth(1).click();
  const day = page.locator('page-speisen .day-slide').nth(1);
  // Each pair holds a dish and the cart's total after adding it, not the dish's own price.
  for (const [dish, total] of dishes) {
    await day.getByText(dish).waitFor(TIMEOUT);
    await day.locator('app-speise-entry', { hasText: dish }).locator('.add-button').click();
    // Waiting for the new total makes sure one dish has arrived before the next is added.
    await menuCartButton(page).getByText(`Warenkorb ( ${total} )`).waitFor(TIMEOUT);
  }
}

/** A step through the browser history to the cart page, with the state a history entry carries for it. */
async function stepToCart(page, state) {
  await page.evaluate((entry) => {
    // pushState changes the address and the state without loading the page, so the running app
    // stays alive; a goto would start it anew and lose the state.
    history.pushState({ ...entry, navigationId: 1000 }, '', '/Warenkorb');
    // pushState fires no popstate event of its own, so the router would not notice the new entry.
    // The event is sent by hand with the same state, as a real step through the history would do.
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, state);
  await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
}

describe('the cart page of the demo canteen', () => {
  const app = openAppForSuite();

  it('goes back to the dishes when reloaded without its order, and does not loop', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    // A full load of the cart's address brings no history state along, which is the same situation
    // as a reload without an order.
    await page.goto(`${url}/Warenkorb`);
    await page.waitForURL(/\/speiseplan$/, TIMEOUT);
    await page.locator('page-speisen app-speise-entry', { hasText: 'Gulyásleves' }).first().waitFor(TIMEOUT);
    assert.doesNotMatch(page.url(), /Warenkorb/);
    // The browser's back button leads to the page before, not to a cart page without its order.
    await page.goBack();
    await page.waitForURL(/\/home(\?|$)/, TIMEOUT);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    // Also rules out a cart page that stays in the DOM behind the home screen.
    assert.equal(await page.locator('page-warenkorb').count(), 0);
  });

  it('shows a new pre-order with the canteen order types, pickup preselected, and the way back to the dishes', async () => {
    const { page, url } = app;
    await page.goto(`${url}/home`);
    await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
    await stepToCart(page, {
      bestellung: { status: 'angefragt', mode: 'Vorbestellung', confInfos: { veranstaltungsName: 'Restaurant Bestellung', datum: null } },
      originalBestellung: null,
      currentRestaurant: { id: 'demo-kantine', vorbestellungInfos: { orderTypes: ['Abholung', 'Lieferung'] } },
    });
    const cart = page.locator('page-warenkorb');
    await cart.getByText('Warenkorb', { exact: true }).waitFor(TIMEOUT);
    await cart.locator('ion-segment-button', { hasText: 'Abholung' }).waitFor(TIMEOUT);
    // Ionic keeps the chosen segment in the element's value property, so it is read from the
    // element itself in the browser.
    assert.equal(await cart.locator('ion-segment').evaluate((segment) => segment.value), 'Abholung');
    assert.equal(await cart.getByText('Abholung oder Lieferung?').count(), 0);
    await cart.getByRole('button', { name: 'Speisen' }).click();
    await page.waitForURL(/\/speiseplan$/, TIMEOUT);
    // A failed favicon request is logged by the browser and says nothing about the cart, so it is
    // left out of the errors.
    assert.deepEqual(app.consoleErrors.filter((message) => !message.includes('favicon')), []);
  });

  it('takes dishes from the menu, removes one by its minus with the total kept equal to the menu, and goes back to the menu on a reload', async () => {
    const { page, url } = app;
    // The totals run on: 2,40 € for the soup, then 2,40 € + 1,90 € = 4,30 € with the strudel.
    await addFromTheMenu(page, url, [
      ['Gulyásleves', '2,40 €'],
      ['Apfelstrudel mit Vanillesoße', '4,30 €'],
    ]);
    await menuCartButton(page).click();
    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
    const cart = page.locator('page-warenkorb');
    // The lines show each dish's own price, here 2,40 € and 1,90 €, while the sum below must equal
    // the 4,30 € of the menu's button.
    await cartLine(page, 'Gulyásleves').getByText('2,40 €').waitFor(TIMEOUT);
    await cartLine(page, 'Apfelstrudel mit Vanillesoße').getByText('1,90 €').waitFor();
    await cart.locator('.totals', { hasText: 'Gesamt:' }).getByText('4,30 €').waitFor();

    // The canteen's first order type is chosen at once, so nothing asks for one and the order can go on.
    assert.equal(await cart.locator('ion-segment').evaluate((segment) => segment.value), 'Abholung');
    assert.equal(await page.getByText('Abholung oder Lieferung?').count(), 0);
    const orderButton = page.locator('page-warenkorb .preorder-button', { hasText: 'Jetzt bestellen' });
    assert.equal(await orderButton.evaluate((button) => button.disabled), false);
    await cart.locator('ion-segment-button', { hasText: 'Lieferung' }).click();
    // The segment takes its new value some time after the click, so the button is checked only
    // once "Lieferung" is set; otherwise the check could still see the state for "Abholung".
    await page.waitForFunction(() => document.querySelector('page-warenkorb ion-segment')?.value === 'Lieferung');
    assert.equal(await orderButton.evaluate((button) => button.disabled), false);

    // The strudel is in the cart once, so its minus would bring it to zero, and the app asks
    // before it drops the line.
    await cartLine(page, 'Apfelstrudel mit Vanillesoße').locator('.minus').click();
    const question = page.locator('ion-alert', { hasText: 'Artikel entfernen?' });
    await question.getByRole('button', { name: 'entfernen' }).click();
    await question.waitFor({ state: 'detached', ...TIMEOUT });
    await cartLine(page, 'Apfelstrudel mit Vanillesoße').waitFor({ state: 'detached', ...TIMEOUT });
    // 4,30 € less the strudel's 1,90 € leaves 2,40 €.
    await cart.locator('.totals', { hasText: 'Gesamt:' }).getByText('2,40 €').waitFor(TIMEOUT);

    await cart.getByRole('button', { name: 'Speisen' }).click();
    await page.waitForURL(/\/speiseplan$/, TIMEOUT);
    // The menu must show the change made in the cart: the same total, and a badge of 1 for the one
    // dish left.
    await menuCartButton(page).getByText('Warenkorb ( 2,40 € )').waitFor(TIMEOUT);
    assert.equal((await menuCartButton(page).locator('ion-badge').innerText()).trim(), '1');

    await menuCartButton(page).click();
    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
    // The cart must have shown its order before the reload, so that the way back to the menu is
    // the reload's doing and not that of an empty cart.
    await cartLine(page, 'Gulyásleves').waitFor(TIMEOUT);
    await page.reload();
    await page.waitForURL(/\/speiseplan$/, TIMEOUT);
    await page.locator('page-speisen app-speise-entry', { hasText: 'Gulyásleves' }).first().waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('asks for the order type and keeps "Jetzt bestellen" disabled at a canteen without order types', async () => {
    const { page, url } = app;
    const [stored] = await documents(page, RESTAURANT);
    // Spreading the stored object keeps its other settings and empties only the order types. The
    // change stays in the documents this suite shares, so this test comes last: the ones before
    // expect "Abholung" to be preselected.
    await changeDocument(page, RESTAURANT, { vorbestellungInfos: { ...stored.data.vorbestellungInfos, orderTypes: [] } });
    await addFromTheMenu(page, url, [['Gulyásleves', '2,40 €']]);
    await menuCartButton(page).click();
    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
    await cartLine(page, 'Gulyásleves').waitFor(TIMEOUT);
    // Waiting for the question first makes sure the page has settled on having no order type; the
    // two checks below look once and do not wait.
    await page.getByText('Abholung oder Lieferung?').waitFor(TIMEOUT);
    assert.equal(await page.locator('page-warenkorb ion-segment-button').count(), 0);
    assert.equal(await page.locator('page-warenkorb .preorder-button', { hasText: 'Jetzt bestellen' }).evaluate((button) => button.disabled), true);
    assert.deepEqual(app.consoleErrors, []);
  });
});
