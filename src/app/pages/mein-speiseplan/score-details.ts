import type { Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import { VegType } from '../../providers/database/veg-type';
import { dishForRecommendation } from './day-recommendations';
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

/** The state of the score sheet: closed, or open for one dish of a day (forgotten again when it closes). */
export class ScoreSheet {
  isOpen = false;
  dish: Speise | null = null;
  recommendation: Empfehlung | null = null;
  /** Grams saved against `maxCo2Dish`. */
  co2Savings = 0;
  maxCo2Dish: Speise | null = null;
  /** Percent; only shown for the goal plant-based. */
  plantBasedScore = 0;

  open(recommendation: Empfehlung, dayDishes: Speise[], plantBased: boolean): void {
    const dish = dishForRecommendation(recommendation, dayDishes);
    if (!dish) return;
    const comparison = co2Comparison(dish, dayDishes);
    this.dish = dish;
    this.recommendation = recommendation;
    this.co2Savings = comparison.savings;
    this.maxCo2Dish = comparison.maxCo2Dish;
    this.plantBasedScore = plantBased ? plantShareOf(dish) : 0;
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
    this.dish = null;
    this.recommendation = null;
  }
}
