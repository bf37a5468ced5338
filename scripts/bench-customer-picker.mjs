// Measures the company-customer picker in headless chromium on the embedded back end over 2,000 customers: from
// the call that opens it to the drawn list, and one search pass. The app is built with a start file that hands the
// benchmark the dialogs and the back end; everything else is the app as it ships.
import { runAppBenchmark } from './bench-support/bench-app.mjs';
import { reportMedian } from './bench-support/median-report.mjs';

const CUSTOMERS = 2000;
const RUNS = 5;
const GOALS = { open: 200, search: 50 };

await runAppBenchmark(
  {
    name: 'customer-picker',
    main: 'scripts/bench/customer-picker.main.ts',
    tsConfig: 'scripts/bench/tsconfig.customer-picker.json',
    handle: 'customerPickerBench',
    pageHelpers: [rowCount],
  },
  async ({ page }) => {
    await page.evaluate(seedCustomers, CUSTOMERS);

    const opens = [];
    const searches = [];
    for (let run = 0; run < RUNS; run += 1) {
      opens.push(await page.evaluate(openPicker, CUSTOMERS));
      searches.push(await page.evaluate(searchPicker));
      await page.evaluate(closePicker);
    }
    reportMedian('open to list', opens, `${CUSTOMERS} customers`, GOALS.open);
    reportMedian('search pass', searches, `${CUSTOMERS} customers`, GOALS.search);
  },
);


/* The functions below run in the page. */

async function seedCustomers(count) {
  const backend = await window.customerPickerBench.backend();
  const writes = [];
  for (let index = 0; index < count; index += 1) {
    writes.push(
      backend.database.setDoc(`restaurants/demo-kantine/firmenkunden/bench-${String(index).padStart(4, '0')}`, {
        firma1: `Firma ${index} GmbH`,
        displayName: `Firma ${index}`,
        systemId: `S-${index}`,
        conKst: String(4000 + index),
        kstName: `Abteilung ${index % 40}`,
        confArticleString: 'Konferenzservice',
        Straße: `Parkallee ${index}`,
      }),
    );
  }
  await Promise.all(writes);
}

function rowCount() {
  return document.querySelectorAll('page-select-firmenkunden .customer-row').length;
}

async function openPicker(count) {
  const { modals, SelectFirmenkundenPage } = window.customerPickerBench;
  const started = performance.now();
  const modal = await modals.create({ component: SelectFirmenkundenPage, componentProps: { rooms: [], allowHiddenCustomers: true, context: 'orderLink' } });
  const presented = modal.present();
  await until(() => rowCount() >= count);
  const elapsed = performance.now() - started;
  await presented;
  return elapsed;
}

async function searchPicker() {
  document.querySelector('page-select-firmenkunden .open-search').click();
  await until(() => document.querySelector('page-select-firmenkunden ion-searchbar'));
  const searchbar = document.querySelector('page-select-firmenkunden ion-searchbar');
  const started = performance.now();
  searchbar.value = 'abteilung 7';
  searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'abteilung 7' } }));
  await until(() => rowCount() > 0 && rowCount() < 2000);
  return performance.now() - started;
}

async function closePicker() {
  await window.customerPickerBench.modals.dismiss();
  await until(() => !document.querySelector('page-select-firmenkunden'));
}
