// Measures the pre-order checkout in headless chromium on the embedded back end: a day of 40 slot templates at each
// of three pickup locations, from entering the page and from a change of location until the slots are offered, and
// the intervals its visits leave running. The app is built with a start file that hands the benchmark the cart
// store, the navigation and the back end; everything else is the app as it ships.
import { runAppBenchmark } from './bench-support/bench-app.mjs';

/**
 * openCheckout and changeLocation run in the page, where this constant does not exist, so they
 * carry their own 40. Change all of them together, or their waits for the full list are never met.
 */
const TEMPLATES = 40;
const VISITS = 20;
const GOALS = { entry: 400, locationChange: 400 };
/**
 * The order matters: a location's position becomes part of its template ids, so the second entry
 * owns bench-1-0 to bench-1-39. The name serves twice, as the value chosen in the location select
 * and as a segment of the path that holds the booked sums.
 */
const LOCATIONS = [
  { configuration: 'slots-erdgeschoss', id: 'eg', name: 'Ausgabe Erdgeschoss' },
  { configuration: 'slots-foyer', id: 'foyer', name: 'Kiosk im Foyer' },
  { configuration: 'slots-mitarbeiter', id: '2', name: 'Mitarbeiter' },
];

await runAppBenchmark(
  { name: 'checkout', main: 'scripts/bench/checkout.main.ts', tsConfig: 'scripts/bench/tsconfig.checkout.json', handle: 'checkoutBench', pageHelpers: [slotValues, openCheckout] },
  async ({ page }) => {
    const day = await page.evaluate(seedDay, { templates: TEMPLATES, locations: LOCATIONS });
    await page.evaluate(fillCart, day);
    // This visit's time is dropped, so the entry figure comes from a second visit and leaves out
    // what only a first one has to load.
    await page.evaluate(openCheckout, day);
    await page.evaluate(leaveCheckout);
    const entry = await page.evaluate(openCheckout, day);
    const locationChange = await page.evaluate(changeLocation, { name: LOCATIONS[1].name, first: `bench-1-0` });
    await page.evaluate(leaveCheckout);
    // Both counts are taken with the checkout left, after the two earlier visits, so their
    // difference belongs to the visits of the loop alone.
    const before = await page.evaluate(() => window.checkoutBench.runningIntervals());
    for (let visit = 0; visit < VISITS; visit += 1) {
      await page.evaluate(openCheckout, day);
      await page.evaluate(leaveCheckout);
    }
    const after = await page.evaluate(() => window.checkoutBench.runningIntervals());
    report('entry to slots', `${entry.toFixed(0)} ms for ${TEMPLATES} templates`, entry, GOALS.entry);
    report('location change to slots', `${locationChange.toFixed(0)} ms`, locationChange, GOALS.locationChange);
    console.log(`intervals still running after ${VISITS} visits: ${after - before} (goal 0)`);
  },
);

function report(name, figure, value, goal) {
  console.log(`${name}: ${figure} (goal ≤ ${goal} ms)${value > goal ? ' — above the goal' : ''}`);
}

/* The functions below run in the page. */

/** The next work day after tomorrow, with 40 templates at each location and some places booked. */
async function seedDay({ templates, locations }) {
  const { backend } = window.checkoutBench;
  // Starts two days ahead and steps over the weekend: run on a Wednesday it stays on Friday, run
  // on a Thursday it moves from Saturday to Monday.
  const date = new Date(Date.now() + 2 * 86400000);
  while (date.getDay() === 0 || date.getDay() === 6) date.setDate(date.getDate() + 1);
  // Built from the local date parts, because toISOString gives the UTC day, which near midnight
  // can differ from the weekday just checked.
  const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const restaurant = 'restaurants/demo-kantine';
  const weekdays = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
  const writes = [];
  for (const [position, location] of locations.entries()) {
    const ids = [];
    const sums = {};
    for (let index = 0; index < templates; index += 1) {
      const id = `bench-${position}-${index}`;
      const minutes = 8 * 60 + index * 15;
      // Turns minutes since midnight into a clock time. Index 0 gives 480, so 08:00; index 39
      // gives 1065, so 17:45, and ends at 18:00. The remainder by 24 matters only from 64
      // templates on, where 1440 becomes 00:00.
      const time = (at) => `${String(Math.floor(at / 60) % 24).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
      ids.push(id);
      // Runs from 0 to 14 and starts again, so the sums differ between slots yet stay below the
      // maxPersonen of 16 set for each location.
      sums[id] = { timeslotTotal: index % 15 };
      writes.push(backend.database.setDoc(`${restaurant}/timeSlotTemplates/${id}`, { id, von: time(minutes), bis: time(minutes + 15), beschreibung: `Slot ${index}` }));
    }
    writes.push(
      backend.database.setDoc(`${restaurant}/timeSlotConfigurations/${location.configuration}`, {
        id: location.configuration,
        abholstationId: location.id,
        configuration: Object.fromEntries(weekdays.map((weekday) => [weekday, ids])),
        vorbestellungInfos: { maxPersonen: 16 },
      }),
    );
    writes.push(backend.database.setDoc(`vorbestellungen/demo-kantine/vorbestellungenFromUser/SUM/${location.name}/${day}`, sums));
  }
  // The checkout may be opened only once all documents are stored; one failed write rejects here
  // and stops the run before anything is timed.
  await Promise.all(writes);
  return day;
}

/**
 * The same day goes in twice in different forms: digits only as the dish's date, with dashes as
 * the cart group.
 */
function fillCart(day) {
  const { store, CartActions } = window.checkoutBench;
  const date = day.replaceAll('-', '');
  store.dispatch(CartActions.setWarenkorbMode({ mode: 'Abholung' }));
  store.dispatch(CartActions.addSpeise({ dish: { id: 'bench-dish', name: { de: 'Tagesgericht' }, date, price: { member: 5.2 } }, amount: 2, group: day }));
}

/**
 * Reads the options drawn in the document, so the waits end on what the page shows. It is handed
 * over as a page helper because the functions timed in the page call it.
 */
function slotValues() {
  return [...document.querySelectorAll('page-new-vorbestellung ion-select.slot-select ion-select-option')].map((option) => option.value);
}

async function openCheckout(day) {
  const { nav } = window.checkoutBench;
  const order = { status: 'angefragt', mode: 'Vorbestellung', confInfos: { veranstaltungsName: 'Restaurant Bestellung', anlieferung: null, datum: day.replaceAll('-', '') } };
  const started = performance.now();
  await nav.navigateForward('/new-preorder', { state: { bestellung: order } });
  // Waits for the whole list, so a partly drawn one does not stop the clock.
  await until(() => slotValues().length === 40);
  return performance.now() - started;
}

async function changeLocation({ name, first }) {
  const select = document.querySelector('page-new-vorbestellung ion-select.location-select');
  const started = performance.now();
  select.value = name;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: name }, bubbles: true }));
  // Every location offers 40 slots, so the count alone would already hold before the change. The
  // first id tells the new list from the old one.
  await until(() => slotValues()[0] === first && slotValues().length === 40);
  return performance.now() - started;
}

/**
 * Waits until the page element is gone. Otherwise the next openCheckout could find the old page's
 * 40 options and stop at once, and intervals would be counted before the page is removed.
 */
async function leaveCheckout() {
  const { nav } = window.checkoutBench;
  await nav.navigateRoot('/home');
  await until(() => !document.querySelector('page-new-vorbestellung'));
}
