import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appRoutes, routeShares, settledLook } from './support/app-routes.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { TIMEOUT, demoLogin } from './support/receipt-form.mjs';
import { setDeviceClock } from './support/device-clock.mjs';

/** How many tabs of their own, each on a fresh profile, share the routes out. */
const SHARES = 4;

/** Opens each path by its address in a fresh profile of the same browser, signed in; yields what went wrong. */
async function openEach(browser, url, paths) {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 420, height: 860 } });
  await setDeviceClock(context);
  try {
    const page = await context.newPage();
    await demoLogin(page, url);
    const failures = [];
    for (const path of paths) {
      await page.goto(`${url}/${path}`);
      const look = await settledLook(page);
      if (look.spinning || look.text === '') {
        failures.push(`/${path} → ${look.address}: ${look.spinning ? 'spinner' : 'empty page'} "${look.text.slice(0, 80)}"`);
      }
    }
    return failures;
  } finally {
    await context.close();
  }
}

describe('every page opened by its address', () => {
  const app = openAppForSuite();

  it('ends in content or a message, never an endless spinner or an empty page', async () => {
    const routes = appRoutes();
    assert.ok(routes.includes('stempelkarte') && routes.includes('aktionen') && routes.length > 60);
    const failures = await Promise.all(routeShares(routes, SHARES).map((paths) => openEach(app.page.context().browser(), app.url, paths)));

    assert.deepEqual(failures.flat(), []);
  });
});
