import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { settled, SIZES } from './support/a11y-screens.mjs';
import { tuesdayMorningAhead } from './support/berlin-time.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { goToCheckout, openDemoCanteen, openMenu, TIMEOUT } from './support/checkout.mjs';

const MOST_TABS = 80;
/** How far past its edge a ring is looked for, outside and inside. */
const BAND = 6;

/** Whether the element holds the focus, also where the focus sits in its shadow root. */
function holdsFocus(element) {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return !!active && (element === active || element.contains(active) || !!element.shadowRoot?.contains(active));
}

async function tabTo(page, target) {
  await target.waitFor(TIMEOUT);
  for (let stop = 0; stop < MOST_TABS; stop++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate(holdsFocus)) return;
  }
  assert.fail(`${target} is not reached by Tab`);
}

/**
 * Per side of the element (top, right, bottom, left), which pixels are dark on a line across that side, from BAND pixels
 * outside the edge to BAND inside, in a screenshot of the page as shown. The lines cross a quarter of the way along
 * the sides, clear of the control's own marks (a checkbox's box sits in the middle of its right edge).
 */
async function darkPixelsAcrossEdges(page, target) {
  const box = await target.boundingBox();
  const clip = { x: Math.max(box.x - BAND, 0), y: Math.max(box.y - BAND, 0), width: box.width + 2 * BAND, height: box.height + 2 * BAND };
  const png = (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(
    async ({ png, box, clip, band }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / clip.width;
      const dark = (x, y) => {
        const [r, g, b] = context.getImageData(Math.round((x - clip.x) * scale), Math.round((y - clip.y) * scale), 1, 1).data;
        return r < 60 && g < 60 && b < 60;
      };
      const across = (from, to, at) => Array.from({ length: 2 * band + 1 }, (_, step) => at(from + ((to - from) * step) / (2 * band)));
      const alongX = box.x + box.width / 4;
      const alongY = box.y + box.height / 4;
      return [
        across(box.y - band, box.y + band, (y) => dark(alongX, y)),
        across(box.x + box.width + band, box.x + box.width - band, (x) => dark(x, alongY)),
        across(box.y + box.height + band, box.y + box.height - band, (y) => dark(alongX, y)),
        across(box.x - band, box.x + band, (x) => dark(x, alongY)),
      ];
    },
    { png, box, clip, band: BAND },
  );
}

/** Tab reaches a group of radio buttons at its first; the arrow keys move on to the target. */
const arrowDownFrom = (first) => async (page, target) => {
  await tabTo(page, first);
  await page.keyboard.press('ArrowDown');
  await page.waitForFunction(holdsFocus, await target.elementHandle(), TIMEOUT);
};

/** The keyboard reaches the control, and its ring shows on all four sides: pixels turn dark that were not before. */
async function assertWholeRing(page, target, name, reach = tabTo) {
  await target.scrollIntoViewIfNeeded();
  const before = await darkPixelsAcrossEdges(page, target);
  await reach(page, target);
  const after = await darkPixelsAcrossEdges(page, target);
  ['top', 'right', 'bottom', 'left'].forEach((side, index) => {
    const turnedDark = after[index].filter((dark, position) => dark && !before[index][position]).length;
    assert.ok(turnedDark > 0, `${name}: no focus ring on its ${side} side`);
  });
}

/** The relative luminance contrast of two "rgb(…)" colours. */
function contrast(first, second) {
  const luminance = (color) => {
    const [r, g, b] = color.map((channel) => channel / 255).map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

for (const size of SIZES) {
  describe(`keyboard focus shows a whole ring at ${size.name} size`, () => {
    const app = openAppForSuite({ viewport: size.viewport });

    it('on the day buttons, the checkout fields and the slot choice', async () => {
      const { page, url } = app;
      await page.clock.install({ time: tuesdayMorningAhead() });
      await openDemoCanteen(page, url);
      await openMenu(page, url);
      await settled(page, 'page-speisen .day-slide ion-item.dish');
      const menu = page.locator('page-speisen');
      await assertWholeRing(page, menu.locator('.day-bar ion-segment-button').nth(1), 'the second day button');

      await menu.locator('.day-bar ion-segment-button').nth(0).click();
      await menu.locator('.day-slide').nth(0).locator('app-speise-entry', { hasText: 'Gulyásleves' }).first().locator('.add-button').click();
      await menu.locator('.cart-button').waitFor(TIMEOUT);
      const checkout = await goToCheckout(page);
      await settled(page, 'page-new-vorbestellung ion-select.slot-select');
      await assertWholeRing(page, checkout.locator('ion-checkbox', { hasText: 'Daten für nächste Bestellung speichern?' }), 'the save checkbox');
      await assertWholeRing(page, checkout.locator('ion-select.location-select'), 'the outlet select');

      const slots = checkout.locator('ion-select.slot-select');
      await page.waitForFunction((select) => !select.disabled, await slots.elementHandle());
      await slots.click();
      await settled(page, 'ion-alert button[role="radio"]');
      const rows = page.locator('ion-alert button[role="radio"]:not([disabled])');
      await assertWholeRing(page, rows.nth(1), 'a slot row', arrowDownFrom(rows.nth(0)));
      await page.keyboard.press('Escape');
      await page.locator('ion-alert').waitFor({ state: 'detached', ...TIMEOUT });
      assert.deepEqual(app.consoleErrors, []);
    });

    it('and the receipt form writes its empty date and times readably', async () => {
      const { page, url } = app;
      await page.goto(`${url}/new-bewirtungsbeleg`);
      await settled(page, 'page-new-bewirtungsbeleg ion-input');
      const empty = page.locator('page-new-bewirtungsbeleg app-receipt-date-time .field-text.empty');
      assert.ok((await empty.count()) > 0, 'the form opens with empty date and time fields');
      for (const text of await empty.all()) {
        // The shown colour: the text colour faded by every opacity on the way up, over the white form.
        const shown = await text.evaluate((element) => {
          const [r, g, b] = getComputedStyle(element).color.match(/\d+/g).map(Number);
          let opacity = 1;
          for (let node = element; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          return [r, g, b].map((channel) => Math.round(channel * opacity + 255 * (1 - opacity)));
        });
        assert.ok(contrast([255, 255, 255], shown) >= 4.5, `"${await text.textContent()}" is shown in rgb(${shown}) on white: ${contrast([255, 255, 255], shown).toFixed(2)}:1`);
      }
    });
  });
}
