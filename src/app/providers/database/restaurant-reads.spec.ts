/*
 * Covers the restaurants saved on the device: reading them all, removing one and finding the
 * position of the current one. The state under test sits in two storage keys, `restaurants` for
 * the list of ids and `currentRestaurant` for the chosen id. Tests fill these directly, and the
 * documents they point to come from the seeded database.
 */
import { databaseOutage, silenceConsole, startDatabase } from './testing/database-fixture';

const restaurantDocs = {
  'restaurants/nord': { id: 'nord', name: 'Kantine Nord' },
  'restaurants/sued': { id: 'sued', name: 'Kantine Süd' },
};

describe('saved restaurants', () => {
  beforeEach(() => silenceConsole());
  afterEach(() => vi.restoreAllMocks());

  describe('getAllLocalRestaurants', () => {
    it('reads every saved id in list order, with null where the restaurant no longer exists', async () => {
      const { database, storage } = await startDatabase({ documents: restaurantDocs });
      // No document exists for `geschlossen`; its null has to keep the middle place, so positions
      // in the result still match the saved list.
      await storage.set('restaurants', ['sued', 'geschlossen', 'nord']);
      const { 'restaurants/nord': nord, 'restaurants/sued': sued } = restaurantDocs;
      expect(await database.getAllLocalRestaurants()).toEqual([sued, null, nord]);
    });

    it('gives an empty list when no list is stored', async () => {
      const { database } = await startDatabase({ documents: restaurantDocs });
      expect(await database.getAllLocalRestaurants()).toEqual([]);
    });

    it('fails as a whole when one read fails', async () => {
      const { database, storage, backend } = await startDatabase({ documents: restaurantDocs });
      await storage.set('restaurants', ['nord', 'sued']);
      // Keeps the bound original before the spy replaces it; calling `backend.database.getDoc`
      // inside the mock would call the mock again without end.
      const getDoc = backend.database.getDoc.bind(backend.database);
      vi.spyOn(backend.database, 'getDoc').mockImplementation((path) =>
        path === 'restaurants/sued' ? Promise.reject(databaseOutage()) : getDoc(path),
      );
      await expect(database.getAllLocalRestaurants()).rejects.toMatchObject({ code: 'unavailable' });
    });
  });

  describe('removeLocalRestaurant', () => {
    // The current id changes only if it was the removed one: it moves to a remaining restaurant,
    // or is cleared when none is left.
    it.each([
      { case: 'every occurrence of another one', saved: ['nord', 'sued', 'nord'], current: 'sued', remaining: ['sued'], nowCurrent: 'sued' },
      { case: 'the current one', saved: ['nord', 'sued'], current: 'nord', remaining: ['sued'], nowCurrent: 'sued' },
      { case: 'the current and only one', saved: ['nord'], current: 'nord', remaining: [], nowCurrent: undefined },
    ])('removes $case and yields the remaining ids', async ({ saved, current, remaining, nowCurrent }) => {
      const { database, storage } = await startDatabase();
      await storage.set('restaurants', saved);
      await storage.set('currentRestaurant', current);

      expect(await database.removeLocalRestaurant({ id: 'nord' })).toEqual(remaining);
      expect(storage.get('restaurants')).toEqual(remaining);
      expect(storage.get('currentRestaurant')).toBe(nowCurrent);
    });

    it('fails when no list is stored', async () => {
      const { database, storage } = await startDatabase();
      await expect(database.removeLocalRestaurant({ id: 'nord' })).rejects.toThrow();
      // The failed removal must not leave an empty list behind.
      expect(storage.get('restaurants')).toBeUndefined();
    });
  });

  // Tells two misses apart: -1 when a list exists without the current id, undefined when there is
  // no list at all.
  it.each([
    { saved: ['nord', 'sued'], current: 'sued', index: 1 },
    { saved: ['nord', 'sued'], current: 'west', index: -1 },
    { saved: undefined, current: 'sued', index: undefined },
  ])('getCurrentRestaurantIndex of $current among $saved is $index', async ({ saved, current, index }) => {
    const { database, storage } = await startDatabase();
    if (saved) {
      await storage.set('restaurants', saved);
    }
    await storage.set('currentRestaurant', current);
    expect(database.getCurrentRestaurantIndex()).toBe(index);
  });
});
