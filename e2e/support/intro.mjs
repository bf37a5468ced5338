/** Picks an entry of the restaurant select on the last intro slide. */
export async function pickRestaurant(page, entry) {
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: entry }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Opens the intro and scrolls to its last slide, the choice of the restaurant. */
export async function openRestaurantChoice(page, url) {
  await page.goto(`${url}/intro`);
  await page.getByText('Willkommen bei Veltrano!').waitFor({ timeout: 20000 });
  await page.locator('.intro-slide').nth(3).scrollIntoViewIfNeeded();
}

/** Confirms the scanner's "Restaurant hinzufügen" alert and waits for the home screen. */
export async function confirmAdded(page, displayName) {
  await page.getByText(`Das Restaurant ${displayName} wurde Ihrer Liste erfolgreich hinzugefügt.`).waitFor();
  await page.getByRole('button', { name: 'Schließen' }).click();
  await page.waitForURL(/\/home$/);
}
