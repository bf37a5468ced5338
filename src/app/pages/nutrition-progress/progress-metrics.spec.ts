/*
 * Pins down the pure functions behind the progress page: streak, cards, chart, goals and the
 * rating of planned meals. A fixed clock is passed into the calls that depend on the date, and
 * test dates are given as day offsets from it, so the results do not depend on when the tests run.
 */
import { calculateGoalProgress, calculateMetrics, calculateStreak, generateStats, getProgressPercentage, type MealHistoryEntry } from './progress-metrics';
import { unratedMealsOf, rateMeal, dishRatingOf } from './meal-rating';

/**
 * 13 January 2027, as months count from 0. Noon keeps an hour's clock change from moving a date to
 * the neighbouring day, and mid-January lets offsets cross a year boundary.
 */
const now = new Date(2027, 0, 13, 12, 0);
/**
 * Builds the key from local date parts, because toISOString would convert to UTC and could name
 * another day. day(-20) gives "2026-12-24".
 */
const day = (offset: number) => {
  const date = new Date(now);
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * The given fields come last and so override the defaults. The cast covers fields left out here,
 * such as fat and ratedAt.
 */
const entry = (offset: number, fields: Partial<MealHistoryEntry> = {}): MealHistoryEntry =>
  ({ dishId: 'd', dishName: 'D', date: day(offset), score: 80, calories: 0, protein: 0, co2Value: 0, maxCo2Day: 0, ...fields }) as MealHistoryEntry;
/**
 * Base and adjustment add up to 1600, not 2000, so a target computed from them instead of read
 * from caloriesPerDay would show up.
 */
const profile = { caloriesPerDay: 2000, baseCaloriesPerDay: 2100, goalAdjustment: -500, selectedGoals: [] };

describe('the progress numbers', () => {
  // Each row holds a description, the day offsets and the expected streak. Duplicates of a day
  // count once, and an entry of tomorrow neither counts nor breaks the run.
  it.each([
    ['today, yesterday and the day before', [0, -1, -2], 3],
    ['yesterday and earlier only', [-1, -2], 0],
    ['two entries of today', [0, 0], 1],
    ['an entry of tomorrow beside today and yesterday', [1, 0, -1], 2],
    ['no entries', [], 0],
  ])('counts the streak of %s', (_case, offsets, streak) => {
    expect(calculateStreak(offsets.map((offset) => entry(offset)), now)).toBe(streak);
  });

  it('shows the CO₂ saving without target, bar or percentage, and the average use in its subtitle', () => {
    // Saved: (1000 - 400) + (900 - 500) = 1000, without the middle entry, which has no daily
    // maximum. The average still includes it: (400 + 300 + 500) / 3 = 400.
    const history = [entry(0, { co2Value: 400, maxCo2Day: 1000 }), entry(-1, { co2Value: 300 }), entry(-2, { co2Value: 500, maxCo2Day: 900 })];
    const co2 = calculateMetrics(history, profile, { todayCalories: 0, averageScore: 80, streak: 1 }, now).find((metric) => metric.label === 'CO₂ gespart')!;
    expect(co2).toMatchObject({ value: 1000, target: null, trend: 'down', trendValue: 1000, color: 'success', subtitle: 'Ø verbraucht: 400 g CO₂' });
    expect(getProgressPercentage(co2.value, co2.target)).toBeNull();
  });

  it('reads an empty history as zeros with the full calorie target and protein 80 as trend values', () => {
    const metrics = calculateMetrics([], profile, { todayCalories: 0, averageScore: 0, streak: 0 }, now);
    // 2000 and 80 are the distances from 0 to the two targets; the 5 and the 3 are constants of
    // their cards.
    expect(metrics.map((metric) => [metric.label, metric.value, metric.trend, metric.trendValue])).toEqual([
      ['Kalorien heute', 0, 'down', 2000],
      ['Durchschnittsscore', 0, 'up', 5],
      ['Tage in Folge', 0, 'stable', 0],
      ['Gerichte geloggt', 0, 'up', 3],
      ['Protein heute', 0, 'down', 80],
      ['CO₂ gespart', 0, 'stable', 0],
    ]);
    // A negative adjustment brings its own minus sign; a plus would be added only for a positive
    // one.
    expect(metrics[0].subtitle).toBe('Grundbedarf: 2100 kcal -500 kcal');
    expect(metrics[5].subtitle).toBeUndefined();
  });

  it.each([
    ['week', 7],
    ['month', 30],
  ] as const)('charts the last days of the %s by the day each meal was planned for', (period, days) => {
    // The entry 20 days back lies outside the week but inside the 30 days, hence 2 meals against 3
    // below.
    const stats = generateStats([entry(0, { calories: 600 }), entry(-3, { calories: 500 }), entry(-20, { calories: 400 })], period, now);
    expect(stats).toHaveLength(days);
    expect(stats.at(-1)).toMatchObject({ date: day(0), mealsLogged: 1, caloriesConsumed: 600 });
    expect(stats.reduce((sum, stats_) => sum + stats_.mealsLogged, 0)).toBe(period === 'week' ? 2 : 3);
  });

  it('lists the known goals in their own order at 0 % without history', () => {
    // Selected in reverse and with an unknown id, which shows that the order comes from the known
    // goals and that "other" is dropped.
    expect(calculateGoalProgress(['healthiest', 'plant-based', 'other'], {}).map((goal) => [goal.title, goal.progress])).toEqual([
      ['Pflanzliche Ernährung', 0],
      ['Gesündeste Wahl', 0],
    ]);
  });
});

describe('the rating of planned meals', () => {
  const meal = (offset: number, id: string, fields: Record<string, unknown> = {}) => ({ dishId: id, dishName: id, date: day(offset), rated: false, ...fields });

  it('lists meals of today and earlier, newest first, a day in stored order, without rated or future ones', () => {
    // The two meals of today are stored apart from each other, so the expected result also checks
    // that ties keep their stored order.
    const planned = [meal(-7, 'week-old'), meal(0, 'today-a'), meal(1, 'tomorrow'), meal(0, 'today-b'), meal(-1, 'rated', { rated: true })];
    expect(unratedMealsOf(planned, now).map((entry) => entry.dishId)).toEqual(['today-a', 'today-b', 'week-old']);
  });

  it('marks the meal rated, keeps "" for no comment and dates the dish rating by its planned day without dashes', () => {
    // Calories of 0 must arrive in the history as 0 and not be treated as missing.
    const planned = [meal(0, 'curry', { calories: 0, protein: 12, co2Rating: 'A' })];
    const rated = rateMeal(planned, planned[0], 4, now)!;
    expect(rated.plannedMeals[0]).toMatchObject({ rated: true, userRating: 4, ratingComment: '', ratedAt: now.toISOString() });
    expect(rated.historyEntry).toMatchObject({ dishId: 'curry', calories: 0, protein: 12, co2Rating: 'A', maxCo2Day: 0, ratingComment: '' });
    expect(dishRatingOf(planned[0], 4, 1767225600000, 'demo-kantine', now)).toEqual({
      userId: 1767225600000,
      speiseId: 'curry',
      speiseDate: day(0).replace(/-/g, ''),
      restaurantId: 'demo-kantine',
      rating: 4,
      comment: '',
      timestamp: now.getTime(),
    });
    // A meal that is not in the list gives null, the case in which submitMealRating stops before
    // writing.
    expect(rateMeal([], planned[0], 4, now)).toBeNull();
  });
});
