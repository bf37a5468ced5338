import dayjs, { type Dayjs } from 'dayjs';
import type { KundenKampagne } from '../models/kunden-kampagne.model';

export const DEFAULT_CAMPAIGN_NAME = 'Stempelkarte';
export const DEFAULT_REWARD = 'Belohnung';
export const DEFAULT_MAX_STEMPEL = 10;

const STAMP_CARD_TYPES = new Set(['stempelkarte', 'Stempelkarte']);
const CODE_PREFIX = 'BONUSKARTE';
const CODE_SEPARATOR = '__';
const CODE_PART = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * A campaign field by its first name when that has a value (not absent, null, "", 0 or false), else by the older
 * name; undefined when neither has one.
 */
export function campaignValue(campaign: KundenKampagne, name: keyof KundenKampagne, olderName: keyof KundenKampagne): unknown {
  return filled(campaign[name]) ? campaign[name] : filled(campaign[olderName]) ? campaign[olderName] : undefined;
}

export function campaignText(campaign: KundenKampagne, name: keyof KundenKampagne, olderName: keyof KundenKampagne, fallback: string): string {
  const value = campaignValue(campaign, name, olderName);
  return value === undefined ? fallback : String(value);
}

export function isStampCardCampaign(campaign: KundenKampagne): boolean {
  return STAMP_CARD_TYPES.has(String(campaignValue(campaign, 'typ', 'type') ?? ''));
}

/** Stamps on a full card, which is also what one reward consumes; 10 when the campaign names none (or 0). */
export function campaignMaxStempel(campaign: KundenKampagne): number {
  const value = Number(campaignValue(campaign, 'maxStempel', 'maxStamps'));
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : DEFAULT_MAX_STEMPEL;
}

/** A campaign without a restaurant belongs to every restaurant. */
export function belongsToRestaurant(campaign: KundenKampagne, restaurantId: string): boolean {
  return (filled(campaign.restaurantId) ? campaign.restaurantId : restaurantId) === restaurantId;
}

/**
 * A campaign date as a calendar day: absent counts as today; null or a value that is no date gives null (the
 * campaign is then not shown). Reads date texts, database timestamps, {seconds}, milliseconds and dates.
 */
export function campaignDay(value: unknown, today: Dayjs = dayjs()): Dayjs | null {
  if (value === undefined) return today.startOf('day');
  if (value === null || value === '' || value === 0 || value === false) return null;
  const day = dayjs(dateOf(value));
  return day.isValid() ? day.startOf('day') : null;
}

/** Today lies between the first and the last day, both included; days compared in the device's time zone. */
export function isDateInRange(start: unknown, end: unknown, today: Dayjs = dayjs()): boolean {
  const [first, last] = [campaignDay(start, today), campaignDay(end, today)];
  const day = today.startOf('day');
  return first !== null && last !== null && !day.isBefore(first) && !day.isAfter(last);
}

/** A stamp-card campaign of the restaurant that runs today. */
export function isRunningStampCard(campaign: KundenKampagne, restaurantId: string, today: Dayjs = dayjs()): boolean {
  return (
    belongsToRestaurant(campaign, restaurantId) &&
    isStampCardCampaign(campaign) &&
    isDateInRange(campaignValue(campaign, 'startDatum', 'from'), campaignValue(campaign, 'endDatum', 'to'), today)
  );
}

/** What a card's QR code says: the restaurant, the user and the campaign behind "BONUSKARTE", joined by "__". */
export function stampCardCode(restaurantId: string, userId: string, kampagneId: string): string {
  return [CODE_PREFIX, restaurantId, userId, kampagneId].join(CODE_SEPARATOR);
}

export interface StampCardCodeParts {
  restaurantId: string;
  userId: string;
  kampagneId: string;
}

/** The parts of a scanned or typed card code; null for anything else (ids are letters, digits, "-" and single "_"). */
export function parseStampCardCode(code: string): StampCardCodeParts | null {
  const parts = code.trim().split(CODE_SEPARATOR);
  if (parts.length !== 4 || parts[0] !== CODE_PREFIX || !parts.slice(1).every((part) => CODE_PART.test(part))) {
    return null;
  }
  const [, restaurantId, userId, kampagneId] = parts;
  return { restaurantId, userId, kampagneId };
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function dateOf(value: unknown): Date | string | number {
  if (value instanceof Date || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null) {
    const stamp = value as { toDate?: () => Date; seconds?: unknown };
    if (typeof stamp.toDate === 'function') return stamp.toDate();
    if (typeof stamp.seconds === 'number') return stamp.seconds * 1000;
  }
  return Number.NaN;
}
