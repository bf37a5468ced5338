/*
 * Walks through the occupancy page under a controlled clock, so that the expected opening hours
 * and seat figures are fixed values. The first test follows a restaurant with two locations from
 * lunchtime to after closing; the second opens one that shows a typical day as bars. Both share
 * one page and its clock, so the second sets the time back to 12:20 after the first has moved it
 * to 16:05.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { waitForStored } from './support/device-store.mjs';

const TIMEOUT = { timeout: 20000 };

/** A Wednesday at the time given, local time. */
const wednesdayAt = (hours, minutes) => new Date(2027, 0, 6, hours, minutes);

/**
 * Waits until the restaurant id is stored and its name is shown before pressing the tile inside
 * that restaurant's own element. The stored id is compared with its quotes, as a JSON string.
 */
async function openOccupancy(page, url, restaurantId, name) {
  await page.goto(`${url}/?id=${restaurantId}`);
  await waitForStored(page, 'currentRestaurant', `"${restaurantId}"`, TIMEOUT);
  await page.getByText(name).first().waitFor(TIMEOUT);
  await page.locator(`[data-restaurant="${restaurantId}"] [data-tile="sensalytics"]`).click();
  await page.waitForURL(/\/auslastung-detail$/, TIMEOUT);
}

describe('the occupancy page', () => {
  const app = openAppForSuite();

  it('shows the free seats and the gauge of each location while open, the week, and stops asking once all have closed', async () => {
    const { page, url } = app;
    // Installed before the first navigation, so that the app already starts at 12:20; `resume`
    // lets time run on from there.
    await page.clock.install({ time: wednesdayAt(12, 20) });
    await page.clock.resume();
    await openOccupancy(page, url, 'demo-kantine', 'Demo-Kantine am Park');

    const hall = page.locator('[data-location="demo-speisesaal"]');
    const cafeteria = page.locator('[data-location="demo-cafeteria"]');
    await hall.getByText('Speisesaal').waitFor(TIMEOUT);
    // At 12:20 the demo curve fills 89.7 % of the seats: 161 of 180 persons in the hall, 54 of 60 in the cafeteria.
    assert.equal((await hall.locator('.free-seats').innerText({ timeout: 20000 })).trim(), 'Freie Plätze 19 von 180');
    // Matches the curve's 89.7 % rounded up; 161 of 180 would be 89.4 % and round to 89.
    assert.equal((await hall.locator('.gauge-percent').innerText()).trim(), '90 %');
    assert.equal((await cafeteria.locator('.free-seats').innerText()).trim(), 'Freie Plätze 6 von 60');

    const hallLine = hall.locator('.opening-text');
    await hallLine.filter({ hasText: 'Geöffnet ⋅ Schließt um 14:30 Uhr' }).waitFor(TIMEOUT);
    await hallLine.click();
    const days = hall.locator('.week-day');
    await days.first().waitFor();
    // The list starts with the page's today, Wednesday, and wraps round to Tuesday. Whitespace is
    // collapsed so that day and hours compare as one line.
    assert.deepEqual(await days.allInnerTexts().then((rows) => rows.map((row) => row.replace(/\s+/g, ' ').trim())), [
      'Mittwoch 11:00 - 14:30',
      'Donnerstag 11:00 - 14:30',
      'Freitag 11:00 - 14:30',
      'Samstag Geschlossen',
      'Sonntag Geschlossen',
      'Montag 11:00 - 14:30',
      'Dienstag 11:00 - 14:30',
    ]);
    await hall.locator('.week').click();

    // Moves the clock without firing timers; the later `runFor` fires those that fall due within
    // 12 seconds.
    await page.clock.setSystemTime(wednesdayAt(16, 5));
    await hallLine.filter({ hasText: 'Geschlossen ⋅ Öffnet Donnerstag um 11:00 Uhr' }).waitFor(TIMEOUT);
    await cafeteria.locator('.opening-text').filter({ hasText: 'Geschlossen ⋅ Öffnet Donnerstag um 07:30 Uhr' }).waitFor(TIMEOUT);
    // A call now would answer an empty hall (180 of 180 free): the figures of the last refresh stay.
    await page.clock.runFor(12000);
    assert.equal((await hall.locator('.free-seats').innerText()).trim(), 'Freie Plätze 19 von 180');
  });

  it('shows the typical day of the historical restaurant with today selected and the live bar', async () => {
    const { page, url } = app;
    await page.clock.setSystemTime(wednesdayAt(12, 20));
    await openOccupancy(page, url, 'demo-hafenbistro', 'Hafenbistro');

    const bistro = page.locator('[data-location="demo-hafenbistro"]');
    await bistro.locator('.day-tab.selected', { hasText: 'MI' }).waitFor(TIMEOUT);
    assert.equal(await bistro.locator('.history-bar').count(), 14);
    await bistro.locator('.live-bar').waitFor(TIMEOUT);
    assert.equal(await bistro.locator('.live-bar title').textContent(), 'Live: 90% belegt');
    await bistro.locator('.availability', { hasText: 'Sehr voll - Wartezeit möglich' }).waitFor();
    assert.equal(await page.locator('.free-seats').count(), 0);

    await bistro.locator('.day-tab', { hasText: 'FR' }).click();
    await bistro.locator('.day-tab.selected', { hasText: 'FR' }).waitFor();
    // `count` does not wait, so the selected Friday tab has to be awaited first. The live bar
    // belongs to today, Wednesday.
    assert.equal(await bistro.locator('.live-bar').count(), 0);
    assert.equal(await bistro.locator('.day-tab', { hasText: 'SA' }).isDisabled(), true);
  });
});
