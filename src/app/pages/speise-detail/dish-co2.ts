import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { co2Picture, type EaternityEvaluation } from '../speiseplan/speise-entry/co2-rating';

function evaluationOf(dish: Speise | null | undefined): EaternityEvaluation | undefined {
  return dish?.['eaternityEvaluation'] as EaternityEvaluation | undefined;
}

/** The dish's CO₂ rating letter; empty without an evaluation. */
export function co2RatingOf(dish: Speise | null | undefined): string {
  return evaluationOf(dish)?.rating ?? '';
}

/** The rating picture beside the food types, where the restaurant shows CO₂ values or ratings; none otherwise. */
export function detailCo2Picture(dish: Speise | null | undefined, restaurant: Restaurant | null | undefined): string | null {
  if (!restaurant?.['showCo2Values'] && !restaurant?.['showCo2Rating']) {
    return null;
  }
  return co2Picture(co2RatingOf(dish));
}

/** The grams under the picture, where the restaurant shows them in the detail; 0 is shown, a missing value is not. */
export function detailCo2Grams(dish: Speise | null | undefined, restaurant: Restaurant | null | undefined): unknown {
  const value = evaluationOf(dish)?.co2Value;
  return restaurant?.['showCo2GramsInDetail'] && value !== undefined && value !== null ? value : null;
}
