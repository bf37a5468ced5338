// Measures the content pages in headless chromium on the embedded back end: the food blog of the second demo
// restaurant (blog segment, central articles paged in) from opening to its first cards and per further page over
// five pages, and the longest user guide, converted from Markdown in Node and opened and drawn in the page. The app
// is built with a start file that hands the benchmark the navigation and the back end.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { runAppBenchmark } from './bench-support/bench-app.mjs';
import { withNodeBundle } from './bench-support/node-bundle.mjs';

const FURTHER_PAGES = 5;
/** Enough older central articles that every further page read is full. */
const EXTRA_ARTICLES = 120;
const GUIDE = 'payart-anleitung.md';
const CONVERSIONS = 50;

const guide = await readFile(resolve(import.meta.dirname, '../src/assets/DOCS', GUIDE), 'utf8');
await withNodeBundle('content-markdown', "export { renderMarkdown } from './src/app/pipes/markdown.pipe';", ({ renderMarkdown }) => {
  const first = performance.now();
  const html = renderMarkdown(guide);
  const firstMs = performance.now() - first;
  const runs = Array.from({ length: CONVERSIONS }, () => {
    const start = performance.now();
    renderMarkdown(guide);
    return performance.now() - start;
  }).sort((a, b) => a - b);
  console.log(`guide ${GUIDE} (${(guide.length / 1024).toFixed(1)} kB Markdown, ${(html.length / 1024).toFixed(1)} kB HTML): first conversion ${firstMs.toFixed(1)} ms, median of ${CONVERSIONS} ${runs[Math.floor(CONVERSIONS / 2)].toFixed(2)} ms`);
});

await runAppBenchmark(
  { name: 'content', main: 'scripts/bench/content.main.ts', tsConfig: 'scripts/bench/tsconfig.content.json', handle: 'contentBench', pageHelpers: [within] },
  async ({ page }) => {
    const origin = new URL(page.url()).origin;
    await page.goto(`${origin}/?id=demo-lindhaus`);
    await page.waitForFunction(() => window.contentBench && document.querySelector('app-home'), null, { timeout: 30000 });
    await page.evaluate(seedCentralArticles, EXTRA_ARTICLES);

    const blog = await page.evaluate(openBlog);
    console.log(`food blog: first cards ${blog.firstCards.toFixed(0)} ms after opening (${blog.firstCount} cards)`);
    const { perPage, lastCount } = await page.evaluate(scrollThroughPages, FURTHER_PAGES);
    console.log(`further pages, each from the previous (the first from the scroll): ${perPage.map((ms) => ms.toFixed(0)).join(', ')} ms (cards after the last: ${lastCount})`);

    const shown = await page.evaluate(measureGuide);
    console.log(`guides: list of four ${shown.list.toFixed(0)} ms after opening; ${GUIDE} converted and drawn ${shown.open.toFixed(0)} ms after the tap`);
  },
);

/* Functions that run in the page. */

async function seedCentralArticles(count) {
  const { backend } = window.contentBench;
  const day = (offset) => new Date(Date.now() - offset * 86400000).toISOString().slice(0, 10);
  for (let index = 0; index < count; index++) {
    await backend.database.setDoc(`restaurants/demo-zentrale/foodblog/bench-${index}`, {
      title: `Bench-Artikel ${index + 1}`,
      description: 'Ein Artikel zum Blättern.',
      category: ['blog'],
      publishedDate: day(200 + index),
      steps: [{ content: '<p>Text des Artikels mit <b>etwas</b> Auszeichnung.</p>', contentEn: '<p>Text</p>' }],
    });
  }
}

async function openBlog() {
  const { nav } = window.contentBench;
  const cards = () => document.querySelectorAll('app-blog ion-card').length;
  const start = performance.now();
  void nav.navigateForward('/blog');
  await within(10000, 'first cards', () => cards() > 0);
  const firstCards = performance.now() - start;
  await within(10000, 'infinite scroll', () => document.querySelector('app-blog ion-infinite-scroll'));
  return { firstCards, firstCount: cards() };
}

/**
 * Scrolls the list to its end, and a little back and down again as a finger does, until the given number of further
 * pages has been appended, and notes when each page's cards arrived.
 */
async function scrollThroughPages(furtherPages) {
  const cards = () => document.querySelectorAll('app-blog ion-card').length;
  const target = cards() + furtherPages * 10;
  const scroller = await document.querySelector('app-blog ion-content').getScrollElement();
  const arrivals = [];
  let seen = cards();
  const start = performance.now();
  while (cards() < target) {
    if (performance.now() - start > 20000) throw new Error(`stuck at ${cards()} cards`);
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 400;
    await nextFrame();
    scroller.scrollTop = scroller.scrollHeight;
    await nextFrame();
    for (; seen < cards(); seen += 10) arrivals.push(performance.now());
  }
  const perPage = arrivals.slice(0, furtherPages).map((time, index) => time - (index === 0 ? start : arrivals[index - 1]));
  return { perPage, lastCount: cards() };
}

async function measureGuide() {
  const { nav } = window.contentBench;
  const rows = () => document.querySelectorAll('app-anleitungen .guide-row');
  const start = performance.now();
  void nav.navigateForward('/anleitungen');
  await within(10000, 'guide list', () => rows().length === 4);
  const list = performance.now() - start;
  const tap = performance.now();
  rows()[1].click();
  await within(10000, 'guide', () => [...document.querySelectorAll('app-anleitungen h2')].some((heading) => heading.textContent === 'Zum Schluss'));
  await nextFrame();
  return { list, open: performance.now() - tap };
}

/** Waits for the check as `until` does, but gives up with an error after `ms`, so that a stuck page ends the run. */
async function within(ms, what, check) {
  const deadline = performance.now() + ms;
  while (!check()) {
    if (performance.now() > deadline) {
      const scroll = document.querySelector('ion-infinite-scroll');
      throw new Error(`${what}: not there after ${ms} ms (${document.querySelectorAll('ion-card').length} cards, scroll ${scroll?.className} disabled ${scroll?.disabled})`);
    }
    await nextFrame();
  }
}
