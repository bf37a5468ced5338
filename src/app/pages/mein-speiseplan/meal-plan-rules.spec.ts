/*
 * Checks the rules of the meal plan by calling its functions directly: cache keys and their
 * expiry, the order of dishes, nutrients, planned meals, CO₂ values and score colours. Dishes,
 * recommendations and the profile store are small plain objects, so no page, database or device
 * storage takes part. The score sheet is the one object with state here, and its case runs several
 * openings on a single instance. Most expected values are written out, so a changed rule shows up
 * as a changed number or key.
 */
import dayjs from 'dayjs';
import type { Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import { aiRecommendationCacheKey } from '../../providers/ai/nutrition-profile';
import { isValidAiCache, pastAiCacheKeys } from './ai-cache';
import { sortedDishes, withoutCategoryTags } from './day-recommendations';
import { caloriesOf, quantityAsNumber } from '../../shared/dish-nutrients';
import { maxCo2OfDay, nutritionInfo, plannedMealOf } from './planned-meals';
import { co2Comparison, getScoreColor, getSimulatedCo2, plantShareOf, ScoreSheet } from './score-details';

/**
 * Without a score argument the recommendation really lacks its score; the cast only satisfies the
 * type.
 */
const rec = (speisenId: string, score?: number): Empfehlung => ({ speisenId, score: score as number, grund: '', highlightColor: '', relatedFoodblogs: [] });
const dish = (id: string, fields: Partial<Speise> = {}): Speise => ({ id, name: { de: id }, ...fields });
const store = (values: Record<string, unknown>) => ({ get: (key: string) => values[key] });

describe('the cache of the meal plan', () => {
  it('builds the key from restaurant, shown day and the six profile values', () => {
    // The goals are stored as low-carbon, lose-weight but stand in alphabetical order in the key,
    // so the order of choosing them makes no second entry. Five bars part the six values even
    // where they are empty. Height and age are given, yet do not appear.
    const key = aiRecommendationCacheKey(store({ caloriesPerDay: 2100, nutritionGoals: ['low-carbon', 'lose-weight'], height: 180, age: 40 }), 'r1', '20250310');
    expect(key).toBe('ai_rec_r1_20250310_|2100|lose-weight,low-carbon|||');
  });

  it('names an unknown restaurant "unknown"', () => {
    expect(aiRecommendationCacheKey(store({ foodType: 'le', allergies: 'Nüsse' }), undefined, '20250310')).toBe('ai_rec_unknown_20250310_le|||||Nüsse');
  });

  it.each([
    ['version 2', { version: 2, recommendations: [], gastgeberText: '' }, true],
    ['version 1', { version: 1, recommendations: [], gastgeberText: '' }, false],
    ['no entry', undefined, false],
  ])('takes an entry of %s as valid: %s', (_case, entry, valid) => {
    expect(isValidAiCache(entry)).toBe(valid);
  });

  it('finds the entries of days before today, whatever the profile holds', () => {
    // Seen from 10 March 2025, 20250309 and 20250301 are past, and the entry of the day itself
    // stays. The third key has an underscore in its restaurant id and a date-like 20991231 in its
    // free text, so the day must be taken from its place in the key.
    const keys = [
      'ai_rec_r1_20250309_|2100|lose-weight|||',
      'ai_rec_r1_20250310_|2100|lose-weight|||',
      'ai_rec_r_2_20250301_le|||||Notiz_20991231_x',
      'ai_rec_r1_20250311_||||',
      'plannedMeals',
    ];
    expect(pastAiCacheKeys(keys, dayjs('2025-03-10T08:00').toDate())).toEqual(['ai_rec_r1_20250309_|2100|lose-weight|||', 'ai_rec_r_2_20250301_le|||||Notiz_20991231_x']);
  });
});

describe('the recommendations of a day', () => {
  // A tag goes together with the blanks after it, so the middle case keeps just the blank before
  // it. A tag broken by a line end stays in the text.
  it.each([
    ['a leading tag with its blank', '[Kategorie: Hauptgericht] Passt gut.', 'Passt gut.'],
    ['no tag', 'Passt gut.', 'Passt gut.'],
    ['a tag in the middle', 'Passt [Kategorie: Suppe]  gut.', 'Passt gut.'],
    ['an unclosed tag on its line', '[Kategorie: Suppe\n] Text', '[Kategorie: Suppe\n] Text'],
  ])('removes category tags: %s', (_case, reason, shown) => {
    expect(withoutCategoryTags(reason)).toBe(shown);
  });

  const dishes = [dish('a', { sort: 3 }), dish('b', { order: 1 }), dish('c'), dish('d', { sort: 2 }), dish('e', { sort: 3 })];

  it('lists an unscored day by sort, else order, else 999, equal values as read', () => {
    // The values are a 3, b 1, c 999, d 2, e 3; the tie of a and e keeps the input order, so the
    // sort has to be stable.
    expect(sortedDishes(dishes, []).map((d) => d.id)).toEqual(['b', 'd', 'a', 'e', 'c']);
  });

  it('lists a scored day by score; a missing score counts as 0, dishes without recommendation follow all scored ones', () => {
    // The scores are a 90, c 70, b 0 and e 0; that tie follows the dish list, not the order of the
    // recommendations. Without a recommendation d comes last, although its sort value 2 is below
    // that of a and e.
    expect(sortedDishes(dishes, [rec('c', 70), rec('e', 0), rec('a', 90), rec('b')]).map((d) => d.id)).toEqual(['a', 'c', 'b', 'e', 'd']);
  });
});

describe('the nutrients of a planned meal', () => {
  const nutrients = (values: Record<string, unknown>): Speise => dish('x', { nutritions: { totalNutrients: Object.fromEntries(Object.entries(values).map(([code, quantity]) => [code, { quantity }])) } });

  it.each([
    [12.5, 12.5],
    ['12,5', 12.5],
    ['1,5,5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads the quantity %j as %d', (quantity, value) => {
    expect(quantityAsNumber(quantity)).toBe(value);
  });

  it('converts kJ when kcal is missing and rounds only for the card', () => {
    const kjOnly = nutrients({ ENERC_KJ: 2000, PROCNT: '12,5', FAT: 'viel' });
    // 2000 / 4.1868 gives 477.69. The decimals matter: a factor of 4.184 would give 478.01, and
    // the rounded 478 could not tell the two apart.
    expect(caloriesOf(kjOnly)).toBeCloseTo(477.69, 2);
    expect(nutritionInfo(kjOnly)).toEqual({ calories: 478, carbs: 0, fat: 0, protein: 13 });
    expect(caloriesOf(nutrients({ ENERC_KCAL: 0, ENERC_KJ: 0 }))).toBe(0);
    expect(caloriesOf(nutrients({ ENERC_KCAL: 610, ENERC_KJ: 2000 }))).toBe(610);
  });

  it('stores the fields of the entry in their order, with the day\'s largest CO₂ value', () => {
    const planned = dish('p', {
      date: '20250310',
      attachment: { tempUrl: 'p.png' },
      nutritions: { totalNutrients: { ENERC_KJ: { quantity: 2000 }, PROCNT: { quantity: '12,5' }, SUGAR: { quantity: 4 } } },
      eaternityEvaluation: { co2Value: 400, rating: 'B', vitaScorePoints: 61 },
    });
    const meal = plannedMealOf({
      dish: planned,
      dishName: 'Plan',
      day: dayjs('2025-03-10T12:00').toDate(),
      score: 87,
      restaurantId: 'r1',
      dayDishes: [planned, dish('q', { eaternityEvaluation: { co2Value: 1650 } }), dish('r')],
      now: new Date('2025-03-09T10:00:00Z'),
    });
    expect(Object.keys(meal)).toEqual([
      'dishId', 'dishName', 'date', 'score', 'plannedAt', 'rated', 'restaurantId', 'image', 'speiseDate', 'calories', 'protein', 'fat', 'carbs',
      'fiber', 'sugar', 'co2Value', 'co2Rating', 'vitaScore', 'maxCo2Day',
    ]);
    // The entry keeps 12.5 protein unrounded, unlike the card. Its date is the shown day with
    // dashes, while speiseDate repeats the dish's compact form.
    expect(meal).toMatchObject({ date: '2025-03-10', score: 87, plannedAt: '2025-03-09T10:00:00.000Z', rated: false, image: 'p.png', speiseDate: '20250310', protein: 12.5, fat: 0, sugar: 4, co2Value: 400, co2Rating: 'B', vitaScore: 61, maxCo2Day: 1650 });
    expect(maxCo2OfDay([dish('a'), dish('b', { eaternityEvaluation: { co2Value: 0 } })])).toBe(0);
  });
});

describe('the CO₂ sheet', () => {
  it('derives the stand-in value and plant share from the id', () => {
    expect(getSimulatedCo2('abc')).toBe(1854);
    // A veg list leaves the share to the id, 35 for 'abc'; a single veg value of 2 or '5' gives
    // 100.
    expect(plantShareOf(dish('abc', { veg: [2] }))).toBe(35);
    expect(plantShareOf(dish('abc', { veg: 2 }))).toBe(100);
    expect(plantShareOf(dish('abc', { veg: '5' }))).toBe(100);
    for (const id of ['', 'x', 'plan-20250310-linsen-dal', 'ein sehr langer Name einer Speise mit vielen Zeichen']) {
      expect(getSimulatedCo2(id)).toBeGreaterThanOrEqual(500);
      expect(getSimulatedCo2(id)).toBeLessThan(3000);
    }
  });

  it('compares with the day\'s highest value, own value first, then Eaternity, then the stand-in', () => {
    const day = [dish('low', { co2Value: 300 }), dish('high', { eaternityEvaluation: { co2Value: 2900 } }), dish('abc')];
    expect(co2Comparison(day[0], day)).toEqual({ savings: 2600, maxCo2Dish: day[1] });
    expect(co2Comparison(day[1], day)).toEqual({ savings: 0, maxCo2Dish: day[1] });
    // Against 300 the derived 1854 is the highest, so the dish is compared with itself and saves
    // 0, not a negative amount.
    expect(co2Comparison(day[2], [day[2], dish('low', { co2Value: 300 })])).toEqual({ savings: 0, maxCo2Dish: day[2] });
  });

  it('opens for a dish of the day with its plant share only for the goal plant-based, and forgets it on close', () => {
    const day = [dish('abc', { veg: [1] }), dish('high', { co2Value: 2900 })];
    const sheet = new ScoreSheet();
    sheet.open(rec('gone', 80), day, true);
    expect(sheet.isOpen).toBe(false);
    sheet.open(rec('abc', 80), day, true);
    expect(sheet).toMatchObject({ isOpen: true, co2Savings: 2900 - 1854, maxCo2Dish: day[1], plantBasedScore: 35 });
    sheet.close();
    expect(sheet).toMatchObject({ isOpen: false, dish: null, recommendation: null });
    // The same instance opens again without the goal: 0 shows that the earlier 35 is not carried
    // over.
    sheet.open(rec('abc', 80), day, false);
    expect(sheet.plantBasedScore).toBe(0);
  });

  it.each([
    [95, 'success'],
    [90, 'success'],
    [85, 'warning'],
    [79, 'primary'],
    [undefined, 'primary'],
  ])('colours the score %s %s', (score, colour) => {
    expect(getScoreColor(score)).toBe(colour);
  });
});
