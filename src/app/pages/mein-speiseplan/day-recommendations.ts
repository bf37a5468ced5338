import type { Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';

/** Only these dishes are sent to the model; the value is the back office's, compared exactly. */
export const MAIN_DISH_TYP = 'Hauptgerichte';
const UNSORTED = 999;
const UNRECOMMENDED = -1;

export function mainDishesOf(dishes: Speise[]): Speise[] {
  return dishes.filter((dish) => dish.typ === MAIN_DISH_TYP);
}

function scoreOf(recommendation: Empfehlung | undefined): number {
  return typeof recommendation?.score === 'number' && Number.isFinite(recommendation.score) ? recommendation.score : 0;
}

/** Highest score first; a missing score counts as 0 and equal scores keep their order. */
export function sortedByScore(recommendations: Empfehlung[]): Empfehlung[] {
  return [...recommendations].sort((a, b) => scoreOf(b) - scoreOf(a));
}

const CATEGORY_TAG = /\[Kategorie:[^\]\n]*\]\s*/g;

/** The model's "[Kategorie: …]" tags are for the parser, not the guest: removed wherever they stand. */
export function withoutCategoryTags(reason: string): string {
  return typeof reason === 'string' ? reason.replace(CATEGORY_TAG, '') : '';
}

export function recommendationForDish(dish: Speise, recommendations: Empfehlung[]): Empfehlung | undefined {
  return recommendations.find((recommendation) => recommendation.speisenId === dish.id);
}

export function dishForRecommendation(recommendation: Empfehlung, dishes: Speise[]): Speise | undefined {
  return dishes.find((dish) => dish.id === recommendation.speisenId);
}

function menuOrder(dish: Speise): number {
  const value = dish['sort'] ?? dish['order'];
  const order = value === undefined || value === null || value === '' ? NaN : Number(value);
  return Number.isFinite(order) ? order : UNSORTED;
}

/**
 * The order of a day's cards: by score once the day is scored (unscored dishes after all scored ones, as read),
 * else the back office's order.
 */
export function sortedDishes(dishes: Speise[], recommendations: Empfehlung[]): Speise[] {
  if (recommendations.length === 0) return [...dishes].sort((a, b) => menuOrder(a) - menuOrder(b));
  const rank = (dish: Speise) => {
    const recommendation = recommendationForDish(dish, recommendations);
    return recommendation ? scoreOf(recommendation) : UNRECOMMENDED;
  };
  return [...dishes].sort((a, b) => rank(b) - rank(a));
}
