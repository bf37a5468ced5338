// Runs a page benchmark on the app built with a start file of its own (one that hands the benchmark a few of the
// app's services on `window`), served like the browser tests serve the app, in headless chromium.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../../e2e/support/static-server.mjs';

const root = resolve(import.meta.dirname, '../..');

/**
 * Builds the app with `main` and `tsConfig`, opens the demo canteen's home screen once `window[handle]` is there,
 * and hands `measure` the page and its context. `pageHelpers` are functions the measuring code calls in the page;
 * `nextFrame` and `until` are always among them.
 */
export async function runAppBenchmark({ name, main, tsConfig, handle, pageHelpers = [] }, measure) {
  const out = await mkdtemp(join(tmpdir(), `bench-${name}-`));
  try {
    execFileSync('npx', ['ng', 'build', '--configuration', 'e2e', '--browser', main, '--ts-config', tsConfig, '--output-path', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await measureIn(join(out, 'browser'), handle, [nextFrame, until, ...pageHelpers], measure);
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

async function measureIn(dist, handle, helpers, measure) {
  const server = await startStaticServer(`${dist}/`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    // The waiting helpers the measuring functions share, defined in the page before the app starts.
    await page.addInitScript({ content: helpers.map((helper) => `${helper}\nwindow.${helper.name} = ${helper.name};`).join('\n') });
    await page.goto(`${server.url}/?id=demo-kantine`);
    await page.waitForFunction((key) => window[key] && document.querySelector('app-home'), handle, { timeout: 30000 });
    await measure({ page, context });
  } finally {
    await browser.close();
    await server.close();
  }
}

/* Functions that run in the page. */

function nextFrame() {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function until(check) {
  while (!check()) {
    await nextFrame();
  }
}
