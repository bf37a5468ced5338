import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import type { DocumentData } from '../platform/ports';
import { databaseOutage, silenceConsole, startDatabase } from './database/testing/database-fixture';
import { SpeisenDataService } from './speisen-data.service';

const RID = 'nord';
const dayKey = (offset: number) => dayjs().add(offset, 'day').format('YYYYMMDD');
const weekdayOf = (offset: number) => (dayjs().add(offset, 'day').day() + 6) % 7;

function dishesOn(offset: number, count: number, fields: DocumentData = {}): Record<string, DocumentData> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      `restaurants/${RID}/speisen/${dayKey(offset)}-${String(index).padStart(3, '0')}`,
      { date: dayKey(offset), weekday: weekdayOf(offset), name: { de: `Gericht ${index}` }, category: { de: 'Menü' }, ...fields },
    ]),
  );
}

async function startLoader(documents: Record<string, DocumentData>) {
  const fixture = await startDatabase({ documents: { [`restaurants/${RID}`]: { id: RID }, ...documents } });
  return { ...fixture, loader: TestBed.inject(SpeisenDataService) };
}

describe('the menu loader', () => {
  beforeEach(() => silenceConsole());
  afterEach(() => vi.restoreAllMocks());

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
    expect(new Set(dishes.map((entry) => entry.id)).size).toBe(read);
  });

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
