import { documents, waitForDocument } from './embedded-documents.mjs';

export const TIMEOUT = { timeout: 20000 };
export const RESTAURANT_ID = 'demo-kantine';
export const PREORDERS = `vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser`;

const menuCartButton = (page) => page.locator('page-speisen .cart-button');

/** Puts dishes of the menu's day (slide index) into the cart; `dishes` holds [name, cart button text] pairs. */
export async function addDishesOfDay(page, slide, dishes) {
  await page.locator('page-speisen .day-bar ion-segment-button').nth(slide).click();
  const day = page.locator('page-speisen .day-slide').nth(slide);
  for (const [dish, total] of dishes) {
    await day.getByText(dish).first().waitFor(TIMEOUT);
    await day.locator('app-speise-entry', { hasText: dish }).first().locator('.add-button').click();
    await menuCartButton(page).getByText(total).waitFor(TIMEOUT);
  }
}

/** Opens the app at the demo canteen, which becomes the current restaurant. */
export async function openDemoCanteen(page, url) {
  await page.goto(`${url}/?id=${RESTAURANT_ID}`);
  await page.getByText('Demo-Kantine am Park').first().waitFor(TIMEOUT);
  // The first start goes on to store the demo account's orders, which book places: the slots read from here on show
  // the places as they stay.
  await waitForDocument(page, 'embeddedBackend/demoStart', () => true, TIMEOUT);
}

/** Opens the menu of the demo canteen at its first day. */
export async function openMenu(page, url) {
  await page.goto(`${url}/speiseplan`);
  await page.locator('page-speisen .day-slide').nth(0).getByText('Gulyásleves').first().waitFor(TIMEOUT);
}

/** From the menu through the cart ("Abholung", "Jetzt bestellen") to the checkout. */
export async function goToCheckout(page) {
  await menuCartButton(page).click();
  return cartToCheckout(page);
}

/** From the opened cart page ("Abholung", "Jetzt bestellen") to the checkout. */
export async function cartToCheckout(page) {
  await page.waitForURL(/\/Warenkorb$/, TIMEOUT);
  const cart = page.locator('page-warenkorb');
  await cart.locator('ion-segment-button', { hasText: 'Abholung' }).click();
  await cart.locator('.preorder-button', { hasText: 'Jetzt bestellen' }).click();
  await page.waitForURL(/\/new-preorder$/, TIMEOUT);
  return page.locator('page-new-vorbestellung');
}

/** Chooses an option of an ion-select through its alert, by the option's visible text. */
export async function chooseInSelect(page, select, optionText) {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: optionText }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached', ...TIMEOUT });
}

/**
 * The stored pre-orders (data) of every user but the demo account, whose seeded orders only the list journeys use,
 * and but the deliveries the back office planned for the drivers' routes (they carry `routeData`).
 */
export async function storedPreorders(page) {
  const demoAccount = (await documents(page, 'appUser/')).find((record) => record.data.email === 'demo@demo.invalid')?.data.id;
  return (await documents(page, PREORDERS))
    .filter((record) => record.path.includes('/bestellungen/') && record.data.createdBy !== demoAccount && record.data.routeData === undefined)
    .map((record) => ({ path: record.path, ...record.data }));
}

/** Signs in with e-mail and password on the login page. */
export async function signIn(page, url, email, password) {
  await page.goto(`${url}/login`);
  await page.locator('app-login ion-input.username-input input').fill(email);
  await page.locator('app-login ion-input.password-input input').fill(password);
  await page.locator('app-login ion-button.login-button').click();
  await page.waitForURL((address) => !address.pathname.endsWith('/login'), TIMEOUT);
}
