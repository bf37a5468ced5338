/*
 * Checks what the rest of the app builds on: it starts on a fresh profile, its device store
 * survives a reload, and the flag pictures load. The tests share one page and run in order, since
 * the reload and the relative picture addresses need the page the first test opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';

// Country codes of the flags the language picker can show (de, en → gb, hu, ro, it, fr, es, tr, uk/ua → ua).
const FLAG_COUNTRIES = ['de', 'gb', 'hu', 'ro', 'it', 'fr', 'es', 'tr', 'ua'];

/** The natural width of each picture, 0 where it does not load. */
function pictureWidths(page, addresses) {
  // Runs in the browser, so relative addresses resolve against the open page. A failed picture
  // resolves to 0 instead of rejecting, which keeps the other widths and shows by its position
  // which flag is missing.
  return page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(
          (source) =>
            new Promise((resolve) => {
              const picture = new Image();
              picture.onload = () => resolve(picture.naturalWidth);
              picture.onerror = () => resolve(0);
              picture.src = source;
            }),
        ),
      ),
    addresses,
  );
}

describe('app shell on a fresh profile', () => {
  const app = openAppForSuite();

  it('opens on the demo restaurant without console errors', async () => {
    await app.page.goto(`${app.url}/home?id=demo-kantine`);
    await app.page.getByText('Demo-Kantine am Park').first().waitFor({ timeout: 20000 });
    assert.deepEqual(app.consoleErrors, []);
  });

  it('keeps what the device store wrote across a reload', async () => {
    await waitForStored(app.page, 'sessionCounter', '1');
    const userId = await storedValue(app.page, 'currentUserId');
    assert.match(userId ?? '', /^\d{13}$/);

    await app.page.reload();
    await app.page.getByText('Demo-Kantine am Park').first().waitFor({ timeout: 20000 });
    // The counter reaching 2 shows that the second start has run, so the id read next is the one
    // that start kept.
    await waitForStored(app.page, 'sessionCounter', '2');
    assert.equal(await storedValue(app.page, 'currentUserId'), userId);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('serves the flags of the language picker as 20-pixel pictures', async () => {
    const widths = await pictureWidths(app.page, FLAG_COUNTRIES.map((country) => `assets/flags/w20/${country}.png`));
    assert.deepEqual(widths, FLAG_COUNTRIES.map(() => 20));
  });
});
