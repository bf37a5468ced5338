import dayjs from 'dayjs';
import type { Empfehlung } from '../../models/empfehlung.model';
import { AI_REC_KEY_PREFIX } from '../../providers/ai/nutrition-profile';

/** Entries of another version are stored answers of an older form: they are ignored and replaced. */
export const AI_CACHE_VERSION = 2;

/** One day's answers for one restaurant and profile, as stored on the device under its cache key. */
export interface AiCacheEntry {
  version: number;
  recommendations: Empfehlung[];
  /** Markdown; empty while the day has no host text yet. */
  gastgeberText: string;
}

export function isValidAiCache(entry: unknown): entry is AiCacheEntry {
  return entry !== null && typeof entry === 'object' && (entry as AiCacheEntry).version === AI_CACHE_VERSION;
}

/** The day of "ai_rec_{restaurant}_{YYYYMMDD}_{foodType}|…": the last day part before the profile's first "|". */
const DAY_BEFORE_PROFILE = /_(\d{8})_[^_|]*$/;

function dayOfKey(key: string): string | undefined {
  if (!key.startsWith(AI_REC_KEY_PREFIX)) return undefined;
  const beforeProfile = key.split('|')[0];
  return DAY_BEFORE_PROFILE.exec(beforeProfile)?.[1];
}

/**
 * The cache keys of days before today. The plan never reads them again, and without an expiry they would fill the
 * device store until its writes (the planned meals among them) fail.
 */
export function pastAiCacheKeys(keys: Iterable<string>, today: Date): string[] {
  const todayKey = dayjs(today).format('YYYYMMDD');
  return [...keys].filter((key) => {
    const day = dayOfKey(key);
    return day !== undefined && day < todayKey;
  });
}
