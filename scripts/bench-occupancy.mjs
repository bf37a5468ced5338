// Measures the occupancy page in headless chromium on the embedded back end: four sensor locations polled for 60 s
// on the page's fake clock (calls per tick, running poll timers, JS heap), and the history chart of 56 quarter hours
// (first drawing and a day switch). The app is built with a start file that hands the benchmark the navigation and
// the back end; everything else is the app as it ships.
import { runAppBenchmark } from './bench-support/bench-app.mjs';

const LOCATIONS = 4;
const QUARTER_HOURS = 56;
const TICK_MS = 5000;
const RUN_MS = 60000;
/** A Wednesday before noon: every benchmark location is open from 07:00 to 21:00. */
const NOON = new Date(2027, 0, 6, 12, 0).getTime();

await runAppBenchmark(
  { name: 'occupancy', main: 'scripts/bench/occupancy.main.ts', tsConfig: 'scripts/bench/tsconfig.occupancy.json', handle: 'occupancyBench' },
  async ({ page, context }) => {
    await page.evaluate(seedLocations, { count: LOCATIONS, quarterHours: QUARTER_HOURS });
    const chart = await page.evaluate(measureChart, QUARTER_HOURS);
    console.log(`history chart of ${QUARTER_HOURS} bars: drawn ${chart.render.toFixed(1)} ms after the route opened, day switch ${chart.daySwitch.toFixed(1)} ms`);

    // The poll runs on the page's clock: the app starts again on a fake clock that moves only when told to.
    await page.clock.install({ time: NOON });
    await page.addInitScript({ content: `(${countPollTimers})(${TICK_MS});` });
    await page.reload();
    await page.waitForFunction(() => window.occupancyBench && document.querySelector('app-home'), null, { timeout: 30000 });
    await page.clock.pauseAt(NOON + 60000);
    await page.evaluate(seedLocations, { count: LOCATIONS, quarterHours: QUARTER_HOURS });
    const cdp = await context.newCDPSession(page);
    await page.evaluate(openLiveView, LOCATIONS);
    await page.clock.runFor(1000);
    const firstRefresh = await page.evaluate(() => window.occupancyCalls.splice(0).length);
    const heapBefore = await usedHeap(cdp);
    const perTick = [];
    for (let elapsed = 0; elapsed < RUN_MS; elapsed += TICK_MS) {
      await page.clock.runFor(TICK_MS);
      perTick.push(await page.evaluate(() => window.occupancyCalls.splice(0).length));
    }
    const timers = await page.evaluate(() => window.pollTimers.size);
    const heapAfter = await usedHeap(cdp);

    console.log(`locations: ${LOCATIONS}, calls on coming into view: ${firstRefresh}`);
    console.log(`calls per tick over ${RUN_MS / 1000} s: ${perTick.join(', ')} (goal: ${LOCATIONS} per tick while open)`);
    console.log(`poll timers running: ${timers} (goal: 1)`);
    const growth = (heapAfter - heapBefore) / 1024 / 1024;
    console.log(`JS heap over ${RUN_MS / 1000} s of polling: ${(heapBefore / 1024 / 1024).toFixed(1)} MB before, ${(heapAfter / 1024 / 1024).toFixed(1)} MB after (${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB)`);
  },
);

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/* The functions below run in the page. */

async function seedLocations({ count, quarterHours }) {
  const { backend } = window.occupancyBench;
  const days = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
  const names = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];
  const ids = Array.from({ length: count }, (_, index) => `bench-ort-${index}`);
  for (const id of ids) {
    const data = {};
    for (const name of names) {
      data[name] = Array.from({ length: quarterHours }, (_, index) => {
        const minute = 7 * 60 + index * 15;
        const besucher = Math.round(100 * Math.exp(-(((minute - 735) / 90) ** 2)));
        const viertelstunde = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
        return { viertelstunde, besucher, prozent: Math.round(besucher / 1.2), maxAuslastung: 120 };
      });
    }
    await backend.database.setDoc(`sensalytics/${id}/stammdaten/location`, { locationReferenceCode: id, capacity: 120 });
    await backend.database.setDoc(`sensalytics/${id}/stammdaten/businessHours`, {
      businessHours: days.map((businessDayCode) => ({ businessDayCode, openFromLocal: { time: '07:00' }, openToLocal: { time: '21:00' } })),
    });
    await backend.database.setDoc(`occupancyData/${id}`, { data });
  }
  window.benchLocationIds = ids;
}

async function measureChart(quarterHours) {
  const { nav } = window.occupancyBench;
  const restaurant = { id: 'bench-verlauf', sensalyticsIDs: [window.benchLocationIds[0]], sensalyticsView: 'historical' };
  const bars = () => document.querySelectorAll('app-auslastung-detail .history-bar').length;
  // A first visit loads the page's code; the figure is the second, fresh page.
  await nav.navigateRoot('/auslastung-detail', { state: { currentRestaurant: restaurant } });
  await until(() => bars() === quarterHours);
  await nav.navigateRoot('/home');
  await until(() => bars() === 0);
  const opened = performance.now();
  await nav.navigateRoot('/auslastung-detail', { state: { currentRestaurant: restaurant } });
  await until(() => bars() === quarterHours);
  await nextFrame();
  const render = performance.now() - opened;

  const tab = [...document.querySelectorAll('app-auslastung-detail .day-tab')].find((candidate) => !candidate.classList.contains('selected'));
  const switched = performance.now();
  tab.click();
  await until(() => tab.classList.contains('selected') && bars() === quarterHours);
  await nextFrame();
  const daySwitch = performance.now() - switched;
  await nav.navigateRoot('/home');
  return { render, daySwitch };
}

async function openLiveView(count) {
  const { nav, backend } = window.occupancyBench;
  window.occupancyCalls = [];
  const answer = backend.functions.call.bind(backend.functions);
  backend.functions.call = (name, data) => {
    if (name === 'sensalytics-getSensalyticsData') window.occupancyCalls.push(data.locationId);
    return answer(name, data);
  };
  const restaurant = { id: 'bench-live', sensalyticsIDs: window.benchLocationIds.slice(0, count) };
  await nav.navigateRoot('/auslastung-detail', { state: { currentRestaurant: restaurant } });
}

/** Keeps `window.pollTimers`: the intervals of the poll's period that have not been cleared. */
function countPollTimers(period) {
  window.pollTimers = new Set();
  const setInterval = window.setInterval.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  window.setInterval = (handler, ms, ...rest) => {
    const id = setInterval(handler, ms, ...rest);
    if (ms === period) window.pollTimers.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    window.pollTimers.delete(id);
    clearInterval(id);
  };
}
