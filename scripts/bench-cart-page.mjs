// Measures the cart page in headless chromium on the embedded back end: a conference cart of 300 lines and the
// article picker over 1,000 articles. The app is built with a start file that hands the benchmark the cart store,
// the navigation, the dialogs and the back end; everything else is the app as it ships.
import { runAppBenchmark } from './bench-support/bench-app.mjs';

const LINES = 300;
const ARTICLES = 1000;
const PICKER_CYCLES = 20;
/** Cycles before the first heap figure, so that caches filled once (compiled code, overlay set-up) do not count as growth. */
const WARM_UP_CYCLES = 3;
const GOALS = { lines: 300, plus: 50, picker: 400, search: 100 };
/**
 * This pause is part of what searchPicker measures, and the caller takes it off again: a measured
 * 340 ms is reported as 40 ms. The two have to stay in step, since a pause in the app longer than
 * this figure would show up as rebuild time.
 */
const SEARCH_PAUSE_MS = 300;

// The steps build on each other: the picker waits for the seeded articles, the "+" needs the open
// cart, and the search needs the open picker. page.evaluate sends only a function's source to the
// page, so panelCount and totalInPanels, which the page functions call, are handed over as
// pageHelpers.
await runAppBenchmark(
  {
    name: 'cart-page',
    main: 'scripts/bench/cart-page.main.ts',
    tsConfig: 'scripts/bench/tsconfig.bench.json',
    handle: 'cartPageBench',
    pageHelpers: [panelCount, totalInPanels],
  },
  async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    await page.evaluate(seedArticles, ARTICLES);
    const lines = await page.evaluate(openConferenceCart, LINES);
    const plus = await page.evaluate(pressPlus);
    const picker = await page.evaluate(openPicker, ARTICLES);
    const search = (await page.evaluate(searchPicker)) - SEARCH_PAUSE_MS;
    await page.evaluate(closePicker);

    for (let cycle = 0; cycle < WARM_UP_CYCLES; cycle += 1) {
      await page.evaluate(openPicker, ARTICLES);
      await page.evaluate(closePicker);
    }
    const heapBefore = await usedHeap(cdp);
    // Each cycle opens the full list and takes it down again, so the two heap figures are read in
    // the same state, with the picker closed. What the second has more is memory that stayed
    // behind over the 20 cycles.
    for (let cycle = 0; cycle < PICKER_CYCLES; cycle += 1) {
      await page.evaluate(openPicker, ARTICLES);
      await page.evaluate(closePicker);
    }
    const heapAfter = await usedHeap(cdp);

    report('time to rendered lines', `${lines.toFixed(0)} ms for ${LINES} lines`, lines, GOALS.lines);
    report('"+" to new total', `${plus.toFixed(1)} ms`, plus, GOALS.plus);
    report('picker open', `${picker.toFixed(0)} ms for ${ARTICLES} articles`, picker, GOALS.picker);
    report('search rebuild', `${search.toFixed(1)} ms after the ${SEARCH_PAUSE_MS} ms pause`, search, GOALS.search);
    // Bytes become MB here. Only growth of zero or more gets a plus sign in the output, as a
    // negative number brings its own minus.
    const growth = (heapAfter - heapBefore) / 1024 / 1024;
    console.log(`JS heap after ${PICKER_CYCLES} picker cycles: ${(heapBefore / 1024 / 1024).toFixed(1)} MB before, ${(heapAfter / 1024 / 1024).toFixed(1)} MB after (${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB)`);
  },
);

/**
 * The unrounded value is compared, and a value equal to the goal still meets it. So 300.4 ms
 * prints as 300 ms but is marked as above a goal of 300.
 */
function report(name, figure, value, goal) {
  console.log(`${name}: ${figure} (goal ≤ ${goal} ms)${value > goal ? ' — above the goal' : ''}`);
}

/**
 * Collecting garbage first leaves out objects that nothing refers to any more; otherwise the
 * figure would depend on when the engine last cleaned up.
 */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/* The functions below run in the page. */

async function seedArticles(count) {
  const { backend } = window.cartPageBench;
  // The null entry leaves every fourth article without a groupCategory. With 1,000 articles, each
  // of the three named groups gets 250 and 250 have none.
  const groups = ['Frühstück', 'Mittag', 'Nachmittag', null];
  const writes = [];
  for (let index = 0; index < count; index += 1) {
    const group = groups[index % groups.length];
    writes.push(
      backend.database.setDoc(`restaurants/demo-kantine/prices/bench-${index}`, {
        name: `Kaffee ${index}`,
        typ: 'Speisen',
        leistungsbereich: 'Konferenzservice',
        ...(group ? { groupCategory: group } : {}),
        category: `Kategorie ${index % 25}`,
        sort: index,
        price: [{ value: 2 + (index % 40) / 4 }],
        mwst: 7,
        bestellenBis: 24,
        stornierenBis: 24,
        veg: [index % 3],
        allergene: ['A1', 'G'],
      }),
    );
  }
  // The page call ends only when all writes are done, because openPicker later waits until the
  // panel headers add up to the full number of articles.
  await Promise.all(writes);
}

async function openConferenceCart(count) {
  const { store, nav, CartActions } = window.cartPageBench;
  const day = new Date(Date.now() + 14 * 86400000).toISOString().slice(0, 10);
  const kinds = ['Speisen', 'Getränke', 'Pauschalen'];
  const times = ['09:00', '10:30', '12:00', '14:00', '15:30'];
  store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
  // Three kinds and five delivery times repeat at different lengths, giving 15 combinations; 300
  // lines put 20 on each. The id differs per line, so no two lines are the same article.
  for (let index = 0; index < count; index += 1) {
    const typ = kinds[index % kinds.length];
    store.dispatch(
      CartActions.addConfArticle({
        article: { id: `line-${index}`, name: `Artikel ${index}`, typ, category: `Kategorie ${index % 12}`, price: [{ value: 3 + (index % 9) }], mwst: 19, amount: 2 },
        anlieferungUhrzeit: times[index % times.length],
        room: null,
      }),
    );
  }
  const order = { status: 'angefragt', mode: 'Konferenz', confInfos: { datum: day, beginn: '08:00', ende: '18:00', raum: 'Nord A 101', teilnehmer: 20 }, customerRaw: { id: 'fk-1001' } };
  // The clock starts after the cart is filled, so the figure covers the navigation and the drawing
  // of the lines but not the dispatches.
  const started = performance.now();
  await nav.navigateForward('/Warenkorb', { state: { bestellung: order, originalBestellung: null, currentRestaurant: { id: 'demo-kantine' } } });
  await until(() => document.querySelectorAll('page-warenkorb .cart-line').length >= count);
  return performance.now() - started;
}

/**
 * The new total is recognised by its text alone. A button not yet drawn reads as empty, so the
 * first wait makes sure that the text to compare with is a real one.
 */
async function pressPlus() {
  const total = () => document.querySelector('page-warenkorb .order-button')?.textContent ?? '';
  await until(() => total() !== '');
  const before = total();
  const started = performance.now();
  document.querySelector('page-warenkorb .cart-line .plus').click();
  await until(() => total() !== before);
  return performance.now() - started;
}

async function openPicker(count) {
  const { modals, AddArticlePage } = window.cartPageBench;
  const started = performance.now();
  const modal = await modals.create({
    component: AddArticlePage,
    componentProps: { typ: 'Speisen', anlieferungUhrzeit: '10:30', bestellMoment: new Date(Date.now() + 14 * 86400000), currentRestaurantId: 'demo-kantine', leistungsbereich: 'Konferenzservice' },
  });
  const presented = modal.present();
  // The list stands once the panel headers with their counts are drawn (the rows come with an opened panel); the
  // dialog's entering animation runs meanwhile.
  await until(() => panelCount() > 0 && totalInPanels() >= count);
  const elapsed = performance.now() - started;
  // The time is already taken, but the dialog must have finished presenting before the caller
  // searches in it or dismisses it.
  await presented;
  return elapsed;
}

async function searchPicker() {
  document.querySelector('page-add-article .open-search').click();
  await until(() => document.querySelector('page-add-article ion-searchbar'));
  const before = panelCount();
  const started = performance.now();
  const searchbar = document.querySelector('page-add-article ion-searchbar');
  searchbar.value = 'Kaffee 99';
  searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Kaffee 99' } }));
  // The rebuild counts as done when the number of panels differs from before, so the search term
  // has to leave a different number of panels than the full list shows.
  await until(() => panelCount() !== before);
  return performance.now() - started;
}

function panelCount() {
  return document.querySelectorAll('page-add-article .article-panel').length;
}

/** The sum of the article counts in the panel headers, "Frühstück (250)". */
function totalInPanels() {
  // The number in brackets at the end of a label is taken, so "Frühstück (250)" adds 250. A label
  // without one adds 0, which keeps the sum a number while headers are still being drawn.
  return [...document.querySelectorAll('page-add-article .article-panel ion-label')]
    .map((label) => Number(/\((\d+)\)\s*$/.exec(label.textContent ?? '')?.[1] ?? 0))
    .reduce((sum, n) => sum + n, 0);
}

/**
 * Waiting for the element to go keeps the next openPicker from counting the panels of the old
 * dialog and stopping its clock too early.
 */
async function closePicker() {
  await window.cartPageBench.modals.dismiss();
  await until(() => !document.querySelector('page-add-article'));
}
