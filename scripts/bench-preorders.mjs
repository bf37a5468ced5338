// Measures the pre-order list and detail in headless chromium on the embedded back end: the demo account with 300
// pre-orders at the demo canteen over three months (last, this and next). Prints the time from the list listener's
// delivery until the open orders are drawn, from opening a detail until its pickup code is drawn, and the live
// listeners, intervals and pending timeouts and the JS heap growth that 20 detail visits leave behind. The orders are
// written from the page; the demo data stays as it ships.
import { runAppBenchmark } from './bench-support/bench-app.mjs';
import { reportMedian } from './bench-support/median-report.mjs';

const ORDERS = 300;
const LIST_VISITS = 5;
const WARM_UP_VISITS = 3;
const DETAIL_VISITS = 20;
const GOALS = { list: 300, detail: 200, heapMb: 5 };

await runAppBenchmark(
  {
    name: 'preorders',
    main: 'scripts/bench/preorders.main.ts',
    tsConfig: 'scripts/bench/tsconfig.preorders.json',
    handle: 'preordersBench',
    pageHelpers: [openList, leaveTo, openDetail, timersNow, timersSettled],
  },
  async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const { openOrders, detailOrder } = await page.evaluate(seedOrders, ORDERS);

    const lists = [];
    for (let visit = 0; visit < LIST_VISITS; visit += 1) {
      lists.push(await page.evaluate(openList, openOrders));
      await page.evaluate(leaveTo, 'app-vorbestellung');
    }

    for (let visit = 0; visit < WARM_UP_VISITS; visit += 1) {
      await page.evaluate(openDetail, detailOrder);
      await page.evaluate(leaveTo, 'app-vorbestellung-detail');
    }
    const before = await page.evaluate(timersSettled, null);
    const heapBefore = await usedHeap(cdp);
    const details = [];
    let open = null;
    for (let visit = 0; visit < DETAIL_VISITS; visit += 1) {
      details.push(await page.evaluate(openDetail, detailOrder));
      open ??= await page.evaluate(timersNow);
      await page.evaluate(leaveTo, 'app-vorbestellung-detail');
    }
    const after = await page.evaluate(timersSettled, before);
    const heapAfter = await usedHeap(cdp);

    console.log(`pre-orders: ${ORDERS} orders of the demo account over three months, ${openOrders} of them open, on the embedded back end`);
    reportMedian('list drawn after the delivery', lists, `"Offen" with ${openOrders} entries`, GOALS.list);
    reportMedian('detail opened → pickup code drawn', details.map((visit) => visit.total), 'the navigation with its page transition', GOALS.detail);
    reportMedian('detail appeared → pickup code drawn', details.map((visit) => visit.afterAppearing), 'what the drawing still takes once the transition has ended (0: drawn while the page slides in)', GOALS.detail);
    const left = {
      listeners: after.listeners - before.listeners,
      intervals: after.intervals - before.intervals,
      timeouts: after.timeouts - before.timeouts,
    };
    console.log(`with a detail open: ${open.listeners - before.listeners} more live listeners, ${open.intervals - before.intervals} more intervals`);
    console.log(`left after ${DETAIL_VISITS} detail visits: ${left.listeners} live listeners, ${left.intervals} intervals, ${left.timeouts} pending timeouts (goal 0 each)`);
    const growth = (heapAfter - heapBefore) / 1024 / 1024;
    console.log(
      `JS heap over ${DETAIL_VISITS} detail visits: ${(heapBefore / 1024 / 1024).toFixed(1)} MB before, ${(heapAfter / 1024 / 1024).toFixed(1)} MB after ` +
        `(${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB, goal ≤ ${GOALS.heapMb} MB)${growth > GOALS.heapMb ? ' — above the goal' : ''}`,
    );
    if (Object.values(left).some((count) => count !== 0)) {
      console.error('The detail page leaves listeners or timers running.');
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

/**
 * Signs the demo account in once its demo orders are stored and writes the orders: one a day from the first of last
 * month on, a few a day, every tenth cancelled. Yields how many the open segment lists and one open order to detail.
 */
async function seedOrders(count) {
  const { backend, auth } = window.preordersBench;
  const db = backend.database;
  await backend.ready;
  const user = await backend.auth.signInWithEmailAndPassword('demo@demo.invalid', 'demo-passwort');
  const prefix = `vorbestellungen/demo-kantine/vorbestellungenFromUser/${user.uid}/bestellungen`;
  const stored = async () => (await db.getDocs({ path: prefix, collectionGroup: false, constraints: [] })).docs.map((doc) => doc.data());
  // The demo start writes the account's orders itself; a write racing it would be cut short.
  await until(() => auth.isLoggedIn() && auth.getUserId() === user.uid);
  while (!(await stored()).some((order) => order.status === 'storniert')) await nextFrame();

  const iso = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth() + 2, 0);
  const days = Math.round((last.getTime() - first.getTime()) / 86400000) + 1;
  const tomorrow = iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  const writes = [];
  for (let index = 0; index < count; index += 1) {
    const day = iso(new Date(first.getFullYear(), first.getMonth(), first.getDate() + Math.floor((index * days) / count)));
    const id = `bench-${String(index).padStart(3, '0')}`;
    const brutto = 3 + (index % 5);
    const cart = {
      id,
      mode: 'Vorbestellung',
      restaurantId: 'demo-kantine',
      articleItems: [{ id: 1, title: 'Mittagessen', items: [{ id: `line-${index}`, title: `Tagesgericht ${index % 7}`, amount: 1, brutto, totalBrutto: brutto, mwstSatz: 7 }] }],
      totalBruttoSum: brutto,
      totalMwstSum: 0.2,
      eigenanteil: brutto,
      subvention: 0,
    };
    writes.push(
      db.setDoc(`${prefix}/${id}`, {
        id,
        mode: 'Vorbestellung',
        status: index % 10 === 9 ? 'storniert' : 'angefragt',
        restaurantId: 'demo-kantine',
        createdBy: user.uid,
        confInfos: { datum: day, anlieferung: '12:00', location: 'Ausgabe Erdgeschoss', timeSlotIndex: 'mittag-1200', takeAwayBool: index % 3 === 0, besteller: 'Demo Gast' },
        customerRaw: { email: 'demo@demo.invalid' },
        articleItems: cart.articleItems,
        warenkorb: cart,
        totalBruttoSum: brutto,
      }),
    );
  }
  await Promise.all(writes);
  const orders = await stored();
  const today = iso(now);
  const open = orders.filter((order) => String(order.confInfos?.datum ?? '') >= today);
  const detailOrder = open.find((order) => order.id.startsWith('bench-') && order.confInfos.datum >= tomorrow && order.status === 'angefragt');
  return { openOrders: open.length, detailOrder };
}

/** Opens the list on its open segment; yields the time from the listener's first delivery to the drawn entries. */
async function openList(expected) {
  const { nav, deliveries } = window.preordersBench;
  const delivered = deliveries.length;
  await nav.navigateForward('/vorbestellungen', { state: { tabMode: 'offen' } });
  await until(() => document.querySelectorAll('app-vorbestellung .order-entry').length === expected);
  const drawn = performance.now();
  return drawn - deliveries[delivered];
}

/**
 * Opens the detail of the order as the list does; yields the time until its pickup code is drawn, in all and from the
 * moment the page has appeared (none when the code was drawn while the page slid in).
 */
async function openDetail(order) {
  const { nav } = window.preordersBench;
  const started = performance.now();
  let entered = 0;
  document.addEventListener('ionViewDidEnter', () => (entered = performance.now()), { capture: true, once: true });
  await nav.navigateForward('/vorbestellung-detail', { state: { bestellung: structuredClone(order), originalBestellung: null, currentRestaurant: null } });
  await until(() => {
    const detail = document.querySelector('app-vorbestellung-detail');
    return !!detail?.querySelector('.qr-area canvas') && detail.querySelector('.qr-badge')?.textContent?.trim() === 'Standard QR';
  });
  const drawn = performance.now();
  await until(() => entered > 0);
  return { total: drawn - started, afterAppearing: Math.max(0, drawn - entered) };
}

async function leaveTo(selector) {
  await window.preordersBench.nav.navigateRoot('/home');
  await until(() => !document.querySelector(selector) && document.querySelector('app-home'));
  await nextFrame();
}

function timersNow() {
  const { backend, runningTimers } = window.preordersBench;
  return { listeners: backend.database.liveListenerCount(), ...runningTimers() };
}

/**
 * The live listeners, intervals and pending timeouts once the short timeouts of page transitions have run out: up to
 * two seconds for the counts to come back to `baseline`, else the counts as they are.
 */
async function timersSettled(baseline) {
  const deadline = performance.now() + 2000;
  for (;;) {
    const now = timersNow();
    const settled = baseline ? now.listeners <= baseline.listeners && now.intervals <= baseline.intervals && now.timeouts <= baseline.timeouts : false;
    if (settled || performance.now() > deadline) return now;
    await nextFrame();
  }
}
