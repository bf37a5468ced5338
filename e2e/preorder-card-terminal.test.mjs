/*
 * Drives the checkout of the demo canteen as a signed-in terminal account that asks for a card
 * number before it places an order. An unknown number comes first and must leave nothing stored; a
 * known one follows, and the stored order is compared with the appUser record that carries that
 * number. The second attempt reuses the cart and slot of the first, so the steps depend on each
 * other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, chooseInSelect, goToCheckout, openDemoCanteen, openMenu, signIn, storedPreorders, TIMEOUT } from './support/checkout.mjs';
import { documents } from './support/embedded-documents.mjs';

describe('the card terminal', () => {
  const app = openAppForSuite();

  it('places the order for the holder of the card number, under the holder\'s id and name', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await signIn(page, url, 'terminal@demo.invalid', 'demo-terminal');
    await openMenu(page, url);
    await addDishesOfDay(page, 1, [['Gulyásleves', '2,40 €']]);
    const checkout = await goToCheckout(page);
    await chooseInSelect(page, checkout.locator('ion-select.slot-select'), /^12:30 - 13:00/);
    await page.waitForFunction(() => [...document.querySelectorAll('page-new-vorbestellung ion-footer ion-button')].some((button) => !button.disabled));

    const prompt = page.locator('ion-alert', { hasText: 'Kartennummer' });
    await checkout.locator('ion-footer ion-button', { hasText: 'Jetzt vorbestellen' }).click();
    await prompt.getByText('Bitte geben Sie ihre CHIP Nummer ein').waitFor(TIMEOUT);
    await prompt.locator('input').fill('999999');
    await prompt.getByRole('button', { name: 'OK' }).click();
    // The alert must have left the DOM before ordering again, because the same locator also finds
    // the second prompt.
    await prompt.waitFor({ state: 'detached', ...TIMEOUT });
    await page.locator('ion-toast').getByText('Zu dieser Kartennummer gibt es kein Konto.', { exact: false }).waitFor(TIMEOUT);
    // Read after the toast, when the refusal has been handled. The empty store also means the
    // first record read later belongs to the accepted number.
    assert.deepEqual(await storedPreorders(page), []);

    await page.locator('ion-toast').getByRole('button', { name: 'Ok' }).click();
    await checkout.locator('ion-footer ion-button', { hasText: 'Jetzt vorbestellen' }).click();
    await prompt.locator('input').fill('100200');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/home$|\/vorbestellungen$/, TIMEOUT);

    const [saved] = await storedPreorders(page);
    const holders = (await documents(page, 'appUser/')).filter((record) => record.data.cardNr === '100200');
    // With two holders of one card, holders[0] could be the wrong account for the checks below.
    assert.equal(holders.length, 1);
    assert.equal(saved.createdBy, holders[0].data.id);
    assert.match(saved.path, new RegExp(`/vorbestellungenFromUser/${holders[0].data.id}/bestellungen/`));
    assert.equal(saved.confInfos.besteller, 'Erika Muster');
    assert.equal(saved.customerRaw.email, 'mitarbeiterin@demo.invalid');
    assert.deepEqual(app.consoleErrors, []);
  });
});
