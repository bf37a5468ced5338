// Measures the personal meal plan on the embedded back end in headless chromium: a restaurant with 20 main dishes
// on every day, the plan's seven days, warm answers on the device. Prints the time from the arrival of the first
// day's dishes to its first meal card, and the size of the stored "ai_rec_" answers after 30 simulated days on
// which the user looks at every day of the plan.
// Runs against the built app (dist/app/browser, built with "npx ng build --configuration e2e" when missing).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../e2e/support/static-server.mjs';
import { putDocuments } from './bench-support/embedded-store.mjs';

const DISHES_PER_DAY = 20;
const PLAN_DAYS = 7;
const SIMULATED_DAYS = 30;
const MENU_DAYS = SIMULATED_DAYS + PLAN_DAYS + 2;
const WARM_ROUNDS = 7;
const LIMIT_AFTER_DATA_MS = 500;
const RESTAURANT = 'bench-plan';
const DISHES_MARK = 'mein-speiseplan:dishes';
const PROFILE = { caloriesPerDay: 2100, age: 35, height: 175, weight: 70, nutritionGoals: ['plant-based'] };

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist/app/browser');
if (!existsSync(`${dist}/index.html`)) {
  execFileSync('npx', ['ng', 'build', '--configuration', 'e2e'], { cwd: root, stdio: 'inherit' });
}

const dayKey = (date) => `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
const addDays = (date, days) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 9);
const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

function benchDocuments(firstDay) {
  const documents = [{ path: `restaurants/${RESTAURANT}`, data: { id: RESTAURANT, name: 'Bench-Kantine', daysOpen: 7 } }];
  for (let offset = 0; offset < MENU_DAYS; offset++) {
    const date = dayKey(addDays(firstDay, offset));
    for (let index = 0; index < DISHES_PER_DAY; index++) {
      documents.push({
        path: `restaurants/${RESTAURANT}/speisen/${date}-${String(index).padStart(2, '0')}`,
        data: {
          date,
          sort: index,
          typ: 'Hauptgerichte',
          name: { de: `Gericht ${index + 1} mit Beilage am ${date}` },
          category: { de: 'Hauptgericht' },
          price: { member: 4 + index * 0.1 },
          veg: [0, 1, 2, 5][index % 4],
          nutritions: { totalNutrients: { ENERC_KCAL: { quantity: 450 + index * 20 }, PROCNT: { quantity: 20 + index }, FAT: { quantity: 15 }, CHOCDF: { quantity: 60 } } },
          eaternityEvaluation: { co2Value: 300 + index * 70, rating: 'B', vitaScorePoints: 60 },
        },
      });
    }
  }
  return documents;
}

/** Reloads the plan and yields when the first day shows its scored cards; the time from its dishes to its first card. */
async function showPlan(page, url, firstDay) {
  await page.goto(`${url}/mein-speiseplan`, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(() => (document.querySelector('app-mein-speiseplan .meal-card') ? performance.now() : null), null, { polling: 'raf', timeout: 30000 });
  const cardAt = await shown.jsonValue();
  await page.locator('app-mein-speiseplan .meal-card .ring-score').first().waitFor({ timeout: 30000 });
  await page.locator('app-mein-speiseplan .host-card').waitFor({ timeout: 30000 });
  const dataAt = await page.evaluate(
    ([mark, day]) => performance.getEntriesByName(mark).find((entry) => entry.detail === day)?.startTime ?? null,
    [DISHES_MARK, dayKey(firstDay)],
  );
  return dataAt === null ? null : cardAt - dataAt;
}

/** Shows each day of the plan until it is scored, as a user looking through the week does; each day is asked once. */
async function visitEveryDay(page) {
  const tabs = page.locator('app-mein-speiseplan .day-tab');
  for (let index = 1; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    await page.locator('app-mein-speiseplan .meal-card .ring-score').first().waitFor({ timeout: 30000 });
    await page.locator('app-mein-speiseplan .host-card').waitFor({ timeout: 30000 });
  }
}

function storedAnswers(page) {
  return page.evaluate(() => {
    const keys = Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.ai_rec_'));
    return { count: keys.length, bytes: keys.reduce((sum, key) => sum + key.length + localStorage.getItem(key).length, 0) };
  });
}

const server = await startStaticServer(dist);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const start = addDays(new Date(), 0);
  await page.goto(`${server.url}/?id=demo-kantine`);
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.currentRestaurant') === '"demo-kantine"', null, { timeout: 30000 });
  await putDocuments(page, benchDocuments(start));
  await page.evaluate(
    ([restaurant, profile]) => {
      localStorage.setItem('CapacitorStorage.currentRestaurant', JSON.stringify(restaurant));
      localStorage.setItem('CapacitorStorage.restaurants', JSON.stringify([restaurant]));
      for (const [key, value] of Object.entries(profile)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    [RESTAURANT, PROFILE],
  );

  // The first load asks the model and stores the day's answer; the later ones show it from the device.
  await showPlan(page, server.url, start);
  const warm = [];
  for (let round = 0; round < WARM_ROUNDS; round++) warm.push(await showPlan(page, server.url, start));

  // The simulated days run on a fake clock, which also replaces the page's timing entries: measured before.
  await page.clock.install({ time: start });
  await page.clock.resume();
  let mostAnswers = 0;
  for (let day = 1; day <= SIMULATED_DAYS; day++) {
    const today = addDays(start, day);
    await page.clock.setSystemTime(today);
    await showPlan(page, server.url, today);
    await visitEveryDay(page);
    mostAnswers = Math.max(mostAnswers, (await storedAnswers(page)).count);
  }
  const answers = await storedAnswers(page);

  const afterData = median(warm.map((value) => value ?? Infinity));
  console.log(`meal plan: ${PLAN_DAYS} days × ${DISHES_PER_DAY} main dishes on the embedded back end, answers on the device, ${WARM_ROUNDS} loads of "/mein-speiseplan"`);
  console.log(`  first day's dishes arrived → first meal card: median ${afterData.toFixed(0)} ms, worst ${Math.max(...warm).toFixed(0)} ms (goal ${LIMIT_AFTER_DATA_MS} ms)`);
  console.log(`  stored "ai_rec_" answers after ${SIMULATED_DAYS} simulated days: ${answers.count} entries, ${(answers.bytes / 1024).toFixed(1)} kB (at most ${mostAnswers} on any day; the plan has ${PLAN_DAYS} days)`);
  if (!(afterData < LIMIT_AFTER_DATA_MS)) {
    console.error('The first meal card shows later than the goal after its dishes arrived.');
    process.exitCode = 1;
  }
  if (mostAnswers > PLAN_DAYS) {
    console.error('The stored answers outgrow the days of the plan.');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
