// Measures the menu page on the embedded back end in headless chromium: a menu of 14 days × 30 dishes, the time from
// navigation to the first day's dishes on screen, the time from the arrival of the data to that, and the JS heap.
// Runs against the built app (dist/app/browser, built with "npx ng build --configuration e2e" when missing).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../e2e/support/static-server.mjs';

const DAYS = 14;
const DISHES_PER_DAY = 30;
const ROUNDS = 5;
const LIMIT_AFTER_DATA_MS = 300;
const RESTAURANT = 'bench-kantine';
/**
 * The performance mark the app has to set when its data arrives; without it a round has no time
 * after data.
 */
const DATA_MARK = 'speiseplan:data';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist/app/browser');
// Only the presence of index.html is tested: an existing build is measured as it is, so a changed
// app has to be built again first.
if (!existsSync(`${dist}/index.html`)) {
  execFileSync('npx', ['ng', 'build', '--configuration', 'e2e'], { cwd: root, stdio: 'inherit' });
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
  // The app has to start once before the dishes are written: writeBenchMenu opens its database
  // without creating any store. The demo restaurant appearing in localStorage, as JSON and hence
  // with inner quotes, shows that the start got that far.
  await page.goto(`${server.url}/?id=demo-kantine`);
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.currentRestaurant') === '"demo-kantine"', null, { timeout: 30000 });
  await writeBenchMenu(page);

  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round is a full page load, which resets performance.now() to zero, so the value read
    // below is the time since navigation. Waiting only for the commit lets the polling begin
    // before the app has rendered.
    await page.goto(`${server.url}/speiseplan?id=${RESTAURANT}`, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (count) => {
        const first = document.querySelector('page-speisen .day-slide[data-day="0"]');
        // Null keeps the polling going until the first day holds exactly the expected dishes. The
        // check runs once per frame, so the time is no finer than a frame.
        return first && first.querySelectorAll('ion-item.dish').length === count ? performance.now() : null;
      },
      DISHES_PER_DAY,
      { polling: 'raf', timeout: 30000 },
    );
    const onScreen = await shown.jsonValue();
    // Mark and performance.now() count from the same origin and can be subtracted: data at 420 ms
    // and dishes at 560 ms give 140 ms. The first mark is taken, in case the data arrives more
    // than once.
    const dataAt = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null, DATA_MARK);
    rounds.push({ onScreen, afterData: dataAt === null ? null : onScreen - dataAt });
  }
  const session = await context.newCDPSession(page);
  // Collected first, so that garbage still waiting to be freed does not count as heap in use.
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');

  const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // A round without the mark counts as infinitely slow. Of 5 rounds the third smallest is the
  // median, so two such rounds still leave a finite value, while three fail the bench.
  const afterData = median(rounds.map((entry) => entry.afterData ?? Infinity));
  console.log(`menu: ${DAYS} days × ${DISHES_PER_DAY} dishes on the embedded back end, ${ROUNDS} loads of "/speiseplan"`);
  console.log(`  navigation → first day's dishes on screen: median ${median(rounds.map((entry) => entry.onScreen)).toFixed(0)} ms`);
  console.log(`  data arrived → first day on screen:       median ${afterData.toFixed(0)} ms (limit ${LIMIT_AFTER_DATA_MS} ms)`);
  console.log(`  JS heap after the loads:                   ${(usedSize / 1024 / 1024).toFixed(1)} MB`);
  // Written as a negation so that NaN fails as well. Setting exitCode instead of exiting lets the
  // finally block close the browser and the server.
  if (!(afterData < LIMIT_AFTER_DATA_MS)) {
    console.error('The first day shows later than allowed after its data arrived.');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}

/** The bench restaurant and its dishes, written straight into the embedded back end's store; read at the next start. */
function writeBenchMenu(page) {
  // The function runs in the page and cannot see this module's constants, so they are passed in as
  // an argument.
  return page.evaluate(
    ({ restaurantId, days, perDay }) =>
      new Promise((resolvePromise, reject) => {
        const opening = indexedDB.open('embedded-backend-documents');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          // One transaction takes all 421 records, the restaurant and 14 × 30 dishes. The puts are
          // issued without awaiting anything in between, as an IndexedDB transaction commits
          // itself once it has no request left.
          const transaction = database.transaction('documents', 'readwrite');
          const store = transaction.objectStore('documents');
          store.put({ path: `restaurants/${restaurantId}`, data: { id: restaurantId, name: 'Bench-Kantine', daysOpen: 7 } });
          const categories = ['Suppe', 'Menü', 'Vegetarisch', 'Hauptgericht', 'Dessert', 'Salat'];
          for (let offset = 0; offset < days; offset++) {
            // A fresh date for each day, so the offsets do not add up; setDate rolls over the end
            // of a month.
            const day = new Date();
            day.setDate(day.getDate() + offset);
            const date = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
            for (let index = 0; index < perDay; index++) {
              // The padded index keeps the paths in menu order, as in "20250307-04". The weekday
              // counts from Monday: getDay() gives 0 for Sunday, which becomes 6, and 1 for
              // Monday, which becomes 0.
              store.put({
                path: `restaurants/${restaurantId}/speisen/${date}-${String(index).padStart(2, '0')}`,
                data: {
                  date,
                  weekday: (day.getDay() + 6) % 7,
                  order: index,
                  name: { de: `Gericht ${index + 1} am ${date}` },
                  category: { de: categories[index % categories.length] },
                  info: { de: 'mit Beilage nach Wahl' },
                  price: { member: 3 + index * 0.1, guest: 5 + index * 0.1 },
                  veg: [0, 1, 2, 5][index % 4],
                  allergene: [['A|C|G', 'D', 'G|3', '0'][index % 4]],
                },
              });
            }
          }
          // Resolves on completion, not after the last put, so the next page load finds the whole
          // menu. The open connection would hold up a version upgrade, hence the close.
          transaction.oncomplete = () => {
            database.close();
            resolvePromise();
          };
          // A failed put aborts the whole transaction and ends here, which rejects the call and
          // stops the bench before any round.
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    { restaurantId: RESTAURANT, days: DAYS, perDay: DISHES_PER_DAY },
  );
}
