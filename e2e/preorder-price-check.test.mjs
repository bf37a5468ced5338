/*
 * Checks that the checkout refuses a cart whose price has gone stale. A guest puts a soup in the
 * cart, the stored dish is then made dearer, and after a reload the order is sent with the old
 * amount. Both the message on the page and the empty store are checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, goToCheckout, openDemoCanteen, openMenu, RESTAURANT_ID, storedPreorders, TIMEOUT } from './support/checkout.mjs';
import { changeDocument, documents } from './support/embedded-documents.mjs';

const SOUP = 'Gulyásleves';

describe('a pre-order whose cart states less than its dishes cost', () => {
  const app = openAppForSuite();

  it('is refused with the amount message, and nothing is stored', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await openMenu(page, url);
    await addDishesOfDay(page, 1, [[SOUP, '2,40 €']]);
    // The kitchen raises the soup's price while the cart still holds the old one.
    const soups = (await documents(page, `restaurants/${RESTAURANT_ID}/speisen/`)).filter((record) => JSON.stringify(record.data.name ?? '').includes(SOUP));
    // An empty result would skip the loop below and leave the old price valid.
    assert.ok(soups.length > 0);
    // Spreading the old price object keeps its other entries. The cart's 2,40 € now stands against
    // 3,40 € in the store.
    for (const soup of soups) await changeDocument(page, soup.path, { price: { ...soup.data.price, member: 3.4 } });
    await page.reload();
    const checkout = await goToCheckout(page);

    await checkout.locator('ion-select.slot-select').waitFor(TIMEOUT);
    await checkout.locator('ion-select.slot-select').click();
    const options = page.locator('ion-alert');
    await options.getByRole('radio', { name: /^12:30 - 13:00/ }).click(TIMEOUT);
    await options.getByRole('button', { name: 'Ok' }).click();
    // The alert must be gone before the form fields behind it are filled.
    await options.waitFor({ state: 'detached', ...TIMEOUT });
    await checkout.locator('ion-input').first().locator('input').fill('Max Gast');
    await checkout.locator('ion-input[type="email"] input').fill('max.gast@beispiel.de');
    const order = checkout.getByRole('button', { name: 'Jetzt vorbestellen' });
    await page.waitForFunction(() => {
      // The label picks the button to watch, whatever else the footer holds.
      const button = [...document.querySelectorAll('page-new-vorbestellung ion-footer ion-button')].find((b) => b.textContent.includes('Jetzt vorbestellen'));
      return button && !button.disabled;
    });
    await order.click();

    await page.getByText('Betrag stimmt nicht mit der Bestellung überein').first().waitFor(TIMEOUT);
    assert.deepEqual(await storedPreorders(page), []);
  });
});
