import type { Restaurant } from '../../../models/restaurant.model';

const CO2_PICTURES: Record<string, string> = {
  A: 'CO2-3Full.png',
  B: 'CO2-2Full.png',
  C: 'CO2-1Full.png',
  D: 'CO2-1_2Full.png',
  E: 'CO2-0Full.png',
};

/** The Eaternity evaluation of a dish. */
export interface EaternityEvaluation {
  rating?: string;
  co2Value?: number;
}

/** Whether the menu list shows the CO2 block at all. */
export function showsCo2Block(restaurant: Restaurant): boolean {
  return !!(restaurant['showCo2Values'] || restaurant['showCo2Rating'] || restaurant['showCo2InMenuList']);
}

/** The rating picture of "A" to "E"; none for any other rating. */
export function co2Picture(rating: unknown): string | null {
  const file = typeof rating === 'string' ? CO2_PICTURES[rating] : undefined;
  return file ? `assets/co2/${file}` : null;
}

/** The grams beside the rating picture, where the restaurant shows them in the list; none for 0 or no value. */
export function co2Grams(restaurant: Restaurant, evaluation: EaternityEvaluation | undefined): string | null {
  const value = evaluation?.co2Value;
  const shown = (restaurant['showCo2Values'] || restaurant['showCo2InMenuList']) && !restaurant['hideCo2GramsInMenuList'];
  return shown && value ? `${value} g` : null;
}
