/*
 * Follows one table reservation from the empty list through creation to its first change. The test
 * fills in the form, finds the new entry in the list, and shows that the restaurant's documents
 * hold nothing until the entry is opened again and updated. The order matters, since the later
 * half edits the reservation the first half made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';
import { documents, waitForDocument } from './support/embedded-documents.mjs';
import { deviceToday } from './support/device-clock.mjs';

const TIMEOUT = { timeout: 20000 };
const RESERVATIONS = 'restaurants/demo-kantine/reservierungenFromUser/';

/**
 * Built from the local date parts, because toISOString would give the UTC day, which near midnight
 * can differ from the device's.
 */
function tomorrow() {
  const day = deviceToday();
  day.setDate(day.getDate() + 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

describe('table reservations', () => {
  const app = openAppForSuite();

  it('notes a reservation on the device and writes it to the restaurant with its first change', async () => {
    const { page, url } = app;
    await page.goto(`${url}/?id=demo-kantine`);
    // The next goto loads the app afresh, so the chosen restaurant must already be stored for the
    // timeslots page to find it.
    await waitForStored(page, 'currentRestaurant', '"demo-kantine"', TIMEOUT);
    await page.goto(`${url}/timeslots`);

    const list = page.locator('app-timeslots');
    await list.getByText('Ablauf').waitFor(TIMEOUT);
    await list.getByText('Sie können Ihre Reservierung bis zu').waitFor();
    await list.locator('ion-footer').getByText('Reservierung erstellen').click();

    const form = page.locator('app-new-timeslot');
    await form.getByText('neue Reservierung').waitFor(TIMEOUT);
    const create = form.locator('ion-footer ion-button');
    // Read before any field is filled: an empty form must not be submittable.
    assert.equal(await create.getAttribute('aria-disabled'), 'true');
    await form.locator('.date-input input').fill(tomorrow());
    await form.locator('.time-row').click();

    const choice = page.locator('ion-alert');
    await choice.getByText('Timeslot').waitFor();
    assert.equal(await choice.getByRole('radio').count(), 13);
    await choice.getByRole('radio', { name: '12:30' }).click();
    await choice.getByRole('button', { name: 'Ok' }).click();
    await form.locator('.time-row').getByText('12:30 Uhr').waitFor();
    await form.locator('input[placeholder="Anzahl"]').fill('4');
    await form.locator('input[placeholder="Vorname"]').fill('Erika');
    await create.click();

    await list.getByText('12:30 Uhr - 4 Personen').waitFor(TIMEOUT);
    assert.equal(await list.getByText('Ablauf').count(), 0);
    // Means something only after the entry has shown in the list; checked earlier, the documents
    // would be empty simply because nothing had been created yet.
    assert.deepEqual(await documents(page, RESERVATIONS), []);

    await list.getByText('12:30 Uhr - 4 Personen').click();
    await form.getByText('Reservierung bearbeiten').waitFor(TIMEOUT);
    await form.getByText('Reservierung updaten').click();
    await form.waitFor({ state: 'detached', ...TIMEOUT });
    const saved = await waitForDocument(page, RESERVATIONS, (data) => data.start === '12:30', TIMEOUT);
    assert.equal(saved.anzahlPersonen, 4);
    assert.equal(saved.given_name, 'Erika');
    // The end was never entered: it comes from the chosen slot, 12:30 plus 15 minutes.
    assert.equal(saved.end, '12:45');
  });
});
