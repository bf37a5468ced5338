/*
 * Walks from the start page through menu and cart to the checkout as a screen reader user would,
 * once for each entry of `SIZES`. On the way it checks window titles, heading outlines, the focus
 * after a page change and the names of controls. The helpers read the live document:
 * `headingLevels` feeds `assertOutline`, and `focused` gives `assertFocusOnTitle` its final
 * comparison. The walk is one long test because each page is reached from the one before, with the
 * dish added on the menu carried along.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { settled, SIZES } from './support/a11y-screens.mjs';
import { tuesdayMorningAhead } from './support/berlin-time.mjs';
import { openAppForSuite } from './support/browser.mjs';
import { cartToCheckout, openDemoCanteen, openMenu, TIMEOUT } from './support/checkout.mjs';

/** The shown page's headings in document order, as levels: h1…h6 and elements with the heading role. */
function headingLevels(page) {
  // Ionic keeps earlier pages in the outlet and marks them hidden, so the last one not hidden is
  // taken. Headings without a rendered box are dropped. An `aria-level` wins over the tag: an
  // `ion-title` with level 1 counts as 1, a plain `h2` as 2.
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
    return [...shown.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((heading) => heading.getClientRects().length > 0)
      .map((heading) => Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)));
  });
}

/** The page's outline starts at the title (h1) and never skips a level on the way down. */
async function assertOutline(page, name) {
  const levels = await headingLevels(page);
  assert.equal(levels[0], 1, `${name}: the first heading is the page title, not h${levels[0]}`);
  // Only steps down are limited: 1, 2, 3, 1 passes, while 1, 3 fails because 3 is more than 1 + 1.
  levels.forEach((level, index) => assert.ok(index === 0 || level <= levels[index - 1] + 1, `${name}: h${levels[index - 1]} is followed by h${level}`));
}

/** The element holding the focus, as its tag, its text and its heading level. */
function focused(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    return { tag: active?.tagName.toLowerCase(), text: active?.textContent?.trim(), level: active?.getAttribute('aria-level') };
  });
}

async function assertFocusOnTitle(page, text) {
  // The focus moves some time after the address has changed, so it is awaited first; the
  // comparison after it adds the heading level.
  await page.waitForFunction((expected) => document.activeElement?.tagName === 'ION-TITLE' && document.activeElement.textContent.trim() === expected, text, TIMEOUT);
  assert.deepEqual(await focused(page), { tag: 'ion-title', text, level: '1' });
}

for (const size of SIZES) {
  describe(`a screen reader user walks from the menu to the checkout at ${size.name} size`, () => {
    const app = openAppForSuite({ viewport: size.viewport });

    it('hears each new page by its title, in a window named after the page, and finds each control by its dish', async () => {
      const { page, url } = app;
      // Installed before the app is opened, so that its first look at the time already gets this
      // one.
      await page.clock.install({ time: tuesdayMorningAhead() });
      await openDemoCanteen(page, url);
      assert.equal(await page.title(), 'Startseite');
      await openMenu(page, url);
      await settled(page, 'page-speisen .day-slide ion-item.dish');
      assert.equal(await page.title(), 'Speiseplan');
      await assertOutline(page, 'menu');
      const menu = page.locator('page-speisen');
      // A title shown as the restaurant's logo still names the page.
      assert.equal(await menu.getByRole('heading', { level: 1 }).getAttribute('aria-label'), 'Speiseplan');

      // The score buttons name their dish and follow its name.
      const firstDay = menu.locator('.day-slide').nth(0);
      const badges = firstDay.locator('.ai-badge');
      // The advisor's recommendations arrive after the dishes.
      await badges.first().waitFor(TIMEOUT);
      // `all` takes the badges present at that moment without waiting, and with none the loop
      // would check nothing; hence the wait for the first badge above.
      for (const badge of await badges.all()) {
        const dish = (await badge.locator('xpath=ancestor::app-speise-entry').locator('.open-dish').textContent()).trim();
        assert.match(await badge.getAttribute('aria-label'), new RegExp(`^${dish}: KI-Empfehlung \\d+ von 100, Begründung anzeigen$`));
        // `compareDocumentPosition` returns a bit mask; the bit tested is set when the button
        // comes after the dish name in the document, which is also the reading order.
        assert.ok(await badge.evaluate((button) => !!(button.closest('app-speise-entry').querySelector('.open-dish').compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING)), `${dish}: its score comes after its name`);
      }
      // The host's text opens with an emoji that a screen reader must not read out.
      const hostText = firstDay.locator('.ai-host-text');
      await hostText.waitFor(TIMEOUT);
      // The snapshot of a single element reads like "- paragraph: text". The role prefix is cut
      // off, as otherwise the pattern, anchored at the start, would never meet the emoji.
      assert.doesNotMatch((await hostText.ariaSnapshot()).replace(/^- \w+: /, ''), /^\p{Extended_Pictographic}/u);

      // "+" says what it did.
      const soup = firstDay.locator('app-speise-entry', { hasText: 'Gulyásleves' }).first();
      await soup.getByRole('button', { name: 'Gulyásleves in den Warenkorb' }).click();
      // Waits for "attached" because a status message for screen readers need not be visible,
      // which is what `waitFor` expects by default.
      await menu.getByRole('status').getByText('Gulyásleves zum Warenkorb hinzugefügt').waitFor({ state: 'attached', ...TIMEOUT });

      await menu.locator('.cart-button').click();
      await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
      await assertFocusOnTitle(page, 'Warenkorb');
      assert.equal(await page.title(), 'Warenkorb');
      await settled(page, 'page-warenkorb .cart-groups');
      await assertOutline(page, 'cart');
      const cart = page.locator('page-warenkorb');
      for (const name of ['1 x Gulyásleves, Menge ändern', 'Menge von Gulyásleves verringern', 'Menge von Gulyásleves erhöhen']) {
        await cart.getByRole('button', { name, exact: true }).waitFor(TIMEOUT);
      }

      const checkout = await cartToCheckout(page);
      await assertFocusOnTitle(page, 'Ihre Vorbestellung');
      assert.equal(await page.title(), 'Ihre Vorbestellung');
      await settled(page, 'page-new-vorbestellung ion-select.slot-select');
      await assertOutline(page, 'checkout');
      // Required fields say so, and none carries the star in its name.
      const name = checkout.getByRole('textbox', { name: 'Name', exact: true });
      assert.equal(await name.evaluate((input) => input.required), true);
      for (const field of ['Outlet', 'Uhrzeit']) {
        // After "Pflichtfeld" the name may end or go on with a comma, so the check holds with or
        // without a chosen value.
        await checkout.getByRole('button', { name: new RegExp(`^${field}, Pflichtfeld(, |$)`) }).waitFor(TIMEOUT);
      }
      assert.equal(await checkout.getByRole('button', { name: /\*/ }).count(), 0);

      // Going back must move the focus as well: it returns to the cart's title and does not stay
      // with the checkout that was left.
      await page.goBack();
      await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
      await assertFocusOnTitle(page, 'Warenkorb');
      assert.deepEqual(app.consoleErrors, []);
    });
  });
}
