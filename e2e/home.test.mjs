/*
 * Covers the first start and the home screen with its slider of saved restaurants. The first test
 * goes through the intro and adds a restaurant by typed id; the second relies on that one being
 * saved, adds another and swipes between the two. After each change the slide, the theme colour,
 * the tile order and the restaurant id in the device store are compared, since they have to move
 * together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';
import { confirmAdded, openRestaurantChoice, pickRestaurant } from './support/intro.mjs';

/**
 * The order matters: deepEqual compares the tiles position by position with those on the slide.
 */
const DEMO_TILES = [
  'vorbestellungen',
  'speiseplanDE',
  'fennandoda',
  'wallet',
  'bonuskarte',
  'wildcard',
  'wildcard2',
  'blog',
  'bio',
  'banderolen',
  'profil',
  'specials',
  'infos',
  'currentInfo',
  'conference',
  'bewirtungsBelege',
  'contact',
  'aiGastgeber',
  'nutritionCoach',
  'veltrano',
  'settings',
  'sensalytics',
];

/**
 * The theme colour is a custom property on the root element; its value can carry surrounding
 * spaces, hence the trim.
 */
const primaryColor = (page) => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-betriebPrimary').trim());
const slideOf = (page, restaurantId) => page.locator(`[data-restaurant="${restaurantId}"]`);
/**
 * Reads the tiles in document order at one moment without waiting for them, so a caller has to
 * know that the slide is filled.
 */
const tilesOf = (page, restaurantId) => slideOf(page, restaurantId).locator('[data-tile]').evaluateAll((tiles) => tiles.map((tile) => tile.dataset.tile));

/** Drags the restaurant slider by the mouse, as a swipe: a positive distance moves on to the slide to the left. */
async function swipe(page, distance) {
  const box = await page.locator('.restaurant-slider .swipe-slides-track').boundingBox();
  const y = box.y + 150;
  // Starts 80 pixels inside the edge the drag moves away from, leaving it room. On a track 400
  // pixels wide, 300 runs from 80 to 380 and -300 from 320 to 20.
  const start = distance > 0 ? box.x + 80 : box.x + box.width - 80;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Twelve steps turn a drag of 300 pixels into moves of 25, so the slider sees a movement and not
  // a single jump.
  await page.mouse.move(start + distance, y, { steps: 12 });
  await page.mouse.up();
}

describe('first start and the home screen', () => {
  const app = openAppForSuite();

  it('walks the slides, adds the restaurant by its typed id and shows its tiles in order', async () => {
    const { page } = app;
    await page.goto(`${app.url}/`);
    await page.getByText('Willkommen bei Veltrano!').waitFor({ timeout: 20000 });
    assert.match(page.url(), /\/intro$/);
    await page.getByRole('button', { name: 'Weiter' }).first().click();

    const privacy = page.locator('.intro-slide').nth(1);
    await privacy.getByText('Datenschutz', { exact: true }).waitFor();
    // The button stays disabled until the privacy consent below is ticked.
    assert.equal(await privacy.locator('ion-button').getAttribute('aria-disabled'), 'true');
    await privacy.getByText('Ich habe die Datenschutzerklärung').click();
    await privacy.getByRole('button', { name: 'Weiter' }).click();

    const push = page.locator('.intro-slide').nth(2);
    // The push slide offers no toggle in this browser run, so the walk simply goes on.
    assert.equal(await push.locator('ion-toggle').count(), 0);
    await push.getByRole('button', { name: 'Weiter' }).click();

    await page.getByText('Scannen Sie den QR-Code Ihres Betriebsrestaurants.').waitFor();
    await pickRestaurant(page, 'manuell eingeben');
    await page.getByPlaceholder('Restaurant ID').fill('demo-kantine');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await confirmAdded(page, 'Demo-Kantine am Park');

    await slideOf(page, 'demo-kantine').getByText('Demo-Kantine am Park').waitFor();
    // This is the last tile of the expected list; waiting for it lets the single read below see
    // the whole row.
    await slideOf(page, 'demo-kantine').locator('[data-tile="sensalytics"]').waitFor();
    assert.deepEqual(await tilesOf(page, 'demo-kantine'), DEMO_TILES);
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"');
    // The restaurant names the contact tile's icon itself ("call-outline"); it is drawn from the build's icon files.
    const contactIcon = await slideOf(page, 'demo-kantine').locator('[data-tile="contact"] ion-icon').elementHandle();
    await page.waitForFunction((icon) => icon.shadowRoot?.querySelector('svg') !== null, contactIcon, { timeout: 10000 });
    assert.deepEqual(app.consoleErrors, []);
  });

  it('switches colours and the stored current restaurant when the user swipes to another saved restaurant', async () => {
    const { page } = app;
    await openRestaurantChoice(page, app.url);
    await pickRestaurant(page, 'Lindhaus');
    await confirmAdded(page, 'Betriebsrestaurant Lindhaus');

    await slideOf(page, 'demo-lindhaus').getByText('Betriebsrestaurant Lindhaus').waitFor();
    // The colour follows the newly added restaurant with a delay, so it is polled; the same value
    // later identifies this restaurant after the swipes.
    await page.waitForFunction(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-betriebPrimary').trim() === '#7b2d26');
    assert.equal(await page.locator('.restaurant-slide').count(), 2);
    await waitForStored(page, 'currentRestaurant', '"demo-lindhaus"');
    // The first load moves the slider onto the current restaurant; the swipe starts from there.
    await page.waitForFunction(() => {
      const track = document.querySelector('.restaurant-slider .swipe-slides-track')?.getBoundingClientRect();
      const slide = document.querySelector('[data-restaurant="demo-lindhaus"]')?.getBoundingClientRect();
      // Slide and track may differ by a fraction of a pixel. A swipe begun before they line up
      // would start from the wrong slide.
      return !!track && !!slide && Math.abs(slide.left - track.left) < 1;
    });

    await swipe(page, 300);
    // The stored id is awaited before the colour and tiles are read, because those reads do not
    // retry.
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"');
    const afterSwipe = await primaryColor(page);
    assert.notEqual(afterSwipe, '#7b2d26');
    assert.match(afterSwipe, /^#[0-9a-f]{6}$/i);
    assert.deepEqual(await tilesOf(page, 'demo-kantine'), DEMO_TILES);

    // The negative distance drags left and brings back the slide on the right, so both directions
    // are covered.
    await swipe(page, -300);
    await waitForStored(page, 'currentRestaurant', '"demo-lindhaus"');
    assert.equal(await primaryColor(page), '#7b2d26');
    assert.deepEqual(await tilesOf(page, 'demo-lindhaus'), ['speiseplanDE', 'specials', 'conference', 'contact', 'veltrano', 'settings']);
    assert.deepEqual(app.consoleErrors, []);
  });
});
