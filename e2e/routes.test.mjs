/*
 * Opens the route list once as a driver and once as an account that is none. The driver sees the
 * demo deliveries in a fixed order and can narrow them to one vehicle; the other account gets a
 * reason and no stops. shownStops reads the list as it stands, so the tests first wait for a stop
 * to appear or vanish.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { openDemoCanteen, signIn, TIMEOUT } from './support/checkout.mjs';

const routeList = (page) => page.locator('app-driver-page');
/** The demo canteen's deliveries of today, by the customer's name. */
const CUSTOMERS = ['Kita Sonnenblume', 'Agentur Lindgrün', 'Praxis am See', 'Büro Nord GmbH', 'Werkstatt Ost'];

/** The headings of the listed stops that belong to the demo deliveries, in the order shown. */
async function shownStops(page) {
  const headings = await routeList(page).locator('.route-stop .stop-heading').allInnerTexts();
  // A heading begins with its time, so the customer is matched at the end: "12:30 Uhr Kita
  // Sonnenblume" ends with "Kita Sonnenblume". Stops of other customers drop out and do not
  // disturb the comparison.
  return headings.map((heading) => heading.trim()).filter((heading) => CUSTOMERS.some((customer) => heading.endsWith(customer)));
}

describe('the route list of a driver', () => {
  const app = openAppForSuite();

  it('lists today\'s deliveries by stop with note and phone; choosing "Vehicle 2" leaves that van\'s', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await signIn(page, url, 'fahrer@demo.invalid', 'demo-fahrer');
    await page.goto(`${url}/routen`);
    await routeList(page).getByText('Routen').first().waitFor(TIMEOUT);
    await routeList(page).locator('.route-stop', { hasText: 'Werkstatt Ost' }).waitFor(TIMEOUT);

    // The expected order is that of the stops, not of the times: 12:30 comes before 11:30. Sorting
    // either side would lose this check.
    assert.deepEqual(await shownStops(page), [
      '12:30 Uhr Kita Sonnenblume',
      '11:30 Uhr Agentur Lindgrün',
      '11:15 Uhr Praxis am See',
      '11:45 Uhr Büro Nord GmbH',
      '12:15 Uhr Werkstatt Ost',
    ]);
    const praxis = routeList(page).locator('.route-stop', { hasText: 'Praxis am See' });
    await praxis.getByText('KundenInfo: Hintereingang nutzen').waitFor(TIMEOUT);
    await praxis.getByText('Tel:').waitFor(TIMEOUT);
    assert.equal(await praxis.locator('.stop-phone a').getAttribute('href'), 'tel:+49307654321');
    await praxis.getByText('Seeweg 3, 10117 Berlin').waitFor(TIMEOUT);

    await routeList(page).locator('ion-select.route-vehicle').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Vehicle 2' }).click();
    await alert.getByRole('button', { name: 'Okay', exact: true }).click();
    await alert.waitFor({ state: 'detached', ...TIMEOUT });
    // This stop belongs to another vehicle, so its removal shows that the choice has taken effect;
    // reading earlier could still give all five.
    await routeList(page).locator('.route-stop', { hasText: 'Praxis am See' }).waitFor({ state: 'detached', ...TIMEOUT });

    assert.deepEqual(await shownStops(page), ['11:30 Uhr Agentur Lindgrün', '12:15 Uhr Werkstatt Ost']);
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('the route list of an account that is no driver', () => {
  const app = openAppForSuite();

  it('is refused with the reason and shows no delivery', async () => {
    const { page, url } = app;
    await openDemoCanteen(page, url);
    await signIn(page, url, 'demo@demo.invalid', 'demo-passwort');
    await page.goto(`${url}/routen`);

    await routeList(page).getByText('Die Routen sind nur für Fahrerinnen und Fahrer freigeschaltet.', { exact: false }).waitFor(TIMEOUT);
    // Only meaningful after the wait above, since a list that is still loading has no stops
    // either.
    assert.equal(await routeList(page).locator('.route-stop').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});
