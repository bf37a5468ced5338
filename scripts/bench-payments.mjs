// Measures a Stripe pre-order payment in headless chromium on the embedded back end, in the app as it ships (the
// e2e build): the time from "Jetzt zahlen" until the hand-off tab has loaded, the size of the files the browser
// loads at start (the payment code must stay in the checkout's chunk), and the intervals and timeouts the payment
// leaves running once it is settled and the first tab has left the checkout.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { openApp } from '../e2e/support/browser.mjs';
import { addDishesOfDay, chooseInSelect, goToCheckout, openMenu, TIMEOUT } from '../e2e/support/checkout.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist/app/browser');
const GOAL_HAND_OFF_MS = 1000;

execFileSync('npx', ['ng', 'build', '--configuration', 'e2e'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });

const index = readFileSync(resolve(dist, 'index.html'), 'utf8');
const startFiles = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...index.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((match) => match[1]);
const initialBytes = startFiles.reduce((sum, file) => sum + statSync(resolve(dist, file)).size, 0);

const app = await openApp();
try {
  const { page, url } = app;
  await page.context().addInitScript(countTimers);
  await page.goto(`${url}/?id=demo-hafen`);
  await page.getByText('Bistro am Hafen').first().waitFor(TIMEOUT);
  await openMenu(page, url);
  await addDishesOfDay(page, 1, [['Gulyásleves', /\d/]]);
  const checkout = await goToCheckout(page);
  await chooseInSelect(page, checkout.locator('ion-select.slot-select'), /^12:30 - 13:00/);
  await checkout.locator('ion-input').first().locator('input').fill('Max Gast');
  await page.waitForFunction(() => document.querySelector('page-new-vorbestellung ion-footer ion-button.pay-now')?.disabled === false);
  const before = await page.evaluate(() => window.benchTimers.mark());

  const started = Date.now();
  const [tab] = await Promise.all([page.context().waitForEvent('page', TIMEOUT), checkout.locator('ion-footer ion-button.pay-now').click()]);
  await tab.waitForLoadState('domcontentloaded');
  const handOffMs = Date.now() - started;

  const pay = tab.locator('app-test-checkout ion-button', { hasText: 'Bezahlen' });
  await pay.waitFor(TIMEOUT);
  await pay.click();
  await page.waitForURL(/\/vorbestellungen$|\/home$/, TIMEOUT);
  // The page the payment leads to has entered once it has drawn twice: the render tick that its entering schedules
  // (a zero-delay timeout of the framework) has run by then, and whatever still runs was left by the payment.
  const left = await page.evaluate(async (mark) => {
    const frame = () => new Promise((drawn) => requestAnimationFrame(() => drawn()));
    await frame();
    await frame();
    return window.benchTimers.runningSince(mark);
  }, before);

  console.log(`"Jetzt zahlen" to the hand-off tab: ${handOffMs} ms (goal ≤ ${GOAL_HAND_OFF_MS} ms)${handOffMs > GOAL_HAND_OFF_MS ? ' — above the goal' : ''}`);
  console.log(`initial bundle: ${(initialBytes / 1024).toFixed(1)} kB in ${startFiles.length} files (payment code stays in the checkout chunk)`);
  console.log(`intervals left after the settled payment: ${left.intervals} (goal 0)`);
  console.log(`timeouts still pending after the settled payment: ${left.timeouts} (goal 0)`);
} finally {
  await app.close();
}

/* Runs in the page before the app starts: counts the intervals and timeouts started after a mark that still run. */
function countTimers() {
  const intervals = new Map();
  const timeouts = new Map();
  let started = 0;
  const { setInterval: nativeSetInterval, clearInterval: nativeClearInterval, setTimeout: nativeSetTimeout, clearTimeout: nativeClearTimeout } = window;
  window.setInterval = (...args) => {
    const id = nativeSetInterval(...args);
    intervals.set(id, ++started);
    return id;
  };
  window.clearInterval = (id) => {
    intervals.delete(id);
    nativeClearInterval(id);
  };
  window.setTimeout = (handler, delay, ...rest) => {
    const order = ++started;
    const id = nativeSetTimeout((...handlerArgs) => {
      timeouts.delete(id);
      if (typeof handler === 'function') handler(...handlerArgs);
    }, delay, ...rest);
    timeouts.set(id, order);
    return id;
  };
  window.clearTimeout = (id) => {
    timeouts.delete(id);
    nativeClearTimeout(id);
  };
  const since = (entries, mark) => [...entries.values()].filter((order) => order > mark).length;
  window.benchTimers = { mark: () => started, runningSince: (mark) => ({ intervals: since(intervals, mark), timeouts: since(timeouts, mark) }) };
}
