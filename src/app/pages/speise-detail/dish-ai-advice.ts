import type { Restaurant } from '../../models/restaurant.model';
import { PROFILE_KEYS } from '../../providers/ai/nutrition-profile';
import type { StorageProvider } from '../../providers/storage.provider';

/** What decides whether the dish detail asks the AI advisor about the dish. */
export interface AiAdviceMoment {
  restaurant: Restaurant | null | undefined;
  /** The dish or its picture is still loading. */
  loading: boolean;
  /** The meal plan's own reason for the dish. */
  reason: string | null;
}

/**
 * The dish advice once the dish and its picture are loaded, for a restaurant with the AI advisor, unless the meal
 * plan brought its own reason or the user has switched the advisor off (the switch would otherwise change nothing
 * while the profile keeps reaching the model).
 */
export function showsAiAdvice(moment: AiAdviceMoment, storage: Pick<StorageProvider, 'get'>): boolean {
  return !!moment.restaurant?.['showCustomerAiBerater'] && !moment.loading && !moment.reason && storage.get(PROFILE_KEYS.aiDisabled) !== true;
}
