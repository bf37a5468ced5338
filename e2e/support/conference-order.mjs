import { changeDocument, documents, waitForDocument } from './embedded-documents.mjs';
import { deviceToday } from './device-clock.mjs';

export const TIMEOUT = { timeout: 20000 };
export const OFFERS = 'restaurants/demo-kantine/invoices/';

/** The given weekday (1 Monday … 5 Friday) of next week: beyond every article's lead time, before the closed weeks. */
export function nextWeek(weekday) {
  const day = deviceToday();
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7) + 7 + weekday - 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

export const form = (page) => page.locator('page-new-bestellung');
export const cart = (page) => page.locator('page-warenkorb');
export const orderButton = (page) => cart(page).getByRole('button', { name: /Bestellen \( .* \)/ });

/** Signs in with the demo account at the demo canteen, once its demo orders are stored. */
export async function signInAsDemo(page, url) {
  await page.goto(`${url}/?id=demo-kantine`);
  await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
  await changeDocument(page, 'restaurants/demo-kantine', { showMealoraDemoAccountLogin: true });
  await waitForDocument(page, OFFERS, (data) => data.confInfos?.veranstaltungsName === 'Strategietag', TIMEOUT);
  await page.goto(`${url}/login`);
  await page.locator('app-login').getByRole('button', { name: 'Demo Login' }).click(TIMEOUT);
  await page.waitForURL(/\/home$/, TIMEOUT);
}

/** Fills who, when, where and the account of the form; the event name, when given, tells the order apart. */
export async function fillOrderForm(page, name, { guests = '8', day = nextWeek(3), room = '2.10', customer = 'Demo Technik (Mitarbeiterpreis)' } = {}) {
  const order = form(page);
  await order.getByText('Wer?').waitFor(TIMEOUT);
  if (name !== undefined) {
    await order.locator('ion-input.event-name input').fill(name);
  }
  await order.locator('ion-input.guest-count input').fill(guests);
  await order.locator('ion-input.order-date input').fill(day);
  await order.locator('ion-input.begin-time input').fill('10:00');
  await order.locator('ion-input.end-time input').fill('12:00');
  await order.locator('ion-item.room-row').click();
  await page.locator('page-select-room .room-row', { hasText: room }).click(TIMEOUT);
  await page.locator('page-select-room').waitFor({ state: 'detached', ...TIMEOUT });
  await order.locator('ion-item.customer-row').click();
  const customers = page.locator('page-select-firmenkunden');
  await customers.locator('.customer-row').filter({ hasText: customer }).locator('input.customer-check').click(TIMEOUT);
  await customers.waitFor({ state: 'detached', ...TIMEOUT });
  await order.locator('ion-input.cost-centre input').fill('BE100');
}

/** The form's footer button ("Artikel hinzufügen", "Artikel ändern"), which opens the cart page. */
export async function openCart(page, label) {
  await form(page).locator('ion-footer').getByRole('button', { name: label }).click(TIMEOUT);
  await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
}

/** Adds `times` of the article through the cart page's article dialog of the kind. */
export async function addArticles(page, { kind, group, category, article, times }) {
  await cart(page).locator(`ion-button.add-${kind}`).click(TIMEOUT);
  await page.locator('ion-alert', { hasText: `Wann soll die Lieferung der ${group} erfolgen?` }).getByRole('button', { name: 'Ok' }).click(TIMEOUT);
  const articles = page.locator('page-add-article');
  await articles.locator('ion-accordion', { hasText: category }).locator('ion-item[slot="header"]').click(TIMEOUT);
  for (let step = 0; step < times; step += 1) {
    await articles.locator('.article-row', { hasText: article }).locator('ion-button.plus').click(TIMEOUT);
  }
  await articles.locator('ion-button.add-articles', { hasText: 'Hinzufügen' }).click(TIMEOUT);
  await articles.waitFor({ state: 'detached', ...TIMEOUT });
}

export const FINGERFOOD = { kind: 'speisen', group: 'Speisen', category: 'Mittagsimbiss', article: 'Fingerfood-Platte', times: 3 };
export const KAFFEE = { kind: 'getraenke', group: 'Getränke', category: 'Heißgetränke', article: 'Kaffee', times: 2 };

/** The stored orders of the event. */
export async function storedOrders(page, name) {
  return (await documents(page, OFFERS)).map((record) => record.data).filter((data) => data.confInfos?.veranstaltungsName === name);
}

/** The stored lines of an order, "group: amount× title", in a fixed order. */
export function storedLines(order) {
  return (order.articleItems ?? []).flatMap((group) => group.items.map((line) => `${group.title}: ${line.amount}× ${line.title}`)).sort();
}
