import type { Speise } from '../../models/speise.model';
import { VegType } from '../../providers/database/veg-type';
import { evaluationOf } from './planned-meals';

const PLANT_VEG_TYPES: readonly number[] = [VegType.VEGAN, VegType.VEGGY, VegType.BOTH];

/**
 * A stand-in CO₂ value in grams (500–2999) for a dish without one, stable per dish id: the id's 31-hash as a
 * signed 32-bit integer.
 */
export function getSimulatedCo2(dishId: string): number {
  let hash = 0;
  for (let i = 0; i < dishId.length; i++) {
    hash = (Math.imul(hash, 31) + dishId.charCodeAt(i)) | 0;
  }
  return 500 + (Math.abs(hash) % 2500);
}

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function co2ValueOf(dish: Speise): number {
  return positive(dish['co2Value']) || positive(evaluationOf(dish).co2Value) || getSimulatedCo2(dish.id ?? '');
}

/** 100 for a plant dish (a single plant food type); otherwise 10–40 from the stand-in value. */
export function plantShareOf(dish: Speise): number {
  if (!Array.isArray(dish.veg) && PLANT_VEG_TYPES.includes(Number(dish.veg))) return 100;
  return 10 + (getSimulatedCo2(dish.id ?? '') % 31);
}

export interface Co2Comparison {
  savings: number;
  maxCo2Dish: Speise;
}

/** What the dish saves against the day's most CO₂-intensive dish (the first of equals), never below 0. */
export function co2Comparison(dish: Speise, dayDishes: Speise[]): Co2Comparison {
  let maxCo2Dish = dayDishes[0] ?? dish;
  let max = co2ValueOf(maxCo2Dish);
  for (const candidate of dayDishes) {
    const value = co2ValueOf(candidate);
    if (value > max) {
      max = value;
      maxCo2Dish = candidate;
    }
  }
  return { savings: Math.max(0, max - co2ValueOf(dish)), maxCo2Dish };
}

/** The theme colour of a score out of 100. */
export function getScoreColor(score: number | undefined): 'success' | 'warning' | 'primary' {
  const value = score ?? 0;
  if (value >= 90) return 'success';
  if (value >= 80) return 'warning';
  return 'primary';
}
