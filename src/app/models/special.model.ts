/** A special offer of a restaurant (restaurants/{rid}/specials) or of every restaurant (standardSpecials). */
export interface Special {
  /** First day "YYYYMMDD". */
  from: string;
  /** Last day "YYYYMMDD". */
  to: string;
  [field: string]: unknown;
}
