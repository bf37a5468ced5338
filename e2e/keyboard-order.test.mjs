import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { settled } from './support/a11y-screens.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { openDemoCanteen, openMenu, storedPreorders, TIMEOUT } from './support/checkout.mjs';

const MOST_TABS = 120;

/** Whether one of the elements holds the focus, also where it sits in the element's shadow root. */
function oneHoldsFocus(elements) {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return !!active && elements.some((element) => element === active || element.contains(active) || !!element.shadowRoot?.contains(active));
}

/**
 * The focus ring of the element holding the focus; a text field's ring goes round the inside of its row, so that it
 * does not cross the field's floating label.
 */
function focusRing() {
  const active = document.activeElement;
  const row = active.closest('ion-input, ion-textarea')?.closest('ion-item');
  const style = getComputedStyle(row ? row.shadowRoot.querySelector('[part="native"]') : active);
  return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
}

/**
 * Presses Tab until the target holds the focus, checking each stop with `eachStop` (which gets the page); fails when
 * the target is not reached within a screen's worth of stops. The reached target shows a focus ring.
 */
async function tabTo(page, target, eachStop = async () => undefined) {
  await target.waitFor(TIMEOUT);
  for (let stop = 0; stop < MOST_TABS; stop++) {
    await page.keyboard.press('Tab');
    await eachStop(page);
    // A control may be gone for a moment (the dish footer hides while the comment field has the focus).
    if (await target.evaluateAll(oneHoldsFocus)) {
      const ring = await page.evaluate(focusRing);
      assert.notEqual(ring.style, 'none', 'the focused control shows a focus ring');
      assert.ok(ring.width >= 2, `the focus ring is ${ring.width}px wide`);
      return;
    }
  }
  assert.fail(`${target} is not reached by Tab`);
}

/** The check of each Tab stop in the menu: the focus never rests in a day other than the second, the one shown. */
async function staysInSecondDay(page) {
  const day = await page.evaluate(() => document.activeElement?.closest('.day-slide')?.getAttribute('data-day') ?? null);
  const shown = await page.locator('page-speisen .day-slide').nth(1).getAttribute('data-day');
  assert.ok(day === null || day === shown, `the focus went to the day ${day}`);
}

describe('a pre-order by keyboard alone', () => {
  const app = openAppForSuite();

  it('walks from the menu through the dish, the cart and the checkout to the saved order', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await openMenu(page, url);

    // The next day, whose pickup slots are all still ahead.
    const secondDayButton = page.locator('page-speisen .day-bar ion-segment-button').nth(1);
    await tabTo(page, secondDayButton);
    await page.keyboard.press('Enter');
    await page.waitForFunction((button) => button.classList.contains('segment-button-checked'), await secondDayButton.elementHandle());
    const secondDay = page.locator('page-speisen .day-slide').nth(1);
    await tabTo(page, secondDay.locator('app-speise-entry', { hasText: 'Gulyásleves' }).first().locator('.open-dish'), staysInSecondDay);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/speiseplan\/[^/]+$/, TIMEOUT);
    // Tab from a page still sliding in would start in the one it covers.
    await settled(page, 'page-speise-detail .dish-name');

    const detail = page.locator('page-speise-detail');
    await tabTo(page, detail.locator('ion-footer .add-button'));
    await page.keyboard.press('Enter');
    const cartButton = detail.getByRole('button', { name: 'Warenkorb öffnen, 1 Artikel' });
    await tabTo(page, cartButton);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
    await settled(page, 'page-warenkorb .cart-groups');

    const cart = page.locator('page-warenkorb');
    await tabTo(page, cart.locator('ion-segment-button', { hasText: 'Abholung' }));
    await page.keyboard.press('Enter');
    await tabTo(page, cart.locator('.preorder-button', { hasText: 'Jetzt bestellen' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/new-preorder$/, TIMEOUT);
    await settled(page, 'page-new-vorbestellung ion-select.slot-select');

    const checkout = page.locator('page-new-vorbestellung');
    const slotSelect = checkout.locator('ion-select.slot-select');
    // Tab passes a select still held while its slots load.
    await page.waitForFunction((select) => !select.disabled, await slotSelect.elementHandle());
    await tabTo(page, slotSelect);
    await page.keyboard.press('Enter');
    const slots = page.locator('ion-alert');
    // The alert takes the focus itself once it has slid in.
    await settled(page, 'ion-alert button[role="radio"]');
    const freeSlot = slots.locator('button[role="radio"]:not([disabled])').first();
    await tabTo(page, freeSlot);
    await page.keyboard.press('Space');
    await slots.locator('button[role="radio"][aria-checked="true"]').waitFor(TIMEOUT);
    await tabTo(page, slots.getByRole('button', { name: 'Ok' }));
    await page.keyboard.press('Enter');
    await slots.waitFor({ state: 'detached', ...TIMEOUT });

    await tabTo(page, checkout.locator('ion-input').first().locator('input'));
    await page.keyboard.type('Max Gast');
    await tabTo(page, checkout.locator('ion-input[type="email"] input'));
    await page.keyboard.type('max.gast@beispiel.de');
    const order = checkout.getByRole('button', { name: 'Jetzt vorbestellen' });
    await page.waitForFunction((button) => !button.disabled, await order.elementHandle());
    await tabTo(page, order);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/home$|\/vorbestellungen$/, TIMEOUT);

    const [saved] = await storedPreorders(page);
    assert.equal(saved.status, 'angefragt');
    assert.equal(saved.confInfos.besteller, 'Max Gast');
    assert.deepEqual(app.consoleErrors, []);
  });
});
