import { AUTH_ACCOUNTS } from '../auth/auth-collections';
import type { AccessCondition } from './access-rule';

/**
 * The caller's token carries the staff claim (`staffOf`, set by the back end only) of at least one restaurant.
 * Support tickets name their restaurant only by its name, so the claim of any restaurant reads all of them.
 */
export const staffOfAnyRestaurant: AccessCondition = ({ caller, stored }) =>
  caller !== null &&
  stored.collection(AUTH_ACCOUNTS).some(({ data }) => data['uid'] === caller && Array.isArray(data['staffOf']) && data['staffOf'].length > 0);
