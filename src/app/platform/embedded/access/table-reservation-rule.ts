import type { AccessCondition } from './access-rule';
import { isOwnId } from './anonymous-id';

/**
 * A user's table reservations under a restaurant are filed under the user's uid, or, signed out, under the device
 * id: the signed-in owner alone reaches them, and a signed-out caller only those filed under an id no account takes.
 * The marker must name the same user.
 */
export const tableReservationOwner: AccessCondition = ({ caller, params, after, operation }) => {
  const uid = params['uid'] ?? '';
  const own = isOwnId(caller, uid);
  const marker = after !== undefined && operation !== 'delete' && 'userId' in after;
  return own && (!marker || String(after['userId']) === uid);
};
