// Accessibility of the production build's main screens with the demo data: axe's WCAG 2.0/2.1 A and AA violations by
// impact at phone and desktop size, and Lighthouse's accessibility score (mobile preset) on home, menu and login.
// env: A11Y_DIST (a production build's browser folder to check instead of building one), CHROMIUM_PATH,
//      A11Y_SCREENS (names of the screens to check, comma-separated; all by default),
//      A11Y_VERBOSE (1: every violation's rule and first targets, not only the critical and serious ones)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { axeViolations, SCREENS, seriousFindings, showScreen, SIZES } from '../e2e/support/a11y-screens.mjs';
import { startStaticServer } from '../e2e/support/static-server.mjs';
import { chromiumPath } from './bench-load/builds.mjs';

/**
 * Names as they appear in SCREENS; a screen listed here is scored at phone size only, since the
 * desktop run is started without Lighthouse.
 */
const LIGHTHOUSE_SCREENS = new Set(['home', 'menu', 'login']);
/**
 * Null, from an unset or empty variable, means no filter. Names are trimmed, so "home, menu"
 * selects both screens.
 */
const wanted = process.env.A11Y_SCREENS ? new Set(process.env.A11Y_SCREENS.split(',').map((name) => name.trim())) : null;
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

const root = path.resolve(import.meta.dirname, '..');

function productionBuild() {
  // A relative A11Y_DIST resolves against the working directory, not the project root, and must
  // name the browser folder itself, because that folder is served as it stands.
  if (process.env.A11Y_DIST) return path.resolve(process.env.A11Y_DIST);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'check-a11y-'));
  console.error('building the app for production …');
  // The build's standard output is dropped to keep it out of the report, while its errors still
  // show. A failing build makes execFileSync throw, which ends the run before a server starts.
  execFileSync('npm', ['run', '--silent', 'build', '--', '--output-path', out], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  return path.join(out, 'browser');
}

/** Lighthouse in a tab of the same browser, storage kept: the screen needs the restaurant and sign-in stored before. */
async function lighthouseScore(port, url) {
  const result = await lighthouse(url, { port, onlyCategories: ['accessibility'], disableStorageReset: true, throttlingMethod: 'provided', logLevel: 'error' });
  // Only pass-or-fail audits with score 0 are named; audits that are manual or do not apply have a
  // null score and drop out.
  const failed = Object.values(result.lhr.audits)
    .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
    .map((audit) => audit.id);
  return { score: Math.round(result.lhr.categories.accessibility.score * 100), failed };
}

async function checkSize(serverUrl, size, withLighthouse) {
  // Each size gets its own new profile, so what the screens store carries over from one screen to
  // the next but not from phone to desktop.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'check-a11y-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    locale: 'de-DE',
    viewport: size.viewport,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--remote-debugging-port=0'],
  });
  const rows = [];
  try {
    // With --remote-debugging-port=0 Chromium picks a free port and writes it on the first line of
    // this file in its profile; Lighthouse needs that number to join the same browser.
    const port = Number(fs.readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const page = context.pages()[0] ?? (await context.newPage());
    for (const screen of SCREENS.filter((candidate) => !wanted || wanted.has(candidate.name))) {
      const row = { screen: screen.name, size: size.name };
      try {
        await showScreen(page, serverUrl, screen);
        const violations = await axeViolations(page);
        // Counts elements, not rules: one serious rule failing on three elements and another on
        // two give serious = 5.
        row.counts = Object.fromEntries(IMPACTS.map((impact) => [impact, violations.filter((v) => v.impact === impact).reduce((sum, v) => sum + v.nodes.length, 0)]));
        row.rules = [...new Set(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id))];
        row.details = process.env.A11Y_VERBOSE ? violations.map((v) => `${v.impact} ${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 4).map((n) => n.target.join(' ')).join(' | ')}`) : seriousFindings(violations);
        // Runs after axe on the address showScreen ended at, in the profile that screen has
        // already filled.
        if (withLighthouse && LIGHTHOUSE_SCREENS.has(screen.name)) row.lighthouse = await lighthouseScore(port, page.url());
      } catch (error) {
        // A screen that cannot be shown leaves a row without counts, printed as "not shown", and
        // the loop goes on with the next one.
        row.error = error.message.split('\n')[0];
      }
      rows.push(row);
      console.error(`${size.name} ${screen.name}: ${row.error ?? `${row.counts.critical} critical, ${row.counts.serious} serious`}`);
    }
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  return rows;
}

const dist = productionBuild();
const server = await startStaticServer(`${dist}/`);
const rows = [];
try {
  for (const size of SIZES) rows.push(...(await checkSize(server.url, size, size.name === 'phone')));
} finally {
  await server.close();
}

// The report goes to standard output and progress to standard error, so redirecting the output
// yields just the Markdown.
console.log('\n| screen | size | axe critical / serious / moderate / minor | critical and serious rules | Lighthouse a11y |');
console.log('|---|---|---|---|---|');
for (const row of rows) {
  const counts = row.counts ? IMPACTS.map((impact) => row.counts[impact]).join(' / ') : `not shown: ${row.error}`;
  const score = row.lighthouse ? `${row.lighthouse.score}${row.lighthouse.failed.length ? ` (${row.lighthouse.failed.join(', ')})` : ''}` : '';
  console.log(`| ${row.screen} | ${row.size} | ${counts} | ${row.rules?.join(', ') ?? ''} | ${score} |`);
}
const details = rows.filter((row) => row.details?.length);
if (details.length) {
  console.log('\nFindings:');
  for (const row of details) console.log(`- ${row.screen} (${row.size}):\n    ${row.details.join('\n    ')}`);
}
