/*
 * Measures the rendered pages at phone and desktop widths: whether controls, icons, labels and
 * charts stay whole, apart and inside their containers. The tests set the viewport and, where the
 * time matters, the clock, bring the app to the state in question and then run measuring functions
 * in the page. These functions are sent to the browser as source, so they can use nothing from
 * this module except what is passed to them as an argument. They return plain numbers and
 * booleans, which the tests then compare.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { berlinTime } from './support/berlin-time.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { openDemoCanteen, openMenu } from './support/checkout.mjs';
import { FINGERFOOD, addArticles, cart, fillOrderForm, form, openCart, signInAsDemo } from './support/conference-order.mjs';
import { ICON_LIMIT_PX, findLayoutFaults } from './support/layout-findings.mjs';
import { demoLogin } from './support/receipt-form.mjs';

const TIMEOUT = { timeout: 20000 };
/**
 * Each width gives a separate test in the loops below: a phone's and a desktop's.
 */
const WIDTHS = [390, 1280];

/**
 * Whether the point just inside the middle of each of the element's edges hits the element itself: a part that its
 * item clips, or that runs past the screen, hits something else or nothing. (Edge middles, since the controls are
 * round: a corner of the box lies outside their shape.)
 */
function isWhollyShown(element) {
  const box = element.getBoundingClientRect();
  // The probes lie 2 px inside the box, as a point right on the edge may already belong to the
  // neighbour. A box from 100 to 140 across and 200 to 240 down is probed at (120, 202), (120,
  // 238), (102, 220) and (138, 220).
  const inset = 2;
  const [middleX, middleY] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
  const edges = [
    [middleX, box.top + inset],
    [middleX, box.bottom - inset],
    [box.left + inset, middleY],
    [box.right - inset, middleY],
  ];
  return edges.every(([x, y]) => {
    // Takes viewport coordinates and gives null outside the viewport, so the caller has to scroll
    // the element into view first.
    const hit = document.elementFromPoint(x, y);
    // A hit on a child, such as the icon in a button, counts as the element itself.
    return hit !== null && (hit === element || element.contains(hit));
  });
}

describe('controls fit the screen on a phone and on a desktop', () => {
  const app = openAppForSuite();

  for (const width of WIDTHS) {
    it(`shows the round "+" over a dish picture and the AI score badge whole at ${width} px`, async () => {
      const { page } = app;
      await page.setViewportSize({ width, height: 860 });
      await openDemoCanteen(page, app.url);
      await page.goto(`${app.url}/speiseplan`);
      const slide = page.locator('page-speisen .day-slide').first();
      const add = slide.locator('app-speise-entry .add-button.over-picture').first();
      const badge = slide.locator('app-speise-entry .ai-badge').first();
      await add.waitFor(TIMEOUT);
      await badge.waitFor(TIMEOUT);
      for (const control of [add, badge]) {
        await control.scrollIntoViewIfNeeded();
        assert.equal(await control.evaluate(isWhollyShown), true, await control.evaluate((element) => element.outerHTML.slice(0, 80)));
      }
    });
  }

  it('keeps the progress page\'s month view within 390 px and gives the CO₂ card no target', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 860 });
    await openDemoCanteen(page, app.url);
    await page.goto(`${app.url}/nutrition-progress`);
    const progress = page.locator('app-nutrition-progress');
    const co2 = progress.locator('ion-card.metric', { hasText: 'CO₂ gespart' });
    await co2.waitFor(TIMEOUT);
    // Any run of white space becomes a single blank, so line breaks or no-break spaces between
    // number and unit do not matter.
    assert.equal((await co2.locator('.metric-value').textContent()).replace(/\s+/g, ' ').trim(), '0 g CO₂');

    await progress.locator('ion-segment-button', { hasText: 'Monat' }).click();
    const chart = progress.locator('.chart.month');
    await chart.waitFor(TIMEOUT);
    assert.equal(await chart.locator('.column').count(), 30);
    // The right edge of the column that reaches furthest, which has to stay within the 390 px of
    // the viewport.
    const right = await chart.evaluate((element) => Math.max(...[...element.querySelectorAll('.column')].map((column) => column.getBoundingClientRect().right)));
    assert.ok(right <= 390, `the last day ends at ${right} px`);
    // ion-content scrolls in an element of its shadow root. Its scroll width also grows with
    // content other than the columns that is too wide.
    assert.equal(await page.evaluate(() => document.querySelector('app-nutrition-progress ion-content')?.shadowRoot?.querySelector('.inner-scroll')?.scrollWidth ?? 0) <= 390, true);
  });
});

/** The heights of the icons against the line height of the text beside them. */
function iconsAgainstLine(icons) {
  // The line is taken as 1.6 times the font size of the icon's parent: at 16 px an icon may be up
  // to 25.6 px high.
  return icons.map((icon) => ({ height: icon.getBoundingClientRect().height, line: parseFloat(getComputedStyle(icon.parentElement).fontSize) * 1.6 }));
}

/** How many lines the element's text runs over. */
function textLines(element) {
  const range = document.createRange();
  range.selectNodeContents(element);
  // The range yields rectangles for the pieces of text, and pieces on one line share their top.
  // Rounding joins tiny differences: tops of 100.2 and 100.4 count as one line, 100 and 120 as
  // two.
  return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
}

describe('icons of a legend stand a line of text high', () => {
  const app = openAppForSuite();

  for (const width of WIDTHS) {
    it(`on the allergen page and in the menu's filter dialog at ${width} px`, async () => {
      const { page, url } = app;
      await page.setViewportSize({ width, height: 844 });
      await openDemoCanteen(page, url);
      await page.goto(`${url}/allergene`);
      const legend = page.locator('app-allergene .legend-icon');
      await legend.first().waitFor(TIMEOUT);
      // Measured before openMenu leaves the page; the numbers are compared further down together
      // with those of the dialog.
      const legendSizes = await legend.evaluateAll(iconsAgainstLine);
      await openMenu(page, url);
      await page.locator('page-speisen .filter-button').click();
      const filter = page.locator('page-schedule-filter .filter-icon');
      await filter.first().waitFor(TIMEOUT);
      const filterSizes = await filter.evaluateAll(iconsAgainstLine);

      for (const sizes of [legendSizes, filterSizes]) {
        // An empty list would pass the loop below without checking a single icon.
        assert.ok(sizes.length >= 3);
        // The lower bound catches an icon that collapsed to almost nothing, which the upper one
        // would let through.
        for (const { height, line } of sizes) assert.ok(height > 8 && height <= line, `an icon ${height} px high beside a line of ${line} px`);
      }
      assert.deepEqual(await page.evaluate(findLayoutFaults, ICON_LIMIT_PX), []);
    });
  }
});

describe('the conference order form and its cart on a phone', () => {
  const app = openAppForSuite();

  it('keeps each label on one line, rings the focused field round its label and shows the delivery time whole', async () => {
    const { page, url } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsDemo(page, url);
    await page.goto(`${url}/bestellung/new-bestellung`);
    // The longest room and customer of the demo: their values leave the labels the least room.
    await fillOrderForm(page, 'Schmale Ansicht', { room: 'Konferenzraum 3', customer: 'Demo Versicherung (Zuschuss)' });
    const order = form(page);
    // The labels share their rows with the values, so they are measured only once the long
    // customer name is shown.
    await order.locator('.customer-value', { hasText: 'Demo Versicherung' }).waitFor(TIMEOUT);
    for (const label of [order.locator('.agenda-row ion-label'), order.locator('.room-row ion-label'), order.locator('.customer-row ion-label')]) {
      await label.scrollIntoViewIfNeeded();
      assert.equal(await label.evaluate(textLines), 1, await label.innerText());
    }

    const guests = order.locator('ion-input.guest-count');
    await guests.scrollIntoViewIfNeeded();
    await guests.locator('input').focus();
    // The ring goes round the row, holding the floating label, and the row is no box that clips it.
    const ring = await guests.evaluate((field) => {
      // The row's box is a part inside the shadow root of ion-item, out of reach of a plain query
      // from the document.
      const row = field.closest('ion-item').shadowRoot.querySelector('[part="native"]');
      // Collects whatever draws an outline among the row, the field and the field's descendants,
      // so a second ring further in is found too.
      const ringed = [row, field, ...field.querySelectorAll('*')].filter((element) => getComputedStyle(element).outlineStyle !== 'none');
      const label = field.querySelector('.label-text-wrapper').getBoundingClientRect();
      return ringed.map((element) => {
        const box = element.getBoundingClientRect();
        const holdsLabel = box.top <= label.top && box.bottom >= label.bottom && box.left <= label.left;
        // An outline offset of -2 px or less puts the ring inside the row's own edge, where a
        // clipping ancestor cannot cut it off.
        const drawnInside = element === row && parseFloat(getComputedStyle(element).outlineOffset) <= -2;
        return holdsLabel && drawnInside;
      });
    });
    // Exactly one ring, and a fitting one: no ring would give an empty list, a second one a longer
    // list.
    assert.deepEqual(ring, [true]);

    await openCart(page, 'Artikel hinzufügen');
    await addArticles(page, FINGERFOOD);
    const time = cart(page).locator('ion-input.group-time').first();
    await time.waitFor(TIMEOUT);
    const [input, field, whole] = await time.evaluate((host) => {
      const native = host.querySelector('input');
      // The native input's right edge, the right edge of its field, and whether the text fits: a
      // scroll width above the client width means that part of the time is cut off.
      return [native.getBoundingClientRect().right, host.getBoundingClientRect().right, native.scrollWidth <= native.clientWidth];
    });
    assert.ok(input <= field && whole, `the time input ends at ${input} px, its field at ${field} px`);
    assert.deepEqual(await page.evaluate(findLayoutFaults, ICON_LIMIT_PX), []);
  });
});

describe('the home tile, the month view and the stamp cards keep their texts and marks together', () => {
  const app = openAppForSuite();

  it('shows "Geschlossen" whole on the occupancy tile of a phone', async () => {
    const { page, url } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    // Months count from 0, so this is 6 January 2027 at 16:05, a time at which the tile is
    // expected to say closed. It is set before the canteen opens, and resume then lets the time
    // run on.
    await page.clock.install({ time: berlinTime(new Date(2027, 0, 6), 16, 5) });
    await page.clock.resume();
    await openDemoCanteen(page, url);
    const tile = page.locator('[data-restaurant="demo-kantine"] [data-tile="sensalytics"]');
    await tile.locator('.occupancy-closed').first().waitFor(TIMEOUT);
    await tile.scrollIntoViewIfNeeded();
    // The tile may hold the word more than once, so the right edge of each is returned and
    // compared with the tile's.
    const [right, ends] = await tile.evaluate((button) => [button.getBoundingClientRect().right, [...button.querySelectorAll('.occupancy-closed')].map((closed) => closed.getBoundingClientRect().right)]);
    for (const end of ends) assert.ok(end <= right, `"Geschlossen" ends at ${end} px, its tile at ${right} px`);
    assert.deepEqual(await page.evaluate(findLayoutFaults, ICON_LIMIT_PX), []);
  });

  it('keeps the weekdays of the month view apart on a phone', async () => {
    const { page, url } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await openDemoCanteen(page, url);
    await page.goto(`${url}/nutrition-progress`);
    await page.locator('app-nutrition-progress ion-segment-button', { hasText: 'Monat' }).click();
    const days = page.locator('app-nutrition-progress .chart.month .day');
    await days.first().waitFor(TIMEOUT);
    const boxes = await days.evaluateAll((labels) => labels.map((label) => ({ left: label.getBoundingClientRect().left, right: label.getBoundingClientRect().right, column: label.parentElement.getBoundingClientRect() })));
    for (const [index, box] of boxes.entries()) {
      assert.ok(box.left >= box.column.left && box.right <= box.column.right, `day ${index + 1} runs past its column`);
      // The first day has no neighbour on its left. For the others the comparison is strict: a
      // label starting exactly where the one before ends counts as touching.
      if (index > 0) assert.ok(box.left > boxes[index - 1].right, `day ${index + 1} touches the one before`);
    }
  });

  it('draws the stamp circles a thumb wide with their numbers beside them on a desktop', async () => {
    const { page, url } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    await demoLogin(page, url);
    await page.goto(`${url}/home`);
    await page.locator('app-home').getByText('Stempelkarte', { exact: true }).first().click(TIMEOUT);
    const slots = page.locator('app-stempelkarte .stamp-slot');
    await slots.first().waitFor(TIMEOUT);
    for (const { width, gap } of await slots.evaluateAll((circles) =>
      circles.map((circle) => {
        const [box, number] = [circle.getBoundingClientRect(), circle.querySelector('.slot-number').getBoundingClientRect()];
        // The distance from the lower right corner of the circle's box to the upper left corner of
        // the number: with 3 px across and 4 px down the gap is 5 px.
        return { width: box.width, gap: Math.hypot(number.left - box.right, number.top - box.bottom) };
      }),
    )) {
      assert.ok(width <= 80, `a stamp circle ${width} px wide`);
      assert.ok(gap <= 24, `a stamp number ${gap} px from its circle`);
    }
  });
});

describe('the demo pictures', () => {
  const app = openAppForSuite();

  it('keep the soup week\'s white text off the picture\'s left and right edges', async () => {
    const { page, url } = app;
    // The picture is opened by its own address, so the browser shows just this image, and the
    // canvas may read its pixels because page and picture have the same origin.
    await page.goto(`${url}/assets/demo/specials/suppenwoche.png`);
    const whiteAtEdges = await page.locator('img').evaluate(async (picture) => {
      // The natural size and the pixels are available only once the image is decoded.
      await picture.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width: picture.naturalWidth, height: picture.naturalHeight });
      const drawing = canvas.getContext('2d');
      drawing.drawImage(picture, 0, 0);
      const strip = 24;
      // Left edges of the two strips at the picture's full size: for a width of 1000 px they start
      // at 0 and 976.
      return [0, canvas.width - strip].map((left) => {
        const { data } = drawing.getImageData(left, 0, strip, canvas.height);
        // The data holds four bytes per pixel: red, green, blue and alpha. The filter visits each
        // byte but keeps only the red one of a pixel whose three colours all exceed 240, so the
        // length is the number of nearly white pixels: (255, 250, 241) counts, (255, 250, 240)
        // does not.
        return data.filter((_value, index) => index % 4 === 0 && data[index] > 240 && data[index + 1] > 240 && data[index + 2] > 240).length;
      });
    });
    assert.deepEqual(whiteAtEdges, [0, 0]);
  });
});
