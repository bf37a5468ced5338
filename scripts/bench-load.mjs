// The app's start beside a blank Ionic app, in one run: builds both for production, serves them like a real host
// and prints initial JS, requests, chained rounds of script requests (each asked for after the one before arrived),
// JS and time until the first view (cold and warm, unthrottled and throttled), the JS heap and Lighthouse's mobile
// figures, with the ratios to the blank app; a returning user's start (home with the store filled by an earlier
// visit, warm cache) beside the blank app's warm load; then every goal with its ratio.
// env: ROUNDS (7), LH_RUNS (3), PORT_BASE (4321), CHROMIUM_PATH, BENCH_ANCHOR (the blank app's folder),
//      BENCH_WORK (where copies, builds and reports go; a new temporary folder by default)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAnchor, buildApp, chromiumPath, sh } from './bench-load/builds.mjs';
import { bundleStats } from './bench-load/bundle-stats.mjs';
import { measureLoads, THROTTLING } from './bench-load/browser-loads.mjs';
import { runLighthouse } from './bench-load/lighthouse.mjs';
import { startStaticHost } from './bench-load/static-host.mjs';

/**
 * The version is pinned so that scores from different runs stay comparable; the part after the @
 * is also printed in the report's header.
 */
const LIGHTHOUSE = 'lighthouse@12.8.2';
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const LH_RUNS = Number(process.env.LH_RUNS ?? 3);
/**
 * The blank app is served on this port and the app on the next one, so both must be free.
 */
const PORT_BASE = Number(process.env.PORT_BASE ?? 4321);
const INTRO = '.intro-slide h2';
const HOME = '[data-restaurant="demo-kantine"] [data-tile]';
const HOME_PATH = '/?id=demo-kantine';
/** Goals: load figures as a ratio to the blank app's, the others as limits. */
const GOAL_RATIO = 1.5;
/**
 * lcp and tbt are in milliseconds, cls has no unit, and initialKb is in kB of 1000 bytes, matching
 * initialTotalKb.
 */
const GOALS = { score: 90, lcp: 2500, tbt: 150, cls: 0.02, initialKb: 550 };

// The embedded back end's store is filled once its demo start has completed and been marked.
const STORE_FILLED = () =>
  new Promise((resolve) => {
    // Opening without a version takes the database as it stands, but creates an empty one if there
    // is none, so a successful open does not yet prove that the store exists.
    const opening = indexedDB.open('embedded-backend-documents');
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const database = opening.result;
      // Starting a transaction on a store that does not exist throws. Inside this handler that
      // would leave the promise pending for good, so the case is answered with false first.
      if (!database.objectStoreNames.contains('documents')) {
        database.close();
        resolve(false);
        return;
      }
      const reading = database.transaction('documents').objectStore('documents').get('embeddedBackend/demoStart');
      reading.onsuccess = () => {
        // The connection is closed on each path after a successful open, because an open one can
        // hold up a later upgrade or deletion of the database.
        database.close();
        // Reading a key that is not there also succeeds, with undefined as its result, so only a
        // defined result counts as filled.
        resolve(reading.result !== undefined);
      };
      reading.onerror = () => {
        database.close();
        resolve(false);
      };
    };
  });

const root = path.resolve(import.meta.dirname, '..');
/**
 * The temporary folder is made only when BENCH_WORK is unset. It is not removed afterwards, as it
 * holds the builds and reports whose path the last line prints.
 */
const work = process.env.BENCH_WORK ?? fs.mkdtempSync(path.join(os.tmpdir(), 'bench-load-'));
const chromium = chromiumPath();

/**
 * Progress goes to stderr here and below, so stdout carries the report alone and can be redirected
 * to a file. The spread result of buildApp supplies appDist and budgetWarnings.
 */
function builds() {
  console.error('building the blank app and the app …');
  return { anchorDist: buildAnchor(work), ...buildApp(work) };
}

function lighthouseBinary() {
  const tools = path.join(work, 'tools');
  fs.mkdirSync(tools, { recursive: true });
  // With its own package.json the folder is an npm project of its own; without one npm would look
  // for a project in the parent folders and might install there.
  if (!fs.existsSync(path.join(tools, 'package.json'))) fs.writeFileSync(path.join(tools, 'package.json'), '{"private":true}');
  sh(`npm install --no-audit --no-fund --loglevel=error --no-save ${LIGHTHOUSE}`, tools);
  return path.join(tools, 'node_modules/.bin/lighthouse');
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Not interchangeable with kb: 550,000 bytes are 550.0 kB but 537 KiB.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const sec = (value) => `${(value / 1000).toFixed(2)} s`;
/**
 * A base of zero, or one that is missing, gives a dash instead of a division that means nothing.
 */
const ratio = (value, base) => (base ? (value / base).toFixed(2) : '-');

/** Initial JS and the global styles, as the build's budget counts them (kB of 1000 bytes). */
function initialTotalKb(dist, stats) {
  const browser = path.join(dist, 'browser');
  // Takes just the hashed global stylesheets at the top of the browser folder; there may be none
  // or several, and their sizes are summed.
  const styles = fs.readdirSync(browser).filter((name) => /^styles-\w+\.css$/.test(name));
  return (stats.initial.raw + styles.reduce((sum, name) => sum + fs.statSync(path.join(browser, name)).size, 0)) / 1000;
}

/**
 * The two lists have different row shapes: ratios hold goal, value, base and format, while limits
 * have the limit in place of the base and the sense before the format.
 */
function printGoals(ratios, limits) {
  console.log(`\nGoals`);
  console.log('| goal | figure | blank Ionic app | ratio or limit | verdict |');
  console.log('|---|---|---|---|---|');
  for (const [goal, value, base, format] of ratios) {
    const share = value / base;
    // A missing value or a zero base makes the share non-finite, which is reported as not measured
    // and not as missed. The unrounded share decides: 3000 ms over 2000 ms holds at exactly 1.5,
    // while 1.504 is printed as 1.50 and still missed.
    const verdict = Number.isFinite(share) ? (share <= GOAL_RATIO ? 'holds' : 'missed') : 'not measured';
    console.log(`| ${goal} ≤ ${GOAL_RATIO}× | ${Number.isFinite(value) ? format(value) : '-'} | ${format(base)} | ${ratio(value, base)}× | ${verdict} |`);
  }
  for (const [goal, value, limit, sense, format] of limits) {
    // Any sense other than ≥ is taken as an upper limit. The limit itself passes both ways: a
    // score of 90 holds, and so does an LCP of 2500 ms.
    const holds = sense === '≥' ? value >= limit : value <= limit;
    const verdict = Number.isFinite(value) ? (holds ? 'holds' : 'missed') : 'not measured';
    console.log(`| ${goal} ${sense} ${format(limit)} | ${Number.isFinite(value) ? format(value) : '-'} | | ${ratio(value, limit)} | ${verdict} |`);
  }
}

/**
 * Each row is figure, format, then the values for blank app, intro and home in that order. An
 * undefined value leaves its cell and its ratio blank, which is how a table skips a column.
 */
function printTable(title, rows) {
  console.log(`\n${title}`);
  console.log(`| figure | blank Ionic app | app: intro ("/") | ratio | app: home (${HOME_PATH}) | ratio |`);
  console.log('|---|---|---|---|---|---|');
  for (const [figure, format, anchor, intro, home] of rows) {
    const cell = (value) => (value === undefined ? '' : format(value));
    const rel = (value) => (value === undefined || anchor === undefined ? '' : ratio(value, anchor));
    console.log(`| ${figure} | ${cell(anchor)} | ${cell(intro)} | ${rel(intro)} | ${cell(home)} | ${rel(home)} |`);
  }
}

const { anchorDist, appDist, budgetWarnings } = builds();
const lighthouse = lighthouseBinary();
const anchorStats = bundleStats(anchorDist);
const appStats = bundleStats(appDist);
const servers = await Promise.all([startStaticHost(path.join(anchorDist, 'browser'), PORT_BASE), startStaticHost(path.join(appDist, 'browser'), PORT_BASE + 1)]);
const anchorUrl = `http://127.0.0.1:${PORT_BASE}`;
const appUrl = `http://127.0.0.1:${PORT_BASE + 1}`;
/**
 * The names become the keys of the measured sets, read below as set.anchor, set.intro and
 * set.home, so renaming one breaks the tables and goals. Only home has a settled check, and only
 * its returning figures are read.
 */
const targets = [
  { name: 'anchor', url: `${anchorUrl}/`, selector: 'app-home ion-content' },
  { name: 'intro', url: `${appUrl}/`, selector: INTRO },
  { name: 'home', url: `${appUrl}${HOME_PATH}`, selector: HOME, settled: STORE_FILLED },
];
try {
  console.error(`loading each address ${ROUNDS} times cold and warm, unthrottled and throttled …`);
  // The passes are awaited one after the other, and Lighthouse follows them, so the measurements
  // do not compete for the processor.
  const fast = await measureLoads(targets, { rounds: ROUNDS, throttled: false, chromiumPath: chromium });
  const slow = await measureLoads(targets, { rounds: ROUNDS, throttled: true, chromiumPath: chromium });
  console.error(`Lighthouse, ${LH_RUNS} runs per address …`);
  const reports = path.join(work, 'lighthouse');
  fs.mkdirSync(reports, { recursive: true });
  const lhOptions = (label) => ({ runs: LH_RUNS, outDir: reports, label, chromiumPath: chromium });
  const lh = {
    anchor: await runLighthouse(lighthouse, `${anchorUrl}/`, lhOptions('anchor')),
    intro: await runLighthouse(lighthouse, `${appUrl}/`, lhOptions('intro')),
    home: await runLighthouse(lighthouse, `${appUrl}${HOME_PATH}`, lhOptions('home')),
  };

  const commit = sh('git log -1 --format="%h %s" | cut -c1-90', root).trim();
  // The porcelain output is empty only without changes; untracked files count as changes too.
  const dirty = sh('git status --porcelain', root).trim() ? ' (with uncommitted changes)' : '';
  console.log(`# bench:load, ${new Date().toISOString()}; app at ${commit}${dirty}`);
  console.log(`chromium: ${sh(`"${chromium}" --version 2>/dev/null`).trim()}; ${ROUNDS} rounds (medians), loads interleaved; Lighthouse ${LIGHTHOUSE.split('@')[1]}, ${LH_RUNS} runs (medians)`);
  console.log(`throttled: ${THROTTLING.latencyMs} ms RTT, ${THROTTLING.downloadKbit / 1000} Mbit/s down, ${THROTTLING.cpuSlowdown}x CPU`);
  const a = anchorStats.initial;
  const b = appStats.initial;
  console.log(`\ninitial JS (main, polyfills and their static imports): blank ${a.files} files, ${kb(a.raw)} raw / ${kb(a.brotli)} brotli; app ${b.files} files, ${kb(b.raw)} / ${kb(b.brotli)}; ratio ${ratio(b.raw, a.raw)} / ${ratio(b.brotli, a.brotli)}`);
  console.log(`libraries in the app's initial JS: ${Object.entries(appStats.librariesInInitial).map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}`);
  console.log(`app build: ${budgetWarnings.length ? budgetWarnings.join(' / ') : 'no budget warning'}`);
  // Returns the three figures in the column order that printTable unpacks, so it can be spread
  // into a row.
  const pick = (set, phase, key) => [set.anchor[phase][key], set.intro[phase][key], set.home[phase][key]];
  printTable('Loads in chromium', [
    ['first view, cold, throttled', sec, ...pick(slow, 'cold', 'visible')],
    ['first view, warm, throttled', sec, ...pick(slow, 'warm', 'visible')],
    ['first view, cold, unthrottled', ms, ...pick(fast, 'cold', 'visible')],
    ['first view, warm, unthrottled', ms, ...pick(fast, 'warm', 'visible')],
    ['requests until the first view (cold, throttled)', String, ...pick(slow, 'cold', 'requests')],
    ['chained rounds of script requests until the first view (cold, throttled)', String, ...pick(slow, 'cold', 'scriptRounds')],
    ['JS decoded until the first view (cold, throttled)', kib, ...pick(slow, 'cold', 'jsDecoded')],
    ['JS heap after load, after GC', kib, ...pick(fast, 'cold', 'heapAfterGc')],
  ]);
  // The blank app has no filled store to return to, so its warm load is the base. The undefined in
  // the middle keeps the intro's columns blank.
  const returning = (set, key) => [set.anchor.warm[key], undefined, set.home.returning[key]];
  printTable("Returning user's start: home with the store filled by an earlier visit, warm cache (blank app: warm load)", [
    ['first view, throttled', sec, ...returning(slow, 'visible')],
    ['first view, unthrottled', ms, ...returning(fast, 'visible')],
    ['requests until the first view (throttled)', String, ...returning(slow, 'requests')],
    ['chained rounds of script requests until the first view (throttled)', String, ...returning(slow, 'scriptRounds')],
    ['JS decoded until the first view (throttled)', kib, ...returning(slow, 'jsDecoded')],
  ]);
  printTable('Lighthouse, mobile preset (first start of a fresh profile)', [
    ['performance score', (v) => String(Math.round(v)), lh.anchor.score, lh.intro.score, lh.home.score],
    ['LCP', sec, lh.anchor.lcp, lh.intro.lcp, lh.home.lcp],
    ['TBT', ms, lh.anchor.tbt, lh.intro.tbt, lh.home.tbt],
    ['CLS', (v) => v.toFixed(3), lh.anchor.cls, lh.intro.cls, lh.home.cls],
    ['FCP', sec, lh.anchor.fcp, lh.intro.fcp, lh.home.fcp],
  ]);
  // Each page gets three ratio rows, all from the throttled pass, and home one more for the
  // returning start. The limits that follow come from Lighthouse and the build's files.
  printGoals([
    ...['intro', 'home'].flatMap((name) => [
      [`${name}: first view cold, throttled`, slow[name].cold.visible, slow.anchor.cold.visible, sec],
      [`${name}: first view warm, throttled`, slow[name].warm.visible, slow.anchor.warm.visible, sec],
      [`${name}: requests until the first view`, slow[name].cold.requests, slow.anchor.cold.requests, String],
    ]),
    ["home, returning user's start: first view, throttled", slow.home.returning.visible, slow.anchor.warm.visible, sec],
  ], [
    ...['intro', 'home'].flatMap((name) => [
      [`${name}: Lighthouse mobile score`, lh[name].score, GOALS.score, '≥', (v) => String(Math.round(v))],
      [`${name}: LCP`, lh[name].lcp, GOALS.lcp, '≤', sec],
      [`${name}: TBT`, lh[name].tbt, GOALS.tbt, '≤', ms],
      [`${name}: CLS`, lh[name].cls, GOALS.cls, '≤', (v) => v.toFixed(3)],
    ]),
    ['initial total of the app build (JS + styles)', initialTotalKb(appDist, appStats), GOALS.initialKb, '≤', (v) => `${v.toFixed(1)} kB`],
  ]);
  for (const set of [fast, slow]) {
    // The passes are counted separately, so the same name can be warned about twice.
    for (const [name, { missed }] of Object.entries(set)) if (missed) console.log(`WARNING ${name}: the first view never showed in ${missed} cold loads`);
  }
  console.log(`\nreports and builds: ${work}`);
} finally {
  // Runs after a failed measurement too; a server left listening would keep the process from
  // ending.
  servers.forEach((server) => server.close());
}
