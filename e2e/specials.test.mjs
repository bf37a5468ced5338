/*
 * Follows a guest from the specials tile on the home page to the list and on to a special's
 * detail, and checks how the detail is displayed: as a picture, a framed page, a PDF on canvases,
 * or a message with a button. The first two journeys use the demo data as it is; the looped ones
 * change one document first and then open the list again. A route handler answers requests to the
 * file storage from a local file, and it is removed after each test because the tests share one
 * page.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { readFileSync } from 'node:fs';
import { waitForStored } from './support/device-store.mjs';
import { changeDocument } from './support/embedded-documents.mjs';

const TIMEOUT = { timeout: 20000 };
/**
 * The document whose detailImage the looped journeys replace; it belongs to the "Suppenwoche" card
 * they open afterwards.
 */
const SOUP_WEEK = 'restaurants/demo-kantine/specials/suppenwoche';
/** A picture in the project's file storage, as the back office links it: no file type in the address. */
const STORED_PICTURE = 'https://firebasestorage.googleapis.com/v0/b/demo-canteen.invalid/o/specials%2Fsuppenwoche?alt=media&token=demo';
/**
 * Resolved against this module's own address, so the picture is found whatever directory the tests
 * are started from.
 */
const PICTURE_FILE = new URL('../src/assets/demo/specials/suppenwoche.png', import.meta.url);

describe('the specials from the home tile', () => {
  const app = openAppForSuite();
  // The storage's stand-in set up by a journey must not answer the next one.
  afterEach(() => app.page.unrouteAll({ behavior: 'ignoreErrors' }));

  // Starts from the home page each time, so a test may call it again to load the list afresh. The
  // returned locator is looked up anew at each use and therefore still works after going to the
  // detail and back.
  async function openSpecials(page) {
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.locator('[data-restaurant="demo-kantine"] [data-tile="specials"]').click(TIMEOUT);
    await page.waitForURL(/\/aktionen$/, TIMEOUT);
    return page.locator('page-aktionen');
  }

  it('opens a special running three more days and shows its detail picture', async () => {
    const { page } = app;
    const specials = await openSpecials(page);
    await specials.locator('ion-title', { hasText: 'Specials' }).waitFor(TIMEOUT);
    const soup = specials.locator('ion-card', { hasText: 'Suppenwoche' });
    await soup.getByText('noch 3 Tage').waitFor(TIMEOUT);
    await soup.getByRole('button', { name: 'Mehr erfahren' }).click();

    await page.waitForURL(/\/aktionen-detail$/, TIMEOUT);
    const detail = page.locator('app-aktionen-detail');
    await detail.locator('ion-title', { hasText: 'Suppenwoche' }).waitFor(TIMEOUT);
    await detail.locator('img[alt="aktionen"][src="assets/demo/specials/suppenwoche.png"]').waitFor(TIMEOUT);
    // Checked only after the picture has appeared; on a page still loading, a count of zero would
    // prove nothing.
    assert.equal(await detail.locator('iframe').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('shows a page detail in the frame, and a detail on an unlisted host as a message with "öffnen"', async () => {
    const { page } = app;
    const specials = await openSpecials(page);
    await specials.locator('ion-card', { hasText: 'Kochkurs am Freitag' }).getByRole('button', { name: 'Mehr erfahren' }).click(TIMEOUT);
    const detail = page.locator('app-aktionen-detail');
    await page.frameLocator('app-aktionen-detail iframe').getByRole('heading', { name: 'Kochkurs am Freitag' }).waitFor(TIMEOUT);
    assert.equal(await detail.locator('iframe').getAttribute('referrerpolicy'), 'no-referrer');

    // Back to the list for the second special. Both locators made above are reused, since they
    // search the current page each time.
    await page.goBack();
    await specials.locator('ion-card', { hasText: 'Angebot unseres Partners' }).getByRole('button', { name: 'Mehr erfahren' }).click(TIMEOUT);
    await detail.getByText('Diese Seite kann hier nicht angezeigt werden.').waitFor(TIMEOUT);
    await detail.getByRole('button', { name: 'öffnen' }).waitFor();
    assert.equal(await detail.locator('iframe').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  // Each row holds the words for the test's name, the detailImage to store, and a function that
  // finds the element expected for it.
  for (const [journey, detailImage, shown] of [
    ['a picture of the file storage as a picture', STORED_PICTURE, (detail) => detail.locator(`img[alt="aktionen"][src="${STORED_PICTURE}"]`)],
    ['a PDF in the app\'s viewer', 'assets/demo/invoices/rechnung-demo.pdf', (detail) => detail.locator('app-pdf-document .page canvas').first()],
  ]) {
    it(`shows ${journey}`, async () => {
      const { page } = app;
      // The storage answers with the picture, as the project's bucket would.
      await page.route('https://firebasestorage.googleapis.com/**', (route) => route.fulfill({ contentType: 'image/png', body: readFileSync(PICTURE_FILE) }));
      // The app has to be running before changeDocument can work on its page. The second
      // openSpecials then loads the list with the changed detail.
      await openSpecials(page);
      await changeDocument(page, SOUP_WEEK, { detailImage });
      const specials = await openSpecials(page);
      await specials.locator('ion-card', { hasText: 'Suppenwoche' }).getByRole('button', { name: 'Mehr erfahren' }).click(TIMEOUT);
      const detail = page.locator('app-aktionen-detail');
      await shown(detail).waitFor(TIMEOUT);
      // Neither the frame nor the message may appear beside the expected element, so the address
      // was recognised as a picture or a PDF.
      assert.equal(await detail.locator('iframe').count(), 0);
      assert.equal(await detail.getByText('Diese Seite kann hier nicht angezeigt werden.').count(), 0);
      assert.deepEqual(app.consoleErrors, []);
    });
  }
});
