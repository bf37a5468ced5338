import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp } from './support/browser.mjs';
import { storedValue, waitForStored } from './support/device-store.mjs';

describe('app shell on a fresh profile', () => {
  let app;

  before(async () => {
    app = await openApp();
  });

  after(async () => {
    await app?.close();
  });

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
    await waitForStored(app.page, 'sessionCounter', '2');
    assert.equal(await storedValue(app.page, 'currentUserId'), userId);
    assert.deepEqual(app.consoleErrors, []);
  });
});
