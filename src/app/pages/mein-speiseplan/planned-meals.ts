/*
 * Turns a dish chosen for a day into the flat record kept on the device, and answers questions
 * about the list of such records. A planned meal is identified by dish id and calendar day
 * together, so the same dish on two days makes two meals. The functions neither read nor write the
 * store: the caller passes the stored value through `storedPlannedMeals`, works on the list and
 * saves it itself.
 */
import dayjs from 'dayjs';
import type { Speise } from '../../models/speise.model';
import { caloriesOf, nutrientOf } from '../../shared/dish-nutrients';

/** The device store key of the planned meals, shared with the progress page and the advisor settings. */
export const PLANNED_MEALS_KEY = 'plannedMeals';

/** One planned meal as stored under `plannedMeals`; the progress page adds the rating fields later. */
export interface PlannedMeal {
  dishId: string;
  dishName: string;
  /** YYYY-MM-DD */
  date: string;
  score: number;
  /** ISO 8601, UTC */
  plannedAt: string;
  rated: boolean;
  restaurantId: string;
  image: string | null;
  /** YYYYMMDD */
  speiseDate: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  fiber: number;
  sugar: number;
  co2Value: number;
  co2Rating: unknown;
  vitaScore: number;
  maxCo2Day: number;
  /**
   * Lets fields added elsewhere, such as the rating, stay on the record without being declared
   * here.
   */
  [field: string]: unknown;
}

/** The card's nutrition line, in whole numbers. */
export interface NutritionInfo {
  calories: number;
  carbs: number;
  fat: number;
  protein: number;
}

export function nutritionInfo(dish: Speise): NutritionInfo {
  return {
    calories: Math.round(caloriesOf(dish)),
    carbs: Math.round(nutrientOf(dish, 'CHOCDF')),
    fat: Math.round(nutrientOf(dish, 'FAT')),
    protein: Math.round(nutrientOf(dish, 'PROCNT')),
  };
}

interface EaternityEvaluation {
  co2Value?: unknown;
  rating?: unknown;
  vitaScorePoints?: unknown;
}

/**
 * Gives an empty object when the dish has no evaluation, so callers can read its fields without a
 * check of their own.
 */
export function evaluationOf(dish: Speise): EaternityEvaluation {
  const evaluation = dish['eaternityEvaluation'];
  return evaluation !== null && typeof evaluation === 'object' ? (evaluation as EaternityEvaluation) : {};
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The day's largest Eaternity CO₂ value above 0; 0 when no dish has one. */
export function maxCo2OfDay(dishes: Speise[]): number {
  // Missing or non-numeric values count as 0, and so does the starting value: 800, none and 1200
  // give 1200, and an empty list gives 0.
  return dishes.reduce((max, dish) => Math.max(max, numberOr0(evaluationOf(dish).co2Value)), 0);
}

/** The dish's name in the language, else German, else the fallback. */
export function dishNameIn(dish: Speise, lang: string, fallback: string): string {
  // An empty name is passed over like a missing one, which `??` would not do.
  return dish.name?.[lang] || dish.name?.['de'] || fallback;
}

export interface PlannedMealInput {
  dish: Speise;
  dishName: string;
  day: Date;
  score: number;
  restaurantId: string;
  dayDishes: Speise[];
  now: Date;
}

/**
 * Copies the nutrients and the day's CO₂ maximum into the record, so it can be read later without
 * the dish or the menu of that day. Nutrients stay unrounded here, unlike in `nutritionInfo`. The
 * planned day is a local calendar day, whereas `plannedAt` is a moment in UTC.
 */
export function plannedMealOf({ dish, dishName, day, score, restaurantId, dayDishes, now }: PlannedMealInput): PlannedMeal {
  const evaluation = evaluationOf(dish);
  const attachment = dish['attachment'] as { tempUrl?: string } | undefined;
  return {
    dishId: dish.id ?? '',
    dishName,
    date: dayjs(day).format('YYYY-MM-DD'),
    score,
    plannedAt: now.toISOString(),
    rated: false,
    restaurantId,
    image: attachment?.tempUrl ?? null,
    speiseDate: dish.date ?? '',
    calories: caloriesOf(dish),
    protein: nutrientOf(dish, 'PROCNT'),
    fat: nutrientOf(dish, 'FAT'),
    carbs: nutrientOf(dish, 'CHOCDF'),
    fiber: nutrientOf(dish, 'FIBTG'),
    sugar: nutrientOf(dish, 'SUGAR'),
    co2Value: numberOr0(evaluation.co2Value),
    co2Rating: evaluation.rating ?? null,
    vitaScore: numberOr0(evaluation.vitaScorePoints),
    maxCo2Day: maxCo2OfDay(dayDishes),
  };
}

export function isPlanned(meals: PlannedMeal[], dishId: string | undefined, day: Date): boolean {
  // Formatted the same way as in `plannedMealOf`, so the time of day plays no part in the match.
  const date = dayjs(day).format('YYYY-MM-DD');
  return meals.some((meal) => meal.dishId === dishId && meal.date === date);
}

export function hasMealOn(meals: PlannedMeal[], day: Date): boolean {
  const date = dayjs(day).format('YYYY-MM-DD');
  return meals.some((meal) => meal.date === date);
}

/**
 * Removes every entry for this dish on this day, duplicates included, and keeps the same dish on
 * other days.
 */
export function withoutMeal(meals: PlannedMeal[], dishId: string, day: Date): PlannedMeal[] {
  const date = dayjs(day).format('YYYY-MM-DD');
  return meals.filter((meal) => !(meal.dishId === dishId && meal.date === date));
}

/**
 * A value that is not a list becomes an empty one, and entries that are not objects are dropped;
 * the fields of the remaining entries are not checked.
 */
export function storedPlannedMeals(value: unknown): PlannedMeal[] {
  return Array.isArray(value) ? value.filter((meal): meal is PlannedMeal => meal !== null && typeof meal === 'object') : [];
}
