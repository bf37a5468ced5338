// Measures the company-customer picker in headless chromium on the embedded back end over 2,000 customers: from
// the call that opens it to the drawn list, and one search pass. The app is built with a start file that hands the
// benchmark the dialogs and the back end; everything else is the app as it ships.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../e2e/support/static-server.mjs';

const CUSTOMERS = 2000;
const RUNS = 5;
const GOALS = { open: 200, search: 50 };

const root = resolve(import.meta.dirname, '..');
const out = await mkdtemp(join(tmpdir(), 'bench-customer-picker-'));
try {
  execFileSync(
    'npx',
    ['ng', 'build', '--configuration', 'e2e', '--browser', 'scripts/bench/customer-picker.main.ts', '--ts-config', 'scripts/bench/tsconfig.customer-picker.json', '--output-path', out],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  await measure(join(out, 'browser'));
} finally {
  await rm(out, { recursive: true, force: true });
}

async function measure(dist) {
  const server = await startStaticServer(`${dist}/`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript({ content: [nextFrame, until, rowCount].map((helper) => `${helper}\nwindow.${helper.name} = ${helper.name};`).join('\n') });
    await page.goto(`${server.url}/?id=demo-kantine`);
    await page.waitForFunction(() => window.customerPickerBench && document.querySelector('app-home'), null, { timeout: 30000 });
    await page.evaluate(seedCustomers, CUSTOMERS);

    const opens = [];
    const searches = [];
    for (let run = 0; run < RUNS; run += 1) {
      opens.push(await page.evaluate(openPicker, CUSTOMERS));
      searches.push(await page.evaluate(searchPicker));
      await page.evaluate(closePicker);
    }
    report('open to list', opens, CUSTOMERS, GOALS.open);
    report('search pass', searches, CUSTOMERS, GOALS.search);
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(name, figures, count, goal) {
  const sorted = [...figures].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const verdict = median > goal ? ' — above the goal' : '';
  console.log(`${name}: median ${median.toFixed(1)} ms over ${figures.length} runs for ${count} customers (first ${figures[0].toFixed(1)} ms, goal ≤ ${goal} ms)${verdict}`);
}

/* The functions below run in the page. */

async function seedCustomers(count) {
  const backend = await window.customerPickerBench.backend();
  const writes = [];
  for (let index = 0; index < count; index += 1) {
    writes.push(
      backend.database.setDoc(`restaurants/demo-kantine/firmenkunden/bench-${String(index).padStart(4, '0')}`, {
        firma1: `Firma ${index} GmbH`,
        displayName: `Firma ${index}`,
        systemId: `S-${index}`,
        conKst: String(4000 + index),
        kstName: `Abteilung ${index % 40}`,
        confArticleString: 'Konferenzservice',
        Straße: `Parkallee ${index}`,
      }),
    );
  }
  await Promise.all(writes);
}

function nextFrame() {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function until(check) {
  while (!check()) {
    await nextFrame();
  }
}

function rowCount() {
  return document.querySelectorAll('page-select-firmenkunden .customer-row').length;
}

async function openPicker(count) {
  const { modals, SelectFirmenkundenPage } = window.customerPickerBench;
  const started = performance.now();
  const modal = await modals.create({ component: SelectFirmenkundenPage, componentProps: { rooms: [], allowHiddenCustomers: true, context: 'orderLink' } });
  const presented = modal.present();
  await until(() => rowCount() >= count);
  const elapsed = performance.now() - started;
  await presented;
  return elapsed;
}

async function searchPicker() {
  document.querySelector('page-select-firmenkunden .open-search').click();
  await until(() => document.querySelector('page-select-firmenkunden ion-searchbar'));
  const searchbar = document.querySelector('page-select-firmenkunden ion-searchbar');
  const started = performance.now();
  searchbar.value = 'abteilung 7';
  searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'abteilung 7' } }));
  await until(() => rowCount() > 0 && rowCount() < 2000);
  return performance.now() - started;
}

async function closePicker() {
  await window.customerPickerBench.modals.dismiss();
  await until(() => !document.querySelector('page-select-firmenkunden'));
}
