import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp } from './support/browser.mjs';

describe('start address with restaurant and language', () => {
  let app;

  before(async () => {
    app = await openApp();
  });

  after(async () => {
    await app?.close();
  });

  it('remembers the restaurant and language and applies the restaurant colours', async () => {
    await app.page.goto(`${app.url}/?id=demo-kantine&lang=en`);
    await app.page.waitForFunction(
      () => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-betriebPrimary').trim() === '#2d6a4f',
      undefined,
      { timeout: 20000 },
    );
    const stored = await app.page.evaluate(() => ({
      restaurant: localStorage.getItem('CapacitorStorage.currentRestaurant'),
      restaurants: localStorage.getItem('CapacitorStorage.restaurants'),
      language: localStorage.getItem('CapacitorStorage.currentLang'),
    }));
    assert.deepEqual(stored, { restaurant: '"demo-kantine"', restaurants: '["demo-kantine"]', language: '"en"' });
    assert.deepEqual(app.consoleErrors, []);
  });
});
