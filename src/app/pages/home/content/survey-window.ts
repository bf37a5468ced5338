import dayjs from 'dayjs';
import type { Restaurant } from '../../../models/restaurant.model';

/**
 * Whether the day lies inside the restaurant's survey window: strictly after `surveyFrom` and strictly before
 * `surveyTo` (both "YYYY-MM-DD"), so the first and the last day do not count. Without both days, never.
 */
export function isInSurveyWindow(restaurant: Restaurant | null | undefined, day: dayjs.ConfigType): boolean {
  const from = restaurant?.['surveyFrom'];
  const to = restaurant?.['surveyTo'];
  if (typeof from !== 'string' || typeof to !== 'string' || from === '' || to === '') {
    return false;
  }
  const dayKey = dayjs(day).format('YYYY-MM-DD');
  return from < dayKey && dayKey < to;
}
