import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the specials from the home tile', () => {
  const app = openAppForSuite();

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

    await page.goBack();
    await specials.locator('ion-card', { hasText: 'Angebot unseres Partners' }).getByRole('button', { name: 'Mehr erfahren' }).click(TIMEOUT);
    await detail.getByText('Diese Seite kann hier nicht angezeigt werden.').waitFor(TIMEOUT);
    await detail.getByRole('button', { name: 'öffnen' }).waitFor();
    assert.equal(await detail.locator('iframe').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});
