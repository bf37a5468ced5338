/*
 * Checks what the blog and the organic article pages list, how they load more on scrolling and how
 * an article opens. The tests first open a restaurant by its id and wait until it is stored on the
 * device, because the addresses of the two pages do not name one. Checks that something is absent
 * follow a wait for something present, as counting does not wait by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

describe('the food blog', () => {
  const app = openAppForSuite();

  // The stored value is compared as JSON text, so the id stands in double quotes. Returns the
  // locator of the blog page, not yet waited for.
  async function openBlog(page, restaurantId) {
    await page.goto(`${app.url}/?id=${restaurantId}`);
    await waitForStored(page, 'currentRestaurant', `"${restaurantId}"`, TIMEOUT);
    await page.goto(`${app.url}/blog`);
    return page.locator('app-blog');
  }

  it('lists both restaurants\' stories, none dated tomorrow', async () => {
    const { page } = app;
    const blog = await openBlog(page, 'demo-kantine');
    await blog.locator('ion-title', { hasText: 'Zestory' }).waitFor(TIMEOUT);
    await blog.locator('ion-card', { hasText: 'Unser Team stellt sich vor' }).waitFor(TIMEOUT);
    // Runs on Playwright's default timeout, as the list is already showing by then.
    await blog.locator('ion-card', { hasText: 'Weniger Wasser, gleicher Genuss' }).waitFor();
    assert.equal(await blog.locator('ion-card', { hasText: 'Vorschau: Erdbeerzeit' }).count(), 0);
    assert.equal(await blog.locator('ion-segment').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('splits the second restaurant\'s blog into segments, loads the next page on scrolling and opens an article', async () => {
    const { page } = app;
    const blog = await openBlog(page, 'demo-lindhaus');
    await blog.locator('ion-segment-button', { hasText: 'Foodkonzept' }).waitFor(TIMEOUT);
    await blog.locator('ion-card', { hasText: 'Kräuter vom Dach' }).waitFor(TIMEOUT);
    const lastOfNextPage = blog.locator('ion-card', { hasText: 'Warenkunde: Topinambur' });
    // The story must be absent before scrolling, otherwise finding it afterwards would not prove
    // that a further page was loaded.
    assert.equal(await lastOfNextPage.count(), 0);
    // scrollToBottom is a method of Ionic's ion-content element, so it is called inside the page.
    // A duration of 0 jumps there without animation.
    await blog.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await lastOfNextPage.waitFor(TIMEOUT);
    // Exactly one card means that the next page was not appended twice.
    assert.equal(await blog.locator('ion-card', { hasText: 'Warenkunde: Topinambur' }).count(), 1);

    await blog.locator('ion-card', { hasText: 'Kräuter vom Dach' }).click();
    // The id travels as a matrix parameter after a semicolon, not as a query.
    await page.waitForURL(/\/blog-detail;id=lindhaus-kraeuter$/, TIMEOUT);
    await page.locator('app-blog-detail ion-title', { hasText: 'Kräuter vom Dach' }).waitFor(TIMEOUT);

    await page.goBack();
    await blog.locator('ion-segment-button', { hasText: 'Foodkonzept' }).click();
    await blog.locator('ion-card', { hasText: 'Unser Foodkonzept' }).waitFor(TIMEOUT);
    // The story was listed before the segment was chosen, so its absence now shows that the
    // segment filters the list.
    assert.equal(await blog.locator('ion-card', { hasText: 'Kräuter vom Dach' }).count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  it('pages through the organic articles', async () => {
    const { page } = app;
    await page.goto(`${app.url}/?id=demo-kantine`);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.goto(`${app.url}/bio`);
    const bio = page.locator('app-bio');
    await bio.locator('ion-title', { hasText: 'BIO' }).waitFor(TIMEOUT);
    await bio.locator('ion-card', { hasText: 'Bio-Partner: Linsen' }).waitFor(TIMEOUT);
    await bio.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await bio.locator('ion-card', { hasText: 'Bio-Partner: Topinambur' }).waitFor(TIMEOUT);
    assert.deepEqual(app.consoleErrors, []);
  });
});
