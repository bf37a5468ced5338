import { changeDocument, waitForDocument } from './embedded-documents.mjs';
import { deviceToday } from './device-clock.mjs';

export const TIMEOUT = { timeout: 20000 };

export const formPage = (page) => page.locator('page-new-bewirtungsbeleg');
export const listPage = (page) => page.locator('app-bewirtungsbelege');

/** Signs in with the demo account of the demo canteen. */
export async function demoLogin(page, url) {
  await page.goto(`${url}/?id=demo-kantine`);
  await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
  // The first start creates the demo account and its documents: the reload waits until they are stored.
  await waitForDocument(page, 'bewirtungsbelege/demo-strategietag', () => true, TIMEOUT);
  await changeDocument(page, 'restaurants/demo-kantine', { showMealoraDemoAccountLogin: true });
  await page.reload();
  await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
  await page.goto(`${url}/login`);
  await page.locator('app-login').getByRole('button', { name: 'Demo Login' }).click(TIMEOUT);
  await page.waitForURL(/\/home$/, TIMEOUT);
}

/** Today where it is a weekday, else the Monday after: the form and the back end refuse weekend and past days. */
export function nextWeekday(now = deviceToday()) {
  const weekday = now.getDay();
  const ahead = weekday === 6 ? 2 : weekday === 0 ? 1 : 0;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
  const two = (value) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Whether the day (YYYY-MM-DD) lies in a later month than today. */
export const inLaterMonth = (day, now = deviceToday()) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) > now.getFullYear() * 12 + now.getMonth() + 1;

/** The form's date and time fields, which are picked in Ionic's date picker instead of typed. */
const PICKED_FIELDS = new Set(['datum', 'endDate', 'beginn', 'ende']);

/**
 * Whether a time picker's wheels have come to rest on the picked "HH:mm". A wheel still settling on the value it
 * opened with commits that one when it stops, after the picked one was set: once the wheels rest on another value,
 * the picker is set to the picked one again, as a user turns the wheel back. A date is picked in the calendar, which
 * takes it at once.
 */
function wheelsRestOn([datetime, picked]) {
  if (!/^\d{2}:\d{2}$/.test(picked)) {
    return true;
  }
  const columns = [...datetime.shadowRoot.querySelectorAll('ion-picker-column')];
  const atRest = columns.every((column) => {
    const box = column.getBoundingClientRect();
    const centred = datetime.shadowRoot
      .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      .find((element) => element.tagName === 'ION-PICKER-COLUMN-OPTION' && column.contains(element));
    return centred?.value === column.value;
  });
  if (!atRest) {
    return false;
  }
  const wanted = picked.split(':').map(Number);
  if (columns.every((column, index) => column.value === wanted[index])) {
    return true;
  }
  void datetime.reset(picked);
  return false;
}

/**
 * Types into the form's input of that name; a date ("YYYY-MM-DD") or a time ("HH:mm") is picked: the field's
 * picker opens, takes the value and is confirmed with its OK button.
 */
export async function fill(page, name, value) {
  if (!PICKED_FIELDS.has(name)) {
    await formPage(page).locator(`ion-input[name="${name}"] input`).fill(value);
    return;
  }
  await formPage(page).locator(`app-receipt-date-time[name="${name}"] button.date-time-value`).click();
  // Ready once shown: a value set into the picker before would give way to the one it opens with.
  const picker = page.locator('ion-modal.date-time-sheet ion-datetime');
  const ready = picker.and(page.locator('.datetime-ready'));
  await ready.waitFor(TIMEOUT);
  await ready.evaluate((datetime, picked) => {
    datetime.value = picked;
  }, value);
  await page.waitForFunction(wheelsRestOn, [await ready.elementHandle(), value], TIMEOUT);
  await ready.locator('ion-button', { hasText: 'OK' }).click();
  await picker.waitFor({ state: 'detached', ...TIMEOUT });
}

/** Draws a stroke across the signature pad. */
export async function drawSignature(page) {
  const pad = page.locator('app-signature canvas.signature-canvas');
  await pad.waitFor(TIMEOUT);
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (const [dx, dy] of [[80, 90], [140, 50], [200, 110], [240, 70]]) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 5 });
  }
  await page.mouse.up();
}

/** Picks the company customer whose picker row shows the text. */
export async function pickCustomer(page, rowText) {
  await formPage(page).locator('.customer-picker').click();
  const row = page.locator('page-select-firmenkunden .customer-row').filter({ hasText: rowText });
  await row.locator('input.customer-check').click(TIMEOUT);
  await page.locator('page-select-firmenkunden').waitFor({ state: 'detached', ...TIMEOUT });
}

/** Chooses an option of the form's select of that name. */
export async function choose(page, name, option) {
  await formPage(page).locator(`ion-select[name="${name}"]`).click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: option }).first().click();
  await page.locator('ion-popover').waitFor({ state: 'detached', ...TIMEOUT });
}
