// Measures the stamp-card page in headless chromium on the embedded back end: a signed-in user with 10 running
// campaigns of the demo canteen and 200 stamp events on each. Prints the time from the navigation to the card list
// with every QR code drawn, the live listeners while the page is open and after it has been left, and the JS heap
// after leaving the page 20 times.
import { runAppBenchmark } from './bench-support/bench-app.mjs';

const CAMPAIGNS = 10;
const EVENTS_PER_CAMPAIGN = 200;
const CYCLES = 20;
const WARM_UP_CYCLES = 3;
const GOAL_MS = 1500;

await runAppBenchmark(
  { name: 'stamps', main: 'scripts/bench/stamps.main.ts', tsConfig: 'scripts/bench/tsconfig.stamps.json', handle: 'stampsBench', pageHelpers: [openCards, leaveCards] },
  async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const before = await page.evaluate(seedCards, { campaigns: CAMPAIGNS, events: EVENTS_PER_CAMPAIGN });
    const first = await page.evaluate(() => openCards());
    const open = await page.evaluate(() => window.stampsBench.backend.database.liveListenerCount());
    await page.evaluate(() => leaveCards());
    const warm = [];
    for (let cycle = 0; cycle < WARM_UP_CYCLES; cycle += 1) {
      warm.push(await page.evaluate(() => openCards()));
      await page.evaluate(() => leaveCards());
    }
    const heapBefore = await usedHeap(cdp);
    for (let cycle = 0; cycle < CYCLES; cycle += 1) {
      warm.push(await page.evaluate(() => openCards()));
      await page.evaluate(() => leaveCards());
    }
    const heapAfter = await usedHeap(cdp);
    const after = await page.evaluate(() => window.stampsBench.backend.database.liveListenerCount());

    const median = warm.slice().sort((a, b) => a - b)[Math.floor(warm.length / 2)];
    console.log(`stamp cards: ${CAMPAIGNS} campaigns × ${EVENTS_PER_CAMPAIGN} events, signed in, on the embedded back end`);
    console.log(`  navigation → card list with ${CAMPAIGNS} QR codes: first ${first.toFixed(0)} ms, median of ${warm.length} more ${median.toFixed(0)} ms (goal ≤ ${GOAL_MS} ms)`);
    console.log(`  live listeners: ${before} before, ${open} with the page open, ${after} after leaving it ${CYCLES + WARM_UP_CYCLES + 1} times`);
    const growth = (heapAfter - heapBefore) / 1024 / 1024;
    console.log(`  JS heap over ${CYCLES} visits: ${(heapBefore / 1024 / 1024).toFixed(1)} MB before, ${(heapAfter / 1024 / 1024).toFixed(1)} MB after (${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB)`);
    if (after !== before) {
      console.error('The page leaves live listeners open.');
      process.exitCode = 1;
    }
  },
);

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/* The functions below run in the page. */

/** Signs the demo guest in and gives them the campaigns with their events; yields the listeners open at home. */
async function seedCards({ campaigns, events }) {
  const { backend } = window.stampsBench;
  const db = backend.database;
  await backend.ready;
  const user = await backend.auth.signInWithEmailAndPassword('demo@demo.invalid', 'demo-passwort');
  for (const doc of (await db.getDocs({ path: 'kundenKampagnen', collectionGroup: false, constraints: [] })).docs) await db.deleteDoc(doc.path);
  const year = new Date().getFullYear();
  for (let campaign = 0; campaign < campaigns; campaign += 1) {
    const id = `bench-${campaign}`;
    await db.setDoc(`kundenKampagnen/${id}`, {
      restaurantId: 'demo-kantine',
      typ: 'stempelkarte',
      name: `Bench-Karte ${campaign + 1}`,
      belohnung: 'Ein Kaffee',
      maxStempel: 10,
      startDatum: `${year}-01-01`,
      endDatum: `${year + 1}-12-31`,
    });
    const writes = [];
    for (let event = 0; event < events; event += 1) {
      writes.push(
        db.setDoc(`appUser/${user.uid}/kampagnenActions/${id}-${event}`, {
          type: event % 11 === 10 ? 'REWARD_REDEEMED' : 'STAMP_ADDED',
          kampagneId: id,
          restaurantId: 'demo-kantine',
          timestamp: new Date(Date.UTC(year, 0, 1, 0, event)).toISOString(),
          metadata: { addedBy: 'bench' },
        }),
      );
    }
    await Promise.all(writes);
  }
  await until(() => document.querySelector('app-home'));
  return db.liveListenerCount();
}

/** Opens the cards as the home tile does; yields the time until every card shows its QR code. */
async function openCards() {
  const { router, backend } = window.stampsBench;
  const restaurant = (await backend.database.getDoc('restaurants/demo-kantine')).data();
  const start = performance.now();
  await router.navigateByUrl('/stempelkarte', { state: { currentRestaurant: restaurant } });
  await until(() => document.querySelectorAll('app-stempelkarte .stamp-card .qr-image').length === 10);
  return performance.now() - start;
}

async function leaveCards() {
  await window.stampsBench.nav.navigateBack('/home');
  await until(() => !document.querySelector('app-stempelkarte'));
  await nextFrame();
}
