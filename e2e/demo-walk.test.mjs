import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { openDemoCanteen, TIMEOUT } from './support/checkout.mjs';

/** The demo canteen's home tiles and where each leads, with a text the page shows when it has opened. */
const TILES = [
  ['Angebote', /\/angebote$/, 'page-angebote'],
  ['Veranstaltungen', /\/veranstaltungen$/, 'page-veranstaltungen'],
  ['Tischreservierung', /\/timeslots$/, 'app-timeslots'],
  ['Konferenzservice', /\/bestellungen$/, 'app-bestellung'],
];

describe('every feature of the demo canteen is a tile away from its home screen', () => {
  const app = openAppForSuite();

  for (const [caption, route, page] of TILES) {
    it(`opens "${caption}" from its tile`, async () => {
      await openDemoCanteen(app.page, app.url);
      await app.page.locator('[data-restaurant="demo-kantine"] [data-tile]', { hasText: caption }).first().click(TIMEOUT);
      await app.page.waitForURL(route, TIMEOUT);
      await app.page.locator(page).first().waitFor(TIMEOUT);
    });
  }
});
