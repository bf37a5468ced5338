// Measures the embedded document store as it grows: a week's menu query of 420 dishes, a collection group query,
// and a dish written while its collection's live listener is open, each in an empty store and beside 1k, 10k and
// 100k documents of other collections, with a live listener open on 200 of those collections: the write must
// re-run only its own collection's listener. A read's cost should follow the collection
// it reads, not the store: goal ≤ 1.5× the empty store's time at every size.
// The store code is bundled from the app's sources with esbuild, so the bench runs on plain Node.
import { performance } from 'node:perf_hooks';
import { withNodeBundle } from './bench-support/node-bundle.mjs';

const DISHES = 420;
const SIZES = [0, 1_000, 10_000, 100_000];
const OTHER_LISTENERS = 200;
const RUNS = 100;
const GOAL_RATIO = 1.5;
const MENU = 'restaurants/bench/speisen';
const DAYS = ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08'];

const entry = `
  export { EmbeddedDocumentDatabase } from './src/app/platform/embedded/document-store/embedded-document-database';
  export { collectionGroupQuery, orderBy, query, where } from './src/app/platform/ports/document-database.port';
`;

await withNodeBundle('document-store', entry, run);

async function run(store) {
  const rows = [];
  for (const others of SIZES) rows.push(await measure(store, others));
  const [empty] = rows;
  console.log(`embedded document store: median of ${RUNS} runs, ${DISHES} dishes read beside documents of other collections`);
  console.log('  other documents | menu query | group query | write + listener | ratios to the empty store (goal ≤ 1.5×)');
  for (const row of rows) {
    const ratios = ['menu', 'group', 'write'].map((figure) => row[figure] / empty[figure]);
    const verdict = ratios.every((ratio) => ratio <= GOAL_RATIO) ? '' : ' — above the goal';
    console.log(
      `  ${String(row.others).padStart(15)} | ${ms(row.menu)} | ${ms(row.group)} | ${ms(row.write)} | ${ratios.map((ratio) => `${ratio.toFixed(2)}×`).join(' ')}${verdict}`,
    );
  }
}

async function measure({ EmbeddedDocumentDatabase, collectionGroupQuery, orderBy, query, where }, others) {
  const db = new EmbeddedDocumentDatabase();
  await db.seed(Object.fromEntries([...dishes(), ...otherDocuments(others)]));
  const menuQuery = query(MENU, where('date', '>=', DAYS[0]), where('date', '<', '2027-01-09'), orderBy('date'), orderBy('name'));
  const groupQuery = collectionGroupQuery('speisen', where('date', '==', DAYS[2]));
  const stops = [db.onQuery(query(MENU, orderBy('name')), () => undefined)];
  for (let index = 0; index < Math.min(OTHER_LISTENERS, others); index++) {
    stops.push(db.onQuery(query(`other/c${index % 1000}/entries`), () => undefined));
  }
  await db.getDocs(menuQuery);
  const figures = {
    others,
    menu: await median(() => db.getDocs(menuQuery)),
    group: await median(() => db.getDocs(groupQuery)),
    write: await median((run) => db.setDoc(`${MENU}/d${run % DISHES}`, dish(run % DISHES, run + 1))),
  };
  stops.forEach((stop) => stop());
  return figures;
}

async function median(operation) {
  for (let run = 0; run < 10; run++) await operation(run);
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    await operation(run);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

function* dishes() {
  for (let index = 0; index < DISHES; index++) yield [`${MENU}/d${index}`, dish(index, 0)];
}

function dish(index, revision) {
  return {
    name: `Gericht ${String(index).padStart(3, '0')}`,
    date: DAYS[index % DAYS.length],
    price: 3.5 + (index % 9) * 0.5,
    category: ['Suppe', 'Hauptgericht', 'Beilage', 'Dessert'][index % 4],
    allergens: ['A', 'C', 'G'].slice(0, index % 3),
    revision,
  };
}

/** Documents spread over 1000 collections of entries, as many restaurants' orders and receipts would be. */
function* otherDocuments(count) {
  for (let index = 0; index < count; index++) {
    yield [`other/c${index % 1000}/entries/e${index}`, { amount: index % 97, label: `Eintrag ${index}`, at: `2027-01-${String((index % 28) + 1).padStart(2, '0')}` }];
  }
}

function ms(value) {
  return `${value.toFixed(3).padStart(7)} ms`;
}
