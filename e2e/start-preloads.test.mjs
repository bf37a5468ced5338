/*
 * Compares the modulepreload links in the page with the list of files per route that index.html
 * carries as JSON. It covers three starts: without a restaurant, with one on an empty device, and
 * the return to a device that already has one. The last also checks that pressing a tile preloads
 * the next route. The second and third share an app handle and must run in that order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const HOME_TILES = '[data-restaurant="demo-kantine"] [data-tile]';
const MENU_TILE = '[data-restaurant="demo-kantine"] [data-tile="speiseplanDE"]';

/** The files each route needs, as the build wrote them into index.html. */
const routeFiles = (page) => page.evaluate(() => JSON.parse(document.getElementById('route-files')?.textContent ?? 'null'));
/**
 * Takes the href as written, not resolved to a full address, so it can be compared with the names
 * in the JSON.
 */
const preloaded = (page) => page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')));
/**
 * The files missing from the other list: only(['a', 'b'], ['b']) gives ['a']. Empty results in
 * both directions mean the same files, whatever their order.
 */
const only = (files, others) => files.filter((file) => !others.includes(file));

describe('the files a start asks for at once', () => {
  describe('a first start without a restaurant', () => {
    const app = openAppForSuite();

    it('preloads the first-start slides, not home', async () => {
      await app.page.goto(`${app.url}/`);
      await app.page.locator('.intro-slide h2').first().waitFor();
      const files = await routeFiles(app.page);
      const asked = await preloaded(app.page);
      assert.ok(files.intro.length > 0);
      assert.deepEqual(only(files.intro, asked), []);
      assert.deepEqual(only(asked, files.intro), []);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  describe('a start with a restaurant, then the return to the app', () => {
    const app = openAppForSuite();

    it('preloads home and the demo data on the device that has stored nothing', async () => {
      await app.page.goto(`${app.url}/?id=demo-kantine`);
      await app.page.locator(HOME_TILES).first().waitFor();
      const files = await routeFiles(app.page);
      const asked = await preloaded(app.page);
      assert.deepEqual(only([...files.home, ...files['home:first-start']], asked), []);
      assert.deepEqual(only(asked, [...files.home, ...files['home:first-start']]), []);
      // The next test relies on this value being stored, so the test does not end before it is.
      await waitForStored(app.page, 'currentRestaurant', '"demo-kantine"', { timeout: 5000 });
    });

    it('preloads home without the demo data on the return, and the menu once its tile is pressed', async () => {
      await app.page.goto(`${app.url}/`);
      await app.page.locator(HOME_TILES).first().waitFor();
      const files = await routeFiles(app.page);
      // Sorted copies have to match exactly, so a file preloaded twice would fail here too.
      assert.deepEqual((await preloaded(app.page)).sort(), [...files.home].sort());

      const box = await app.page.locator(MENU_TILE).boundingBox();
      // boundingBox() gives null for a tile that is not visible.
      assert.ok(box);
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.down();
      // The button is still held down, so no click has happened yet: the links must come from the
      // press itself, without any waiting.
      assert.deepEqual(only(files.speiseplan, await preloaded(app.page)), []);
      await app.page.mouse.up();
      await app.page.locator('page-speisen .day-slide ion-item.dish').first().waitFor();
      assert.deepEqual(app.consoleErrors, []);
    });
  });
});
