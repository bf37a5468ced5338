/*
 * Checks how stored profile values are read as numbers, how they form the recommendation cache
 * key, and that clearing the cache leaves other keys alone. A map-backed fake stands in for the
 * device storage.
 */
import {
  aiRecommendationCacheKey,
  readProfileNumber,
  removeAllAiRecommendationCaches,
} from './nutrition-profile';

/**
 * Exposes the map itself, so tests can see what is left after a removal.
 */
function fakeStorage(entries: Record<string, unknown>) {
  const store = new Map<string, unknown>(Object.entries(entries));
  return {
    store,
    get: (key: string) => store.get(key),
    remove: (key: string) => {
      store.delete(key);
      return Promise.resolve();
    },
  };
}

describe('nutrition profile keys', () => {
  it.each([
    [693, 693],
    ['2078.5', 2078.5],
    [0, undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads the stored number %j as %j', (stored, expected) => {
    expect(readProfileNumber(fakeStorage({ age: stored }), 'age')).toBe(expected);
  });

  it('keys the cache by restaurant, day and the sorted profile values', () => {
    const storage = fakeStorage({
      foodType: 'ki',
      caloriesPerDay: 693,
      nutritionGoals: ['plant-based', 'lose-weight'],
      dietaryPreferences: ['vegan'],
      allergies: 'Sesam',
    });
    // Goals are sorted, so their stored order does not change the key. The empty fifth place
    // belongs to the unset allergens; an empty profile still keeps all five separators.
    expect(aiRecommendationCacheKey(storage, 'r1', '20270104')).toBe(
      'ai_rec_r1_20270104_ki|693|lose-weight,plant-based|vegan||Sesam',
    );
    expect(aiRecommendationCacheKey(fakeStorage({}), undefined, '20270104')).toBe('ai_rec_unknown_20270104_|||||');
  });

  it('removes only the keys of the recommendation cache', async () => {
    // The key's prefix decides, whatever value is stored under it.
    const storage = fakeStorage({ ai_rec_r1_20270104_x: { version: 2 }, ai_rec_unknown_1: 1, mealHistory: [] });
    await removeAllAiRecommendationCaches(storage);
    expect([...storage.store.keys()]).toEqual(['mealHistory']);
  });

  it('removes nothing when no cache key exists', async () => {
    const storage = fakeStorage({ mealHistory: [], nutritionGoals: ['healthiest'] });
    await removeAllAiRecommendationCaches(storage);
    expect(storage.store.size).toBe(2);
  });
});
