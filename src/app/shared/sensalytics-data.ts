import type { Restaurant } from '../models/restaurant.model';

/** The callable function that answers a location's live figures. */
export const SENSALYTICS_DATA_FUNCTION = 'sensalytics-getSensalyticsData';

/** One entry of the live figures the back end answers for a location. */
export interface SensalyticsRealTimeEntry {
  locationId: string;
  capacity: number;
  /** Persons present now: capacity × the occupied share, rounded. */
  occupancy?: number;
  /** The occupied share, 0 to 1. */
  occupancyRelative: number;
  locationName: string;
}

/** The answer of "sensalytics-getSensalyticsData". */
export interface SensalyticsDataResponse {
  resp?: { realTimeData?: SensalyticsRealTimeEntry[] };
}

/** The restaurant's sensor locations, in display order; none when it has no list. */
export function sensorLocationIds(restaurant: Restaurant | null | undefined): string[] {
  const ids = restaurant?.['sensalyticsIDs'];
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

/** 100 × the share, rounded to a whole number with halves upward (27.5 → 28, also where 0.275 × 100 is 27.499…). */
export function wholePercent(occupancyRelative: number): number {
  return Math.round(Number((occupancyRelative * 100).toFixed(6)));
}
