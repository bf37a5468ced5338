import type { Speise } from '../models/speise.model';

const KJ_PER_KCAL = 4.1868;

/** A nutrient quantity as a number: a decimal comma is read as a point; anything unreadable is 0. */
export function quantityAsNumber(quantity: unknown): number {
  if (typeof quantity === 'number') return Number.isFinite(quantity) ? quantity : 0;
  if (typeof quantity !== 'string' || quantity.trim() === '') return 0;
  const value = Number(quantity.replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
}

export function nutrientOf(dish: Speise, code: string): number {
  const nutrients = (dish['nutritions'] as { totalNutrients?: Record<string, { quantity?: unknown } | undefined> } | undefined)?.totalNutrients;
  return quantityAsNumber(nutrients?.[code]?.quantity);
}

/** kcal, else kJ converted, else 0; unrounded. */
export function caloriesOf(dish: Speise): number {
  const kcal = nutrientOf(dish, 'ENERC_KCAL');
  if (kcal > 0) return kcal;
  const kj = nutrientOf(dish, 'ENERC_KJ');
  return kj > 0 ? kj / KJ_PER_KCAL : 0;
}
