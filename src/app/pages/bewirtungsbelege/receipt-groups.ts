import dayjs from 'dayjs';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { berlinWallClock } from '../../rules/berlin-time';
import { GERMAN_WEEKDAYS, parseIsoDay } from '../new-bewirtungsbeleg/receipt-date-checks';

/** The order statuses in the order the own list lays them out. */
export const RECEIPT_STATUSES = ['angefragt', 'offen', 'erledigt', 'abgeschlossen', 'storniert'] as const;
export type ReceiptStatus = (typeof RECEIPT_STATUSES)[number];

const MULTI_DAY_FALLBACK_NAME = 'Mehrtägige Bewirtung';
const DAY_MS = 86_400_000;

/** The days of one multi-day event within one status of the own list. */
export interface MultiDayGroup {
  name: string;
  dates: string[];
  belege: Bewirtungsbeleg[];
  expanded: boolean;
}

/** One shared receipt, or the shared days of one multi-day event. */
export interface SharedReceiptGroup {
  belege: Bewirtungsbeleg[];
  startDate: string;
  endDate: string;
  name: unknown;
}

/** The own list of one delivery, per status. */
export interface OwnReceiptList {
  bewirtungsbelege: Bewirtungsbeleg[];
  multiDayGroups: Record<ReceiptStatus, MultiDayGroup[]>;
  singleDayDatesPerStatus: Record<ReceiptStatus, string[]>;
  groupedBewirtungsbeleg: Record<ReceiptStatus, Record<string, Bewirtungsbeleg[]>>;
}

function eventDate(receipt: Bewirtungsbeleg): string {
  return String(receipt['eventDate'] ?? '');
}

/** Stable: receipts of one date keep the order in which they came. */
function byEventDate(receipts: Bewirtungsbeleg[]): Bewirtungsbeleg[] {
  return [...receipts].sort((a, b) => (eventDate(a) < eventDate(b) ? -1 : eventDate(a) > eventDate(b) ? 1 : 0));
}

function groupName(receipt: Bewirtungsbeleg): string {
  const name = receipt['name'];
  return name && name !== 'undefined' ? String(name) : MULTI_DAY_FALLBACK_NAME;
}

function statusOf(receipt: Bewirtungsbeleg): unknown {
  return (receipt['order'] as { status?: unknown } | undefined)?.status;
}

/** Groups one delivery of the own receipts from scratch; receipts of any other status are shown nowhere. */
export function groupOwnReceipts(delivered: Bewirtungsbeleg[]): OwnReceiptList {
  const sorted = byEventDate(delivered);
  const list = { bewirtungsbelege: sorted, multiDayGroups: {}, singleDayDatesPerStatus: {}, groupedBewirtungsbeleg: {} } as OwnReceiptList;
  for (const status of RECEIPT_STATUSES) {
    const ofStatus = sorted.filter((receipt) => statusOf(receipt) === status);
    const events = new Map<string, Bewirtungsbeleg[]>();
    const days: Record<string, Bewirtungsbeleg[]> = {};
    for (const receipt of ofStatus) {
      const sharedId = receipt.multiDaySharedId;
      if (sharedId) {
        events.set(sharedId, [...(events.get(sharedId) ?? []), receipt]);
      } else {
        (days[eventDate(receipt)] ??= []).push(receipt);
      }
    }
    // Map keeps the order in which each event's first receipt stands, which breaks ties of the stable sort.
    list.multiDayGroups[status] = [...events.values()]
      .map((belege) => ({ name: groupName(belege[0]), dates: [...new Set(belege.map(eventDate))], belege, expanded: false }))
      .sort((a, b) => (a.dates[0] < b.dates[0] ? -1 : a.dates[0] > b.dates[0] ? 1 : 0));
    list.singleDayDatesPerStatus[status] = Object.keys(days).sort();
    list.groupedBewirtungsbeleg[status] = days;
  }
  return list;
}

/**
 * Groups one delivery of shared receipts by event: within an event each newly met receipt goes in front, then the
 * event's receipts are sorted by date; the events by their first day, ties in the order first met.
 */
export function groupSharedReceipts(delivered: Bewirtungsbeleg[]): SharedReceiptGroup[] {
  const events = new Map<string, Bewirtungsbeleg[]>();
  for (const receipt of delivered) {
    const key = String(receipt.multiDaySharedId || receipt.id);
    events.set(key, [receipt, ...(events.get(key) ?? [])]);
  }
  const groups = [...events.values()].map((collected) => {
    const belege = byEventDate(collected);
    return { belege, startDate: eventDate(belege[0]), endDate: eventDate(belege[belege.length - 1]), name: belege[0]['name'] };
  });
  return groups.sort((a, b) => (a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0));
}

/** Which receipt of a shared group the presenter shows today; a warning when none is valid. */
export type SharedChoice = { receipt: Bewirtungsbeleg } | { warning: 'expired' | 'noneToday' };

/** The start of today on the canteen's calendar in Berlin, as a local day like those `parseIsoDay` reads. */
function dayStart(now: Date): number {
  const today = berlinWallClock(dayjs(now));
  return new Date(today.year(), today.month(), today.date()).getTime();
}

export function chooseSharedReceipt(group: SharedReceiptGroup, now: Date): SharedChoice {
  const today = dayStart(now);
  const start = parseIsoDay(group.startDate)?.getTime() ?? Number.NaN;
  const end = parseIsoDay(group.endDate)?.getTime() ?? Number.NaN;
  if (group.belege.length === 1) {
    return today > start ? { warning: 'expired' } : { receipt: group.belege[0] };
  }
  if (today > end) {
    return { warning: 'expired' };
  }
  if (today < start) {
    return { receipt: group.belege[0] };
  }
  const ofToday = group.belege.filter((receipt) => parseIsoDay(receipt['eventDate'])?.getTime() === today);
  const last = ofToday.at(-1);
  return last ? { receipt: last } : { warning: 'noneToday' };
}

/** "heute", "morgen", "in 5 Tagen", "vor 3 Tagen"…; empty beyond two weeks either way. */
export function getTimingIndicator(day: unknown, now: Date): string {
  const date = parseIsoDay(day);
  if (!date) {
    return '';
  }
  const days = Math.round((date.getTime() - dayStart(now)) / DAY_MS);
  const named: Record<number, string> = { [-1]: 'gestern', 0: 'heute', 1: 'morgen', 2: 'übermorgen' };
  if (named[days]) {
    return named[days];
  }
  if (days >= 3 && days <= 14) {
    return `in ${days} Tagen`;
  }
  return days <= -2 && days >= -14 ? `vor ${-days} Tagen` : '';
}

export function returnReadableDate(day: unknown): string {
  const date = parseIsoDay(day);
  return date ? `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}` : '';
}

export function getGroupDateRange(group: MultiDayGroup): string {
  return group.dates.length ? `${returnReadableDate(group.dates[0])} – ${returnReadableDate(group.dates[group.dates.length - 1])}` : '';
}

export function getWeekday(day: unknown): string {
  const date = parseIsoDay(day);
  return date ? GERMAN_WEEKDAYS[date.getDay()] : '';
}

export function hasSignedAttachment(receipt: Bewirtungsbeleg): boolean {
  const attachments = receipt['attachments'];
  return Array.isArray(attachments) && attachments.some((entry) => (entry as { description?: unknown })?.description === 'Bewirtungsbeleg');
}

export function getEventTime(receipt: Bewirtungsbeleg): string {
  const order = receipt['tempOrder'] as { confInfos?: { beginn?: unknown } } | null | undefined;
  return order?.confInfos?.beginn ? String(order.confInfos.beginn) : '';
}
