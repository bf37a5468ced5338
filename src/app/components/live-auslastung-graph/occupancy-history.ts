import type { OccupancyQuarterHour, SensalyticsBusinessHours } from '../../models/sensalytics.model';
import { canteenClock, type OeffnungsTag, WEEKDAYS } from '../../shared/opening-week';

/** The live values of a location as the occupancy page keeps them. */
export interface LiveOccupancy {
  capacity?: number;
  /** Persons present now. */
  occupancy?: number;
  /** Occupied share of the capacity, whole percent. */
  occupancyRelative?: number;
  locationName?: string;
}

/** One usable day of the business hours, with the tab that stands for it. */
export interface OpeningTableEntry extends OeffnungsTag {
  tab: string;
}

/** The day tab of a German weekday name: its first two letters in capitals ("MI" for Mittwoch). */
export const tabOf = (germanName: string): string => germanName.slice(0, 2).toUpperCase();

/** The seven tabs, Monday to Sunday. */
export const DAY_TABS: readonly string[] = WEEKDAYS.map((day) => tabOf(day.name));

/** Today's tab and German weekday name by the clock in Berlin. */
export function todayOf(moment: Date): { tab: string; name: string } {
  const { name } = WEEKDAYS[(canteenClock(moment).getDay() + 6) % 7];
  return { tab: tabOf(name), name };
}

/**
 * The opening table (Monday to Sunday) and the days it makes available (in list order) from the entries with both
 * times and a known day code; null when the document has no list, so that what was there stays.
 */
export function processBusinessHours(hours: SensalyticsBusinessHours | undefined): { table: OpeningTableEntry[]; days: string[] } | null {
  if (!Array.isArray(hours?.businessHours)) {
    return null;
  }
  const table: OpeningTableEntry[] = [];
  for (const entry of hours.businessHours) {
    const day = WEEKDAYS.find((weekday) => weekday.businessDayCode === entry.businessDayCode);
    const start = entry.openFromLocal?.time;
    const end = entry.openToLocal?.time;
    if (day && entry.openFromLocal && entry.openToLocal) {
      table.push({ ...day, tab: tabOf(day.name), start: start ?? null, end: end ?? null });
    }
  }
  const days = table.map((entry) => entry.tab);
  table.sort((a, b) => DAY_TABS.indexOf(a.tab) - DAY_TABS.indexOf(b.tab));
  return { table, days };
}

/** The tabs of the German weekday names of the history whose list is not empty, in the history's key order. */
export function availableDaysOf(data: Readonly<Record<string, readonly unknown[]>>): string[] {
  return Object.entries(data)
    .filter(([name, entries]) => WEEKDAYS.some((day) => day.name === name) && Array.isArray(entries) && entries.length > 0)
    .map(([name]) => tabOf(name));
}

/** Today's tab when available, else the first available one; none without any. */
export function firstSelection(available: readonly string[], todayTab: string): string | undefined {
  return available.includes(todayTab) ? todayTab : available[0];
}

/** The day's scale in persons: its largest peak, at least 1. */
export function scaleOf(entries: readonly OccupancyQuarterHour[]): number {
  return Math.max(1, ...entries.map((entry) => Number(entry.maxAuslastung) || 0));
}

/** A bar's height in percent of the chart, unrounded; nothing below 0. */
export function barHeight(persons: number | undefined, scale: number): number {
  return (Math.max(0, Number(persons) || 0) / scale) * 100;
}

/** Whether the quarter hour "HH:mm" (Berlin time) holds the time: same hour, and the minute within its 15 minutes. */
export function holdsTime(viertelstunde: string, moment: Date): boolean {
  const now = canteenClock(moment);
  const [hour, minute] = viertelstunde.split(':').map(Number);
  return hour === now.getHours() && minute <= now.getMinutes() && now.getMinutes() < minute + 15;
}

/** The label under a bar: at :00 and :30, and always for the first and the last bar. */
export function showsTimeLabel(viertelstunde: string, index: number, count: number): boolean {
  return index === 0 || index === count - 1 || /:(00|30)$/.test(viertelstunde);
}

const AVAILABILITY: readonly { from: number; text: string; color: string }[] = [
  { from: 90, text: 'Sehr voll - Wartezeit möglich', color: '#dc3545' },
  { from: 75, text: 'Sehr Gut besucht - Einige Plätze frei', color: '#fd7e14' },
  { from: 50, text: 'Gut besucht - Viele Plätze frei', color: '#ffc107' },
  { from: 25, text: 'Moderat besucht - Sehr viele Plätze frei', color: '#28a745' },
  { from: Number.NEGATIVE_INFINITY, text: 'Sehr viele Plätze frei', color: '#20c997' },
];

/** The availability text and its colour for a live percentage; without live data none, in grey. */
export function seatAvailability(percent: number | null): { text: string; color: string } {
  if (percent === null) {
    return { text: '', color: '#6c757d' };
  }
  const { text, color } = AVAILABILITY.find((level) => percent >= level.from)!;
  return { text, color };
}
