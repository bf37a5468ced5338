import { isAnonymousId } from './access-conditions';
import type { AccessCondition } from './access-rule';

/**
 * A user's table reservations under a restaurant are filed under the user's uid, or, signed out, under the device
 * id: the signed-in owner alone reaches them, and a signed-out caller only those filed under an id no account takes.
 * The marker must name the same user.
 */
export const tableReservationOwner: AccessCondition = ({ caller, params, after, operation }) => {
  const uid = params['uid'] ?? '';
  const own = caller === null ? isAnonymousId(uid) : uid === caller;
  const marker = after !== undefined && operation !== 'delete' && 'userId' in after;
  return own && (!marker || String(after['userId']) === uid);
};
