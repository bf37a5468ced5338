import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { setDeviceClock } from './device-clock.mjs';
import { startStaticServer } from './static-server.mjs';

const DIST = new URL('../../dist/app/browser/', import.meta.url).pathname;

/** The chromium to drive: CHROMIUM_PATH when set, else the one on PATH. Never a downloaded browser. */
function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
}

/**
 * The device clock's script goes into every frame; a sandboxed frame without scripts (a special's page) refuses it,
 * which is no fault of the app.
 */
function isBlockedClockScript(text) {
  return /^Blocked script execution in '.*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/.test(text);
}

/**
 * Starts the server for the built app and a headless chromium on a fresh profile, its clock at the tests' device
 * time (support/device-clock.mjs); `contextOptions` go to the browser context (a device time zone, for one).
 */
export async function openApp(contextOptions = {}) {
  if (!existsSync(`${DIST}index.html`)) {
    throw new Error(`The app is not built: ${DIST}index.html is missing (run "npx ng build --configuration e2e").`);
  }
  const server = await startStaticServer(DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 420, height: 860 }, ...contextOptions });
  await setDeviceClock(context);
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !isBlockedClockScript(message.text())) {
      consoleErrors.push(message.text());
    }
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  return {
    page,
    url: server.url,
    consoleErrors,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Opens the app before the tests of the enclosing suite and closes it after them. The returned object stands for
 * the opened app ({ page, url, consoleErrors }) once the suite's tests run.
 */
export function openAppForSuite(contextOptions = {}) {
  const opened = {};
  before(async () => {
    opened.app = await openApp(contextOptions);
  });
  after(async () => {
    await opened.app?.close();
  });
  return new Proxy({}, { get: (_target, key) => opened.app?.[key] });
}
