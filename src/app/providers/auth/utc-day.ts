/** The UTC date of the moment as "YYYY-MM-DD". */
export function utcDay(moment: Date = new Date()): string {
  return moment.toISOString().slice(0, 10);
}
