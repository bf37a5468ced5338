/** How a rule changes the running price; any other value leaves it unchanged. */
export type PreisstufenRegelTyp = 'PERCENT_MARKUP' | 'PERCENT_DISCOUNT' | 'ABSOLUTE_MARKUP' | 'ABSOLUTE_DISCOUNT';

/** How a rule rounds the price after its change; any other value does not round. */
export type PreisstufenRundung = 'ROUND10' | 'UP10' | 'DOWN10' | 'ROUND5' | 'UP5' | 'DOWN5';

/** One rule of a price level. Stored values outside the known ones are kept and have no effect. */
export interface PreisstufenRegel {
  type?: PreisstufenRegelTyp | string | null;
  value?: number | null;
  rounding?: PreisstufenRundung | string | null;
}

/**
 * A price level of a restaurant, restaurants/{rid}/preisstufenRestaurant/{id}, written by the back office. It either
 * changes member prices through its rules ("preisstufe", also when `mode` is missing) or switches on the subsidy.
 */
export interface Preisstufe {
  /** Document id, added by the read. */
  id: string;
  name?: string;
  mode?: 'preisstufe' | 'subvention' | string;
  rules?: PreisstufenRegel[];
  /** First and last day "YYYY-MM-DD" on which the level applies; either may be missing (open end). */
  startDate?: string;
  endDate?: string;
  /** Own share the guest pays at least under a subsidy; readers take a missing value as 4.57. */
  minEigenanteil?: number;
  /** Largest subsidy per dish; readers take a missing value as 0. */
  maxSubventionAmount?: number;
  /** Subsidised dishes per day; readers take a missing value as 1. */
  maxSubventionenProTag?: number;
  /** Position of the level in the back office's lists; the app does not order by it. */
  sortOrder?: number;
  [field: string]: unknown;
}
