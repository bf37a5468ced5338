// Measures the conference folder in headless chromium over 600 articles: from the moment its three article reads have
// answered to all cards drawn, one search pass (filtering and regrouping), the picture lookups per listed entry over
// several redraws, and the order list's regrouping of a month of 200 orders per delivery.
import { runAppBenchmark } from './bench-support/bench-app.mjs';
import { reportMedian } from './bench-support/median-report.mjs';

const ARTICLES = 600;
const ORDERS = 200;
const RUNS = 5;
const GOALS = { render: 300, search: 100, regroup: 50 };

// The articles are stored once and serve all five openings. The three pageHelpers are called from
// inside the page functions, whose source alone reaches the page, so a new shared helper has to be
// added to that list.
await runAppBenchmark(
  {
    name: 'catalogue',
    main: 'scripts/bench/catalogue.main.ts',
    tsConfig: 'scripts/bench/tsconfig.catalogue.json',
    handle: 'catalogueBench',
    pageHelpers: [cardCount, benchArticle, benchOrders],
  },
  async ({ page }) => {
    await page.evaluate(storeArticles, ARTICLES);
    const renders = [];
    const lookups = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { render, perEntry } = await page.evaluate(openCatalogue, ARTICLES);
      renders.push(render);
      lookups.push(perEntry);
    }
    const searches = await page.evaluate(searchPasses, { count: ARTICLES, runs: RUNS });
    const regroupings = await page.evaluate(regroupPasses, { count: ORDERS, runs: RUNS });
    reportMedian('catalogue render after data', renders, `${ARTICLES} articles`, GOALS.render);
    reportMedian('search pass', searches, `${ARTICLES} articles`, GOALS.search);
    // The highest ratio is printed rather than the median, so a single opening with repeated
    // lookups is not hidden by the others.
    console.log(`picture lookups per entry: ${Math.max(...lookups).toFixed(2)} at most over ${RUNS} openings with redraws (goal 1)`);
    reportMedian('list regrouping per delivery', regroupings, `${ORDERS} orders`, GOALS.regroup);
  },
);

/* The functions below run in the page. */

function benchArticle(index) {
  // Multiples of ten are named "Kaffee" and, being multiples of five, also carry A1. The search
  // text and the allergen used in searchPasses therefore meet on the same 60 of 600 articles.
  return {
    id: `bench-${index}`,
    name: index % 10 === 0 ? `Kaffee Nr. ${index}` : `Artikel ${index}`,
    typ: ['Speisen', 'Getränke', 'Pauschalen'][index % 3],
    leistungsbereich: 'Konferenzservice',
    category: `Kategorie ${index % 12}`,
    ...(index % 4 === 0 ? {} : { groupCategory: `${index % 3}` }),
    sort: index % 50,
    price: [{ value: 2 + (index % 9) }],
    mwst: 19,
    veg: [index % 3],
    allergene: index % 5 === 0 ? ['A1'] : [],
    attachments: { url: `prices/bench-${index}.jpg` },
  };
}

function benchOrders(count) {
  const statuses = ['angefragt', 'offen', 'erledigt', 'abgeschlossen', 'storniert'];
  // Days run from 1 to 28 and start over, so index 27 falls on 2027-03-28 and index 28 on
  // 2027-03-01 again. With 200 orders each day gets seven or eight, and each status 40.
  return Array.from({ length: count }, (_, index) => ({
    id: `o-${index}`,
    mode: 'Konferenz',
    status: statuses[index % 5],
    confInfos: { datum: `2027-03-${String(1 + (index % 28)).padStart(2, '0')}`, veranstaltungsName: `Termin ${index}`, beginn: '09:00' },
  }));
}

function cardCount() {
  return document.querySelectorAll('app-article-catalogue .article-card').length;
}

async function storeArticles(count) {
  const { backend } = window.catalogueBench;
  for (let index = 0; index < count; index += 1) {
    await backend.database.setDoc(`restaurants/demo-kantine/prices/bench-${index}`, benchArticle(index));
  }
}

/** Opens the folder as a dialog; the time runs from the last answered article read to the last card drawn. */
async function openCatalogue(count) {
  const { modals, database, images, ArticleCatalogueComponent } = window.catalogueBench;
  let answered = 0;
  const read = database.getArticles;
  // Each answered read overwrites the time, so after several reads the last one counts. The
  // articles are passed on unchanged.
  database.getArticles = (...args) => read(...args).then((articles) => ((answered = performance.now()), articles));
  let lookups = 0;
  const download = images.downloadUrl.bind(images);
  // A lookup counts when it is asked for, whether or not it succeeds; a failed one yields an empty
  // address instead of a rejection.
  images.downloadUrl = (path) => ((lookups += 1), download(path).catch(() => ''));
  const modal = await modals.create({ component: ArticleCatalogueComponent, componentProps: { variant: 'konferenz', pageTitle: 'Sortiment', backTarget: '/home' } });
  await modal.present();
  await until(() => cardCount() >= count);
  const render = performance.now() - answered;
  // The render time is already taken, so these redraws only affect the lookups. With 600 pictures,
  // one lookup each gives 1 per entry; another at each of the five redraws would give 6.
  for (let redraw = 0; redraw < 5; redraw += 1) {
    document.querySelector('app-article-catalogue ion-content').dispatchEvent(new Event('click'));
    await nextFrame();
  }
  const shown = document.querySelectorAll('app-article-catalogue .article-card .article-image').length;
  await modal.dismiss();
  // The old cards must be gone before the next opening, or cardCount would reach the goal at once.
  await until(() => !document.querySelector('app-article-catalogue'));
  // Both methods are put back so that the next opening does not wrap this one's wrappers.
  database.getArticles = read;
  images.downloadUrl = download;
  // The lower bound of 1 avoids a division by zero when no card shows a picture.
  return { render, perEntry: lookups / Math.max(shown, 1) };
}

function searchPasses({ count, runs }) {
  const { applyFilters, catalogueGroups } = window.catalogueBench;
  const articles = Array.from({ length: count }, (_, index) => benchArticle(index));
  return Array.from({ length: runs }, () => {
    const started = performance.now();
    // Each pass works on its own copy, so a change made to the articles cannot carry over into the
    // next one. The copying falls within the measured time.
    catalogueGroups(applyFilters(structuredClone(articles), 'kaffee', { iconEntries: [], allergene: ['A1'], zusatzStoffe: [] }));
    return performance.now() - started;
  });
}

function regroupPasses({ count, runs }) {
  const { groupOrders } = window.catalogueBench;
  // The orders are built once, outside the clock, and every run groups the same array.
  const orders = benchOrders(count);
  return Array.from({ length: runs }, () => {
    const started = performance.now();
    groupOrders(orders);
    return performance.now() - started;
  });
}
