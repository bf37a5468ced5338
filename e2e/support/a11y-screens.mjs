// The app's main screens with the demo data, in an order one browser context can walk (signed out first, then with
// the demo account), and axe's WCAG 2.0/2.1 A and AA rules run on what is shown.
import AxeBuilder from '@axe-core/playwright';
import { goToCheckout, openDemoCanteen, openMenu, signIn, TIMEOUT } from './checkout.mjs';
import { waitForDocument } from './embedded-documents.mjs';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
export const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

/**
 * Waits until the page element is visible and no page transition runs any more: axe measures colours, and a page
 * still fading in reads as one of too little contrast. The page left must be hidden too: a transition that has not
 * begun yet runs no animation, and axe would judge the page left. A loading overlay must have gone: it may open just
 * after the page has settled, and fades in over it.
 */
export async function settled(page, selector) {
  await page.locator(selector).first().waitFor({ state: 'visible', ...TIMEOUT });
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity) &&
      [...document.querySelectorAll('ion-router-outlet')].every((outlet) => [...outlet.children].filter((child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden')).length <= 1) &&
      !document.querySelector('ion-loading'),
    undefined,
    TIMEOUT,
  );
}

async function openDishDetail(page, url) {
  await openMenu(page, url);
  await page.locator('page-speisen .day-slide').nth(0).locator('ion-item.dish', { hasText: 'Gulyásleves' }).first().click();
  await page.waitForURL(/\/speiseplan\/[^/]+$/, TIMEOUT);
}

/** The menu with the goulash soup of its first day in the cart (the cart lives in the tab: every visit fills it anew). */
async function openMenuWithDish(page, url) {
  await openMenu(page, url);
  await page.locator('page-speisen .day-slide').nth(0).locator('app-speise-entry', { hasText: 'Gulyásleves' }).first().locator('.add-button').click();
  await page.locator('page-speisen .cart-button').waitFor(TIMEOUT);
}

async function openCart(page, url) {
  await openMenuWithDish(page, url);
  await page.locator('page-speisen .cart-button').click();
  await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
}

async function openCheckout(page, url) {
  await openMenuWithDish(page, url);
  await goToCheckout(page);
}

async function openOccupancy(page, url) {
  await openDemoCanteen(page, url);
  await page.locator('[data-restaurant="demo-kantine"] [data-tile="sensalytics"]').click();
  await page.waitForURL(/\/auslastung-detail$/, TIMEOUT);
}

async function signInAsDemoGuest(page, url) {
  await openDemoCanteen(page, url);
  // The first start stores the demo account's orders and receipts: signing in before would cut that short.
  await waitForDocument(page, 'bewirtungsbelege/demo-strategietag', () => true, TIMEOUT);
  await signIn(page, url, 'demo@demo.invalid', 'demo-passwort');
}

/** From the home tile: the page reads the current restaurant on its way there. */
async function openStampCards(page, url) {
  await page.goto(`${url}/home`);
  await page.locator('app-home').getByText('Stempelkarte', { exact: true }).first().click(TIMEOUT);
}

const visit = (path) => (page, url) => page.goto(`${url}${path}`);

/** Each screen: its name, how to open it from the previous one, and the element that stands for it once shown. */
export const SCREENS = [
  { name: 'intro', open: visit('/intro'), shown: 'page-intro .intro-slide h2' },
  { name: 'home', open: openDemoCanteen, shown: '[data-restaurant="demo-kantine"] [data-tile]' },
  { name: 'menu', open: openMenu, shown: 'page-speisen .day-slide ion-item.dish' },
  { name: 'dish detail', open: openDishDetail, shown: 'page-speise-detail .dish-name' },
  { name: 'cart', open: openCart, shown: 'page-warenkorb .cart-groups' },
  { name: 'checkout', open: openCheckout, shown: 'page-new-vorbestellung ion-content' },
  { name: 'login', open: visit('/login'), shown: 'app-login .login-button' },
  { name: 'registration', open: visit('/register'), shown: 'app-register ion-input' },
  { name: 'settings', open: visit('/einstellungen'), shown: 'app-einstellungen ion-list' },
  { name: 'occupancy', open: openOccupancy, shown: 'app-auslastung-detail [data-location] .free-seats' },
  { name: 'events', open: visit('/veranstaltungen'), shown: 'page-veranstaltungen ion-content' },
  { name: 'feedback form', open: visit('/customer-feedback?ticketId=demo-kantine-feedback&id=demo-kantine'), shown: 'app-customer-feedback ion-content' },
  { name: 'pre-order list', open: async (page, url) => (await signInAsDemoGuest(page, url), page.goto(`${url}/vorbestellungen`)), shown: 'app-vorbestellung ion-segment' },
  { name: 'conference order form', open: visit('/bestellung/new-bestellung'), shown: 'page-new-bestellung .agenda-input' },
  { name: 'stamp cards', open: openStampCards, shown: 'app-stempelkarte .stamp-card' },
  { name: 'receipt list', open: visit('/bewirtungsbelege'), shown: 'app-bewirtungsbelege ion-content' },
  { name: 'receipt form', open: visit('/new-bewirtungsbeleg'), shown: 'page-new-bewirtungsbeleg ion-input' },
];

/** Opens the screen and waits until it is shown and settled. */
export async function showScreen(page, url, screen) {
  await screen.open(page, url);
  await settled(page, screen.shown);
}

/** axe's violations of the WCAG 2.0/2.1 A and AA rules on the page as shown. */
export async function axeViolations(page) {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return violations;
}

/** The violations of critical or serious impact, one line each: rule, count and the first targets. */
export function seriousFindings(violations) {
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.nodes.slice(0, 3).map((node) => node.target.join(' ')).join(' | ')}`);
}
