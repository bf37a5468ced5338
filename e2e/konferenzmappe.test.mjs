/*
 * Drives the conference folder and the article catalogue in a browser, telling filtered from
 * unfiltered lists by which article cards are attached to the page. Both tests use the one app
 * object of the suite and end by checking that its list of console errors is empty. The first
 * works in the folder of the demo canteen; the second enters the other canteen by its start link
 * before it opens the catalogue.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the conference folder and the article catalogue', () => {
  const app = openAppForSuite();

  it('searches the folder, filters an allergen and opens an article with its net price', async () => {
    const { page, url } = app;
    await page.goto(`${url}/konferenzmappe?id=demo-kantine`);
    const folder = page.locator('page-konferenzmappe');
    await folder.locator('ion-title', { hasText: 'Sortiment' }).waitFor(TIMEOUT);
    await folder.locator('.hero-title', { hasText: 'LOUNGE' }).waitFor(TIMEOUT);
    await folder.locator('ion-button.open-search').click();
    const search = folder.locator('ion-searchbar.catalogue-search input');
    await search.fill('kaffee');
    // The coffee card may be on show before the search takes effect, so only the pretzel's
    // disappearance proves that the list was narrowed.
    await folder.locator('.article-card', { hasText: 'Butterbrezel' }).waitFor({ state: 'detached', ...TIMEOUT });
    await folder.locator('.article-card', { hasText: 'Kaffee (Kanne, 1 l)' }).waitFor(TIMEOUT);
    await search.fill('');
    // The pretzel has to be back before the allergen step, since a card already absent would
    // satisfy the later wait for "detached" at once.
    await folder.locator('.article-card', { hasText: 'Butterbrezel' }).waitFor(TIMEOUT);

    // A CustomEvent does not bubble by default, so this reaches listeners on the search bar
    // itself.
    await folder.locator('ion-searchbar.catalogue-search').evaluate((bar) => bar.dispatchEvent(new CustomEvent('ionCancel')));
    await folder.locator('ion-button.open-filter').click();
    const dialog = page.locator('page-schedule-filter');
    await dialog.getByText('Weizen', { exact: true }).click(TIMEOUT);
    await dialog.getByRole('button', { name: 'Anwenden' }).click();
    await folder.locator('.article-card', { hasText: 'Butterbrezel' }).waitFor({ state: 'detached', ...TIMEOUT });
    assert.equal(await folder.locator('.filter-count').innerText(), '1');

    // The sticky category divider may stand over a card scrolled to the top; the tap goes to the card itself.
    await folder.locator('.article-card', { hasText: 'Kaffee (Kanne, 1 l)' }).dispatchEvent('click');
    await page.locator('page-article-detail').getByText('Preis (netto)').waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('shows gross prices in the article catalogue of the second canteen', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-lindhaus`);
    await page.getByText('Betriebsrestaurant Lindhaus').first().waitFor(TIMEOUT);
    await page.goto(`${url}/artikel`);
    const catalogue = page.locator('page-artikel');
    await catalogue.locator('ion-title', { hasText: 'Artikel' }).waitFor(TIMEOUT);
    await catalogue.locator('.price-label', { hasText: 'Brutto' }).first().waitFor(TIMEOUT);
    // count() does not wait. The wait for a gross label comes first, because a page still without
    // prices would also count 0.
    assert.equal(await catalogue.locator('.price-label', { hasText: 'Netto' }).count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});
