// The first taps after the start beside the blank Ionic app's page change, in one run, at 4× CPU: home → menu on
// the app's production build (the demo canteen, demo account signed in) and home → a 30-row list page on the blank
// app (the copy gets the list page; the blank app itself is left as it is). Prints per tap, as its main figure, the
// time from the tap until the first day (the list) is drawn, then the files loaded meanwhile and the slowest
// interaction (what INP reports: only the tap's handler, the drawing comes after it), once with the app settled (idle
// preloading done) and once with the tap as soon as home shows (a fresh profile).
// env: ROUNDS (5), PORT_BASE (4521), CHROMIUM_PATH, BENCH_ANCHOR, BENCH_WORK (as for bench:load)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { demoLogin } from '../e2e/support/receipt-form.mjs';
import { VISIBLE } from './bench-load/browser-loads.mjs';
import { buildAnchor, buildApp, chromiumPath } from './bench-load/builds.mjs';
import { startStaticHost } from './bench-load/static-host.mjs';

const ROUNDS = Number(process.env.ROUNDS ?? 5);
const PORT_BASE = Number(process.env.PORT_BASE ?? 4521);
const CPU_SLOWDOWN = 4;
/** The app starts preloading 3 s after its first page has entered and the browser is idle. */
const PRELOAD_START_MS = 8000;
const PRELOAD_QUIET_MS = 3000;
const GOALS = { inp: 200, drawnRatio: 2 };

const LIST_ROWS = 30;
const ANCHOR_PAGES = {
  'src/app/app.routes.ts': `import { Routes } from '@angular/router';
export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: 'list', loadComponent: () => import('./list/list.page').then((m) => m.ListPage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
`,
  'src/app/home/home.page.ts': `import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, RouterLink],
  template: '<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header><ion-content>Hello <ion-button class="to-list" routerLink="/list">List</ion-button></ion-content>',
})
export class HomePage {}
`,
  'src/app/list/list.page.ts': `import { Component } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
@Component({
  selector: 'app-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: '<ion-header><ion-toolbar><ion-title>List</ion-title></ion-toolbar></ion-header><ion-content><ion-list>@for (row of rows; track row) {<ion-item><ion-label><h2>Row {{ row }}</h2><p>Detail of row {{ row }}</p></ion-label></ion-item>}</ion-list></ion-content>',
})
export class ListPage {
  readonly rows = Array.from({ length: ${LIST_ROWS} }, (_, index) => index + 1);
}
`,
};

const APP = { home: '[data-restaurant="demo-kantine"] [data-tile]', tap: '[data-restaurant="demo-kantine"] [data-tile="speiseplanDE"]', drawn: 'page-speisen .day-slide ion-item.dish' };
const BLANK = { home: 'app-home ion-content', tap: 'app-home .to-list', drawn: 'app-list ion-item' };

/** Watches the page's interactions (event timing) and the time of the next tap, from before the app starts. */
const WATCH_TAPS = () => {
  window.benchTaps = { tappedAt: undefined, interactions: new Map() };
  addEventListener('pointerdown', (event) => (window.benchTaps.tappedAt ??= event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = window.benchTaps.interactions.get(entry.interactionId) ?? 0;
      window.benchTaps.interactions.set(entry.interactionId, Math.max(known, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16 });
};

const work = process.env.BENCH_WORK ?? fs.mkdtempSync(path.join(os.tmpdir(), 'bench-taps-'));
console.error('building the blank app with a list page and the app …');
const anchorDist = buildAnchor(work, 'anchor-list', ANCHOR_PAGES);
const { appDist } = buildApp(work);
const servers = await Promise.all([startStaticHost(path.join(anchorDist, 'browser'), PORT_BASE), startStaticHost(path.join(appDist, 'browser'), PORT_BASE + 1)]);
const blankUrl = `http://127.0.0.1:${PORT_BASE}`;
const appUrl = `http://127.0.0.1:${PORT_BASE + 1}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
});
const contextOptions = { viewport: { width: 412, height: 823 }, locale: 'de-DE' };

try {
  const runs = { appSettled: [], appEarly: [], blankSettled: [], blankEarly: [] };
  console.error(`${ROUNDS} rounds of each tap …`);
  for (let round = 0; round < ROUNDS; round++) {
    runs.appSettled.push(await settledTap(APP, appUrl, (page) => demoLogin(page, appUrl)));
    runs.blankSettled.push(await settledTap(BLANK, blankUrl));
    runs.appEarly.push(await earlyTap(APP, `${appUrl}/?id=demo-kantine`));
    runs.blankEarly.push(await earlyTap(BLANK, `${blankUrl}/`));
  }
  const median = (list, key) => list.map((run) => run[key]).sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const row = (figure, key, format) =>
    console.log(`| ${figure} | ${format(median(runs.blankSettled, key))} | ${format(median(runs.appSettled, key))} | ${format(median(runs.blankEarly, key))} | ${format(median(runs.appEarly, key))} |`);
  const ms = (value) => `${Math.round(value)} ms`;
  console.log(`# bench:taps, ${new Date().toISOString()}; ${ROUNDS} rounds (medians), ${CPU_SLOWDOWN}× CPU, unthrottled network`);
  console.log('| figure | blank: home → list, settled | app: home → menu, settled | blank: tap as home shows | app: tap as home shows |');
  console.log('|---|---|---|---|---|');
  row('**tap → first day (list) drawn**', 'drawn', ms);
  row('files loaded meanwhile', 'files', String);
  row('slowest interaction (INP)', 'inp', ms);
  const inp = median(runs.appSettled, 'inp');
  const drawn = (app, blank) => median(app, 'drawn') / median(blank, 'drawn');
  const verdict = (share) => `${share.toFixed(2)}× the blank app's page change (≤ ${GOALS.drawnRatio}×: ${share <= GOALS.drawnRatio ? 'holds' : 'missed'})`;
  console.log(`\nGoals: tap → first day drawn, settled ${verdict(drawn(runs.appSettled, runs.blankSettled))}; as home shows ${verdict(drawn(runs.appEarly, runs.blankEarly))}`);
  console.log(`INP ${ms(inp)} (≤ ${GOALS.inp} ms: ${inp <= GOALS.inp ? 'holds' : 'missed'})`);
  console.log(`builds: ${work}`);
} finally {
  await browser.close();
  servers.forEach((server) => server.close());
}

/** A tap on home once the app has settled: after sign-in, a reload, the first view and the network idle. */
async function settledTap(target, url, prepare) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_TAPS);
    if (prepare) await prepare(page);
    await page.goto(target === APP ? `${url}/?id=demo-kantine` : `${url}/`);
    await page.waitForFunction(VISIBLE, target.home, { polling: 'raf', timeout: 60000 });
    await preloadingDone(page);
    return await tap(context, page, target);
  } finally {
    await context.close();
  }
}

/**
 * The app preloads its routes a few seconds after the first view, when the browser is idle: done once no script has
 * been added for a while after that.
 */
async function preloadingDone(page) {
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\.m?js(\?|$)/.test(entry.name)).length);
  const started = Date.now();
  let last = -1;
  let quietSince = Date.now();
  while (Date.now() - started < PRELOAD_START_MS || Date.now() - quietSince < PRELOAD_QUIET_MS) {
    const count = await scripts();
    if (count !== last) quietSince = Date.now();
    last = count;
    await page.waitForTimeout(250);
  }
}

/** A tap as soon as home shows, on a fresh profile: the idle preloading has not run yet. */
async function earlyTap(target, url) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_TAPS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(VISIBLE, target.home, { polling: 'raf', timeout: 60000 });
    return await tap(context, page, target, cdp);
  } finally {
    await context.close();
  }
}

async function tap(context, page, target, throttled) {
  const cdp = throttled ?? (await context.newCDPSession(page));
  if (!throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let files = 0;
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith('data:')) files++;
  });
  await page.locator(target.tap).first().click({ timeout: 60000 });
  const drawnAt = await (await page.waitForFunction(VISIBLE, target.drawn, { polling: 'raf', timeout: 60000 })).jsonValue();
  const filesUntilDrawn = files;
  // Event timing reports an interaction once its next frame is painted.
  await page.waitForFunction(() => window.benchTaps.interactions.size > 0, undefined, { polling: 'raf', timeout: 10000 }).catch(() => undefined);
  const { tappedAt, inp } = await page.evaluate(() => ({ tappedAt: window.benchTaps.tappedAt, inp: Math.max(0, ...window.benchTaps.interactions.values()) }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { inp, drawn: drawnAt - tappedAt, files: filesUntilDrawn };
}
