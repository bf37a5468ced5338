import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { openDemoCanteen } from './support/checkout.mjs';

const TIMEOUT = { timeout: 20000 };
const WIDTHS = [390, 1280];

/**
 * Whether the point just inside the middle of each of the element's edges hits the element itself: a part that its
 * item clips, or that runs past the screen, hits something else or nothing. (Edge middles, since the controls are
 * round: a corner of the box lies outside their shape.)
 */
function isWhollyShown(element) {
  const box = element.getBoundingClientRect();
  const inset = 2;
  const [middleX, middleY] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
  const edges = [
    [middleX, box.top + inset],
    [middleX, box.bottom - inset],
    [box.left + inset, middleY],
    [box.right - inset, middleY],
  ];
  return edges.every(([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

describe('controls fit the screen on a phone and on a desktop', () => {
  const app = openAppForSuite();

  for (const width of WIDTHS) {
    it(`shows the round "+" over a dish picture and the AI score badge whole at ${width} px`, async () => {
      const { page } = app;
      await page.setViewportSize({ width, height: 860 });
      await openDemoCanteen(page, app.url);
      await page.goto(`${app.url}/speiseplan`);
      const slide = page.locator('page-speisen .day-slide').first();
      const add = slide.locator('app-speise-entry .add-button.over-picture').first();
      const badge = slide.locator('app-speise-entry .ai-badge').first();
      await add.waitFor(TIMEOUT);
      await badge.waitFor(TIMEOUT);
      for (const control of [add, badge]) {
        await control.scrollIntoViewIfNeeded();
        assert.equal(await control.evaluate(isWhollyShown), true, await control.evaluate((element) => element.outerHTML.slice(0, 80)));
      }
    });
  }

  it('keeps the progress page\'s month view within 390 px and gives the CO₂ card no target', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 860 });
    await openDemoCanteen(page, app.url);
    await page.goto(`${app.url}/nutrition-progress`);
    const progress = page.locator('app-nutrition-progress');
    const co2 = progress.locator('ion-card.metric', { hasText: 'CO₂ gespart' });
    await co2.waitFor(TIMEOUT);
    assert.equal((await co2.locator('.metric-value').textContent()).replace(/\s+/g, ' ').trim(), '0 g CO₂');

    await progress.locator('ion-segment-button', { hasText: 'Monat' }).click();
    const chart = progress.locator('.chart.month');
    await chart.waitFor(TIMEOUT);
    assert.equal(await chart.locator('.column').count(), 30);
    const right = await chart.evaluate((element) => Math.max(...[...element.querySelectorAll('.column')].map((column) => column.getBoundingClientRect().right)));
    assert.ok(right <= 390, `the last day ends at ${right} px`);
    assert.equal(await page.evaluate(() => document.querySelector('app-nutrition-progress ion-content')?.shadowRoot?.querySelector('.inner-scroll')?.scrollWidth ?? 0) <= 390, true);
  });
});
