/** The busiest minute of a canteen day, 12:15, and how wide the lunch peak spreads. */
const PEAK_MINUTE = 12 * 60 + 15;
const PEAK_SPREAD_MINUTES = 80;

/** The occupied share of a demo canteen at a minute of the day while it is open: a curve peaking at lunch. */
export function lunchShare(minute: number): number {
  const lunch = Math.exp(-(((minute - PEAK_MINUTE) / PEAK_SPREAD_MINUTES) ** 2));
  return 0.08 + 0.82 * lunch;
}
