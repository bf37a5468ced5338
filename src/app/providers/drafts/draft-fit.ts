import dayjs from 'dayjs';
import { berlinWallClock } from '../../rules/berlin-time';
import { DAY_FORMAT } from '../../rules/slot-times';

/** Why a kept draft cannot open again: it was made at another restaurant, or the day it was made for is over. */
export type DraftMisfit = 'restaurant-changed' | 'day-passed';

/** What a draft of a page records about where and for when it was made. */
export interface DraftPlace {
  restaurantId: string;
  /** The day "YYYY-MM-DD" the work is for, where it is for one. */
  day?: string | null;
}

/** Today "YYYY-MM-DD" in Berlin, where the canteens are, whatever the device's time zone. */
export function berlinToday(now: Date = new Date()): string {
  return berlinWallClock(dayjs(now)).format(DAY_FORMAT);
}

/** Whether the draft may open at the current restaurant today; a draft without a day never passes. */
export function draftMisfit(draft: DraftPlace, currentRestaurantId: string, now: Date = new Date()): DraftMisfit | null {
  if (draft.restaurantId !== currentRestaurantId) {
    return 'restaurant-changed';
  }
  return draft.day && draft.day < berlinToday(now) ? 'day-passed' : null;
}

/** Translation key of the notice that a draft did not open again. */
export function draftMisfitMessage(misfit: DraftMisfit): string {
  return misfit === 'day-passed' ? 'DRAFTS.DAY_PASSED' : 'DRAFTS.RESTAURANT_CHANGED';
}
