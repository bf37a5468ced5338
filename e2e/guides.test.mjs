/*
 * Follows the path from the settings to the guides and into one guide, then jumps from its table
 * of contents to a late chapter. The jump is proved by the heading's position before and after the
 * click.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the user guides from the settings', () => {
  const app = openAppForSuite();

  it('lists four guides, opens one and jumps from its contents to a chapter while the address stays', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.goto(`${app.url}/einstellungen`);
    await page.locator('ion-item', { hasText: 'Anleitungen' }).click(TIMEOUT);
    await page.waitForURL(/\/anleitungen$/, TIMEOUT);

    const guides = page.locator('app-anleitungen');
    await guides.getByText('Verfügbare Anleitungen').waitFor(TIMEOUT);
    // Waits for the fourth row, because allTextContents reads whatever is there at once without
    // waiting.
    await guides.locator('.guide-row').nth(3).waitFor(TIMEOUT);
    assert.deepEqual(await guides.locator('.guide-row h2').allTextContents(), [
      'Willkommen bei Platewise!',
      'PayArt Wallet - Komplette Anleitung',
      'Vorbestellungen',
      'Konferenzbestellungen',
    ]);

    await guides.locator('.guide-row', { hasText: 'PayArt Wallet' }).click();
    const chapter = guides.getByRole('heading', { name: '10. Datenschutz und Sicherheit' });
    await chapter.waitFor(TIMEOUT);
    // The chapter must start below the visible area; otherwise the check after the click could
    // pass without any scrolling.
    assert.equal(await chapter.evaluate((heading) => heading.getBoundingClientRect().top > window.innerHeight), true);

    await guides.getByRole('link', { name: 'Datenschutz und Sicherheit' }).click();
    await page.waitForFunction(
      () => {
        const heading = [...document.querySelectorAll('app-anleitungen h2')].find((candidate) => candidate.textContent === '10. Datenschutz und Sicherheit');
        const top = heading?.getBoundingClientRect().top ?? -1;
        // The heading has to land in the upper half of the window, for example between 0 and 360
        // at a height of 720. A heading that is not found counts as -1 and keeps the wait going.
        return top >= 0 && top < window.innerHeight / 2;
      },
      undefined,
      TIMEOUT,
    );
    assert.match(page.url(), /\/anleitungen$/);
    assert.deepEqual(app.consoleErrors, []);
  });
});
