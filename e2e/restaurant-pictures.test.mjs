/*
 * Changes settings in the demo restaurant's document and checks which picture the pages then show,
 * and that its file really loads. Each test opens the canteen first, changes the document next and
 * only then opens the page under test. The changed settings are not put back, so a later test must
 * set what it depends on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { openDemoCanteen, openMenu, TIMEOUT } from './support/checkout.mjs';
import { changeDocument } from './support/embedded-documents.mjs';

const RESTAURANT = 'restaurants/demo-kantine';

/** Whether the picture loads and has a size: decoding fails for a missing file. */
const drawn = (image) => image.evaluate((element) => element.decode().then(() => element.naturalWidth > 0, () => false));

describe('pictures the restaurant settings choose', () => {
  const app = openAppForSuite();

  it('shows the dark mark on the white menu header for a white logo', async () => {
    const { page } = app;
    await openDemoCanteen(page, app.url);
    await changeDocument(page, RESTAURANT, { logo: 'assets/BildMarkeVeltrano-White.png' });
    await openMenu(page, app.url);
    const logo = page.locator('page-speisen ion-header .logo-box img.logo');
    // Both locators must match the same element, so the wait ends only when the logo itself has
    // the black file as its source.
    await logo.and(page.locator('[src="assets/BildMarkeVeltrano-Black.png"]')).waitFor(TIMEOUT);
    assert.equal(await drawn(logo), true);
    // The computed colour has this form however the style sheet writes white.
    assert.equal(await page.locator('page-speisen ion-header .logo-box').evaluate((box) => getComputedStyle(box).backgroundColor), 'rgb(255, 255, 255)');
    assert.deepEqual(app.consoleErrors, []);
  });

  // Each pair holds a value for the setting and the picture expected with it, and yields a test of
  // its own.
  for (const [business, picture] of [
    ['Gastro', 'assets/konferenz/phoneMockUp.jpg'],
    ['Betriebsrestaurant', 'assets/konferenz/stullen.jpg'],
  ]) {
    it(`shows ${picture} on the new-order card of a "${business}" restaurant`, async () => {
      const { page } = app;
      await openDemoCanteen(page, app.url);
      await changeDocument(page, RESTAURANT, { betriebe: business });
      await page.goto(`${app.url}/vorbestellungen`);
      const image = page.locator(`app-vorbestellung .new-order-card img[src="${picture}"]`);
      await image.waitFor(TIMEOUT);
      assert.equal(await drawn(image), true);
      assert.deepEqual(app.consoleErrors, []);
    });
  }
});
