// Measures the room picker in headless chromium over 400 rooms: from the call that opens it to the drawn list, and
// one committed search (Enter) to the narrowed list. The app is built with a start file that hands the benchmark the
// dialogs and the room picker; everything else is the app as it ships.
import { runAppBenchmark } from './bench-support/bench-app.mjs';
import { reportMedian } from './bench-support/median-report.mjs';

const ROOMS = 400;
const RUNS = 5;
const GOALS = { open: 200, search: 50 };

await runAppBenchmark(
  {
    name: 'room-picker',
    main: 'scripts/bench/room-picker.main.ts',
    tsConfig: 'scripts/bench/tsconfig.room-picker.json',
    handle: 'roomPickerBench',
    pageHelpers: [rowCount, benchRooms],
  },
  async ({ page }) => {
    const opens = [];
    const searches = [];
    for (let run = 0; run < RUNS; run += 1) {
      opens.push(await page.evaluate(openPicker, ROOMS));
      searches.push(await page.evaluate(searchPicker));
      await page.evaluate(closePicker);
    }
    reportMedian('open to list', opens, `${ROOMS} rooms`, GOALS.open);
    reportMedian('committed search', searches, `${ROOMS} rooms`, GOALS.search);
  },
);


/* The functions below run in the page. */

/** Four districts of ten buildings (numbered and lettered) with ten rooms each, half of them with a sort key. */
function benchRooms(count) {
  const rooms = [];
  for (let index = 0; index < count; index += 1) {
    const building = index % 40;
    rooms.push({
      district: `Werk ${Math.floor(building / 10) + 1}`,
      building: building % 2 === 0 ? String(building) : `Halle ${String.fromCharCode(65 + (building % 26))}`,
      number: `${Math.floor(index / 40)}.${index % 13}`,
      ...(index % 2 === 0 ? { sort: index % 7 } : {}),
    });
  }
  return rooms;
}

function rowCount() {
  return document.querySelectorAll('page-select-room .room-row').length;
}

async function openPicker(count) {
  const { modals, SelectRoomPage } = window.roomPickerBench;
  const rooms = benchRooms(count);
  const started = performance.now();
  const modal = await modals.create({ component: SelectRoomPage, componentProps: { rooms, currentId: 'demo-kantine' } });
  const presented = modal.present();
  await until(() => rowCount() >= count);
  const elapsed = performance.now() - started;
  await presented;
  return elapsed;
}

async function searchPicker() {
  const searchbar = document.querySelector('page-select-room ion-searchbar');
  const input = searchbar.querySelector('input');
  input.value = 'halle b';
  searchbar.value = 'halle b';
  const started = performance.now();
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  await until(() => rowCount() > 0 && rowCount() < 400);
  return performance.now() - started;
}

async function closePicker() {
  await window.roomPickerBench.modals.dismiss();
  await until(() => !document.querySelector('page-select-room'));
}
