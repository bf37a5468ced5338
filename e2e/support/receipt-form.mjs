import { changeDocument, waitForDocument } from './embedded-documents.mjs';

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

/** Types into the form's input of that name. */
export async function fill(page, name, value) {
  await formPage(page).locator(`ion-input[name="${name}"] input`).fill(value);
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
