import type { Preisstufe } from '../../models/preisstufe.model';

/** The validity line of a price level, its days as stored; empty when the level names neither. */
export function preisstufeValidity(level: Pick<Preisstufe, 'startDate' | 'endDate'>): string {
  const { startDate, endDate } = level;
  if (startDate && endDate) {
    return `${startDate} – ${endDate}`;
  }
  if (startDate) {
    return `ab ${startDate}`;
  }
  return endDate ? `bis ${endDate}` : '';
}
