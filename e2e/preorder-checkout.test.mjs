/*
 * Takes one order, placed without signing in, from two dishes in the cart to the documents it
 * leaves behind. The page steps choose a slot and type a name and email, with the order button
 * checked as disabled before them and awaited as enabled after them. The saved pre-order is then
 * read back, and its pickup date leads to the slot totals and to the subject of the confirmation
 * mail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { addDishesOfDay, chooseInSelect, goToCheckout, openDemoCanteen, openMenu, PREORDERS, storedPreorders, TIMEOUT } from './support/checkout.mjs';
import { documents, waitForDocument } from './support/embedded-documents.mjs';

const COUNTER = 'Ausgabe Erdgeschoss';

describe('the pre-order checkout of the demo canteen', () => {
  const app = openAppForSuite();

  it('saves a pickup order in a slot with places left, books its meals and mails the confirmation', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await openMenu(page, url);
    await addDishesOfDay(page, 1, [
      ['Gulyásleves', '2,40 €'],
      ['Apfelstrudel mit Vanillesoße', '4,30 €'],
    ]);
    const checkout = await goToCheckout(page);

    const location = checkout.locator('ion-select.location-select');
    await location.waitFor(TIMEOUT);
    assert.equal(await location.evaluate((select) => select.label), 'Outlet');
    assert.equal(await location.evaluate((select) => select.value), COUNTER);
    const slot = checkout.locator('ion-select.slot-select');
    await slot.waitFor(TIMEOUT);
    assert.equal(await slot.evaluate((select) => select.label), 'Uhrzeit');
    const order = checkout.getByRole('button', { name: 'Jetzt vorbestellen' });
    assert.equal(await order.evaluate((button) => button.disabled), true);

    await slot.click();
    const options = page.locator('ion-alert');
    // The pattern is anchored at the start only, because the option's text goes on after the time
    // range, for example with "( 3 )".
    const full = options.getByRole('radio', { name: /^12:00 - 12:30/ });
    const threeLeft = options.getByRole('radio', { name: /^12:30 - 13:00/ });
    await threeLeft.waitFor(TIMEOUT);
    assert.match(await threeLeft.textContent(), /\( 3 \)$/);
    // isDisabled reads the state without waiting for a value, so it follows the wait that shows
    // the options are rendered.
    assert.equal(await full.isDisabled(), true);
    await threeLeft.click();
    await options.getByRole('button', { name: 'Ok' }).click();
    await options.waitFor({ state: 'detached', ...TIMEOUT });

    await checkout.locator('ion-input').first().locator('input').fill('Max Gast');
    await checkout.locator('ion-input[type="email"] input').fill('max.gast@beispiel.de');
    await page.waitForFunction(() => {
      const button = [...document.querySelectorAll('page-new-vorbestellung ion-footer ion-button')].find((b) => b.textContent.includes('Jetzt vorbestellen'));
      return button && !button.disabled;
    });
    await order.click();
    await page.waitForURL(/\/home$|\/vorbestellungen$/, TIMEOUT);

    const [saved] = await storedPreorders(page);
    assert.equal(saved.status, 'angefragt');
    assert.equal(saved.confInfos.location, COUNTER);
    assert.equal(saved.confInfos.timeSlotIndex, 'mittag-1230');
    assert.equal(saved.confInfos.anlieferung, '12:30');
    assert.equal(saved.confInfos.besteller, 'Max Gast');
    // The pickup date is part of the path, so it is taken from the saved order. The predicate
    // accepts whatever document is stored there.
    const sums = await waitForDocument(page, `${PREORDERS}/SUM/${COUNTER}/${saved.confInfos.datum}`, () => true, TIMEOUT);
    // The total covers the whole slot, not just the two dishes of this order.
    assert.equal(sums['mittag-1230'].timeslotTotal, 11);
    const mails = await documents(page, 'mail/');
    // Cutting the text avoids a Date and its time zone: "2030-04-09" gives "09", "04" and "2030",
    // so the subject has to contain 09.04.2030.
    const [day, month, year] = [saved.confInfos.datum.slice(8, 10), saved.confInfos.datum.slice(5, 7), saved.confInfos.datum.slice(0, 4)];
    assert.ok(mails.some((mail) => String(mail.data.message?.subject ?? '').startsWith(`Ihre Bestellung wurde erstellt für den ${day}.${month}.${year}`)));
    assert.deepEqual(app.consoleErrors, []);
  });
});
