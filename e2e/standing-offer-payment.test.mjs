/*
 * Checks which button the checkout offers: "Jetzt zahlen" for a cart holding only a standing
 * offer, "Jetzt vorbestellen" for a dish of the day. Both suites fix the clock to the same
 * morning, fill the cart through the page and pass through cartToCheckout, whose result gives them
 * the footer to inspect. Each expects its own button and the absence of the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, cartToCheckout, openDemoCanteen, openMenu, TIMEOUT } from './support/checkout.mjs';

/** Monday 04.01.2027, 09:30 in Berlin: before the demo canteen's 10:00 deadline for the day. */
const MORNING = new Date('2027-01-04T08:30:00Z');

/**
 * The clock has to be installed before the app loads, so that its first reading of the time is
 * already the given one.
 */
async function openAt(app, time) {
  await app.page.clock.install({ time });
  await app.page.clock.resume();
  await openDemoCanteen(app.page, app.url);
}

describe('the demo canteen pays a cart of standing offers online', () => {
  const app = openAppForSuite();

  it('offers "Jetzt zahlen" for a coffee alone and asks for the e-mail', async () => {
    const { page } = app;
    await openAt(app, MORNING);
    await page.goto(`${app.url}/angebote`);
    const offers = page.locator('page-angebote');
    await offers.locator('ion-item.offer', { hasText: 'Kaffee Crema' }).locator('.plus').click();
    await offers.locator('.cart-button', { hasText: 'Warenkorb ( 1,20 € )' }).click();

    const footer = (await cartToCheckout(page)).locator('ion-footer');
    await footer.getByRole('button', { name: 'Jetzt zahlen' }).waitFor(TIMEOUT);
    // Asked only once the other button is visible, because count() does not wait for the footer to
    // be drawn.
    assert.equal(await footer.getByRole('button', { name: 'Jetzt vorbestellen' }).count(), 0);
    // Reads the property of the ion-input element itself, not an attribute in the markup.
    assert.equal(await page.locator('page-new-vorbestellung ion-input[name="email"]').evaluate((input) => input.required), true);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('the demo canteen takes a dish of the day without online payment', () => {
  const app = openAppForSuite();

  it('offers "Jetzt vorbestellen" for a soup of the day', async () => {
    const { page } = app;
    await openAt(app, MORNING);
    await openMenu(page, app.url);
    // Day index 0 is the first day in the menu; the pair names the dish and the cart button's text
    // expected after adding it.
    await addDishesOfDay(page, 0, [['Gulyásleves', 'Warenkorb ( 2,40 € )']]);
    await page.locator('page-speisen .cart-button').click();

    const footer = (await cartToCheckout(page)).locator('ion-footer');
    await footer.getByRole('button', { name: 'Jetzt vorbestellen' }).waitFor(TIMEOUT);
    assert.equal(await footer.getByRole('button', { name: 'Jetzt zahlen' }).count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});
