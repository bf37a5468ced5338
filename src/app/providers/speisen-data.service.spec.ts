/*
 * Runs the menu loader on a test database filled with generated dish documents, whose dates count
 * from the device's current day. Paging, day columns, the lookup of single dishes and two kinds of
 * failed read are checked through the real database provider. The last block fakes the clock and
 * replaces the page reading, because it only asks on which day a load begins.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import type { DocumentData } from '../platform/ports';
import { databaseOutage, silenceConsole, startDatabase } from './database/testing/database-fixture';
import { SpeisenDataService } from './speisen-data.service';
import { berlinInstant, inEveryDeviceZone } from '../../testing/device-zones';

const RID = 'nord';
const dayKey = (offset: number) => dayjs().add(offset, 'day').format('YYYYMMDD');
/**
 * dayjs counts Sunday as 0 and stored dishes count Monday as 0: Monday gives (1 + 6) % 7 = 0,
 * Sunday (0 + 6) % 7 = 6.
 */
const weekdayOf = (offset: number) => (dayjs().add(offset, 'day').day() + 6) % 7;

/**
 * The three-digit suffix keeps the ids unique and makes their text order equal their number order.
 * `fields` is spread last, so it can replace any default.
 */
function dishesOn(offset: number, count: number, fields: DocumentData = {}): Record<string, DocumentData> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      `restaurants/${RID}/speisen/${dayKey(offset)}-${String(index).padStart(3, '0')}`,
      { date: dayKey(offset), weekday: weekdayOf(offset), name: { de: `Gericht ${index}` }, category: { de: 'Menü' }, ...fields },
    ]),
  );
}

/**
 * The restaurant document is added because `getSpeisen` reads it before any dish.
 */
async function startLoader(documents: Record<string, DocumentData>) {
  const fixture = await startDatabase({ documents: { [`restaurants/${RID}`]: { id: RID }, ...documents } });
  return { ...fixture, loader: TestBed.inject(SpeisenDataService) };
}

describe('the menu loader', () => {
  beforeEach(() => silenceConsole());
  afterEach(() => vi.restoreAllMocks());

  // A full page does not show whether it was the last: 60 dishes take a second read that brings
  // nothing, while 130 end with a short page of 10.
  it.each([
    [130, [60, 60, 60], 130],
    [60, [60, 60], 60],
    [10, [60], 10],
  ])('reads a day of %i dishes in pages of 60, each after the last of the page before', async (count, pages, read) => {
    const { loader, database } = await startLoader(dishesOn(0, count));
    const paged = vi.spyOn(database, 'getDishesForDatePaged');
    const dishes = await loader.loadMenuForSegmentsWithPaging(RID, new Date(), 1);
    expect(paged.mock.calls.map(([, , size]) => size)).toEqual(pages);
    expect(paged.mock.calls[0][3]).toBeNull();
    expect(dishes).toHaveLength(read);
    // Distinct ids prove that no page was read twice, which the length alone would not show.
    expect(new Set(dishes.map((entry) => entry.id)).size).toBe(read);
  });

  // Order 0 puts tomorrow's dish ahead of today's two, whose missing order becomes 99, yet the
  // columns still follow the dates. Of the four days read, the two empty ones at the end are
  // dropped.
  it('loads the days from the given start and keeps them for single dishes', async () => {
    const { loader } = await startLoader({ ...dishesOn(0, 2), ...dishesOn(1, 1, { order: 0 }) });
    const data = await loader.getSpeisen(RID, false, new Date(), 4);
    expect(data.days).toEqual([0, 1]);
    expect(data.speisen.map((day) => day.length)).toEqual([2, 1]);
    expect(data.categories).toEqual(['Menü']);
    expect((await loader.getSpeise(`${dayKey(1)}-000`)).date).toBe(dayKey(1));
    await expect(loader.getSpeise('missing')).rejects.toBeUndefined();
    await expect(loader.getSpeise('')).rejects.toBe('no id');
  });

  it('refuses single dishes before any load', async () => {
    const { loader } = await startLoader({});
    await expect(loader.getSpeise('any')).rejects.toBe('no speisen raw');
  });

  // Only the query fails here; the restaurant is still read through `getDoc`. The loader catches
  // nothing itself, so the empty page has to come from the database provider.
  it('counts a failed day read as a day without dishes', async () => {
    const { loader, backend } = await startLoader(dishesOn(0, 3));
    vi.spyOn(backend.database, 'getDocs').mockRejectedValue(databaseOutage());
    const data = await loader.getSpeisen(RID, false, new Date(), 4);
    expect(data.days).toEqual([0]);
    expect(data.speisen).toEqual([[]]);
  });

  it('settles with a rejection when the restaurant cannot be read', async () => {
    const { loader, backend } = await startLoader(dishesOn(0, 3));
    vi.spyOn(backend.database, 'getDoc').mockRejectedValue(databaseOutage());
    await expect(loader.getSpeisen(RID, false, new Date(), 4)).rejects.toBeTruthy();
  });
});

inEveryDeviceZone('the menu loader without a start day', () => {
  beforeEach(() => silenceConsole());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Around midnight the device's own date can differ from Berlin's: 00:30 on Saturday in Berlin is
  // still Friday in UTC. The start must follow Berlin in each zone.
  it.each([
    ['a Friday evening in Berlin: from that Friday', '2027-01-08T23:30', '20270108'],
    ['just after midnight of Saturday in Berlin: from the next Monday', '2027-01-09T00:30', '20270111'],
    ['just after midnight of Monday in Berlin: from that Monday', '2027-01-11T00:30', '20270111'],
  ])('starts on today in Berlin, %s', async (_name, now, firstDay) => {
    // Only `Date` is faked; real timers keep running for whatever the database start waits on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(berlinInstant(now));
    const { loader } = await startLoader({});
    const load = vi.spyOn(loader, 'loadMenuForSegmentsWithPaging').mockResolvedValue([]);
    await loader.getSpeisen(RID, false, null, 1);
    // The second argument is the first day to read, formatted in the device's zone just as the
    // loader builds its day keys.
    expect(dayjs(load.mock.calls[0][1]).format('YYYYMMDD')).toBe(firstDay);
  });
});
