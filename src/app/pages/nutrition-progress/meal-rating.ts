import dayjs from 'dayjs';
import type { SpeiseRating } from '../../models/speise.model';
import type { MealHistoryEntry } from './progress-metrics';

/** A meal of the meal plan, as the plan stores it. */
export interface PlannedMeal {
  dishId: string;
  dishName: string;
  date: string;
  score?: number;
  image?: string | null;
  speiseDate?: string;
  calories?: number;
  protein?: number;
  fat?: number;
  carbs?: number;
  fiber?: number;
  sugar?: number;
  co2Value?: number;
  co2Rating?: string | null;
  vitaScore?: number;
  maxCo2Day?: number;
  rated?: boolean;
  ratedAt?: string;
  userRating?: number;
  ratingComment?: string;
  [field: string]: unknown;
}

export function getMealKey(meal: Pick<PlannedMeal, 'dishId' | 'date'>): string {
  return `${meal.dishId}_${meal.date}`;
}

/** The meals awaiting a rating: not rated, of today or earlier, newest day first, a day's meals in stored order. */
export function unratedMealsOf(planned: readonly PlannedMeal[], now = new Date()): PlannedMeal[] {
  const today = dayjs(now).startOf('day');
  return planned
    .filter((meal) => meal.rated !== true && !dayjs(meal.date).startOf('day').isAfter(today))
    .map((meal, index) => ({ meal, index }))
    .sort((a, b) => dayjs(b.meal.date).valueOf() - dayjs(a.meal.date).valueOf() || a.index - b.index)
    .map(({ meal }) => meal);
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface RatedMeal {
  plannedMeals: PlannedMeal[];
  historyEntry: MealHistoryEntry;
}

/** The planned list with the meal marked rated, and its history entry; null when the list no longer holds it. */
export function rateMeal(planned: readonly PlannedMeal[], meal: PlannedMeal, stars: number, now: Date): RatedMeal | null {
  const index = planned.findIndex((entry) => entry.dishId === meal.dishId && entry.date === meal.date);
  if (index < 0) return null;
  const ratedAt = now.toISOString();
  const comment = meal.ratingComment ?? '';
  const stored = { ...planned[index], rated: true, ratedAt, userRating: stars, ratingComment: comment };
  const plannedMeals = planned.map((entry, position) => (position === index ? stored : entry));
  const historyEntry: MealHistoryEntry = {
    dishId: meal.dishId,
    dishName: meal.dishName,
    date: meal.date,
    score: numberOf(meal.score),
    ratedAt,
    userRating: stars,
    ratingComment: comment,
    calories: numberOf(meal.calories),
    protein: numberOf(meal.protein),
    fat: numberOf(meal.fat),
    carbs: numberOf(meal.carbs),
    fiber: numberOf(meal.fiber),
    sugar: numberOf(meal.sugar),
    co2Value: numberOf(meal.co2Value),
    co2Rating: meal.co2Rating ?? null,
    vitaScore: numberOf(meal.vitaScore),
    maxCo2Day: numberOf(meal.maxCo2Day),
  };
  return { plannedMeals, historyEntry };
}

/** The dish rating of a rated meal, as the dish detail writes it. */
export function dishRatingOf(meal: PlannedMeal, stars: number, userId: string | number, restaurantId: string, now: Date): SpeiseRating {
  return {
    userId,
    speiseId: meal.dishId,
    speiseDate: meal.speiseDate || meal.date.replace(/-/g, ''),
    restaurantId,
    rating: stars,
    comment: meal.ratingComment ?? '',
    timestamp: now.getTime(),
  };
}
