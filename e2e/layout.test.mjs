import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appRoutes, routeShares, settledLook } from './support/app-routes.mjs';
import { berlinTime } from './support/berlin-time.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { ICON_LIMIT_PX, findLayoutFaults } from './support/layout-findings.mjs';
import { TIMEOUT, demoLogin } from './support/receipt-form.mjs';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/** A Wednesday late in the morning: the canteen is open and the week's menu, offers and deadlines lie ahead. */
const DEVICE_TIME = berlinTime(new Date(2027, 0, 13), 11, 15);
/** How many profiles share the routes out. */
const SHARES = 4;
/** Pages shown at another restaurant than the demo canteen: the article catalogue is the second canteen's. */
const AT_RESTAURANT = { artikel: ['demo-lindhaus', 'Betriebsrestaurant Lindhaus'] };
const DEMO_CANTEEN = ['demo-kantine', 'Demo-Kantine am Park'];

/** Makes the restaurant the current one, as its start link does. */
async function enterRestaurant(page, url, [id, name]) {
  await page.goto(`${url}/?id=${id}`);
  await page.getByText(name).first().waitFor(TIMEOUT);
}

/** Opens each path at each size in a fresh profile signed in at the demo canteen; yields the findings. */
async function lookAtEach(browser, url, paths) {
  const context = await browser.newContext({ locale: 'de-DE', viewport: SIZES[0] });
  try {
    await context.clock.install({ time: DEVICE_TIME });
    await context.clock.resume();
    const page = await context.newPage();
    await demoLogin(page, url);
    const findings = [];
    for (const size of SIZES) {
      await page.setViewportSize(size);
      for (const path of paths) {
        const restaurant = AT_RESTAURANT[path];
        if (restaurant) await enterRestaurant(page, url, restaurant);
        await page.goto(`${url}/${path}`);
        await settledLook(page);
        const faults = await page.evaluate(findLayoutFaults, ICON_LIMIT_PX);
        findings.push(...[...new Set(faults)].map((fault) => `/${path} at ${size.width}×${size.height}: ${fault}`));
        if (restaurant) await enterRestaurant(page, url, DEMO_CANTEEN);
      }
    }
    return findings;
  } finally {
    await context.close();
  }
}

describe('the layout of every screen on a phone and on a desktop', () => {
  const app = openAppForSuite();

  it('fills the screen without squeezed content, sideways scrolling, huge list icons, cut text or overlays that stay', async () => {
    const shares = routeShares(appRoutes(), SHARES);
    const findings = await Promise.all(shares.map((paths) => lookAtEach(app.page.context().browser(), app.url, paths)));

    assert.deepEqual(findings.flat(), []);
  });
});
