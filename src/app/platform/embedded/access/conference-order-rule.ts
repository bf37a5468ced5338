import type { AccessCondition } from './access-rule';
import { onDemandCondition } from './on-demand-condition';

const APPROVED = 'Überprüft';

/** Who writes a conference order and how (see conference-order-write.ts); the day rules load with the first write. */
export const conferenceOrderWrite = onDemandCondition(async () => (await import('./on-demand-write-checks')).conferenceOrderWriteCheck);

/**
 * A list of conference orders is answered only when it asks for the caller's own orders (`createdBySub`) or for
 * those the caller may act on (`representedBySubs`), by the caller's uid or the single-sign-on subject of the
 * caller's record; at a restaurant that serves only approved users, only to an approved caller. Single orders are
 * read by their id, which only their orderer and representatives know.
 */
export const conferenceOrderRead: AccessCondition = ({ caller, operation, params, equalities, containments, stored }) => {
  if (operation !== 'list') return true;
  if (caller === null) return false;
  const user = stored.document(`appUser/${caller}`);
  const keys = [caller, user?.['sub']].filter((key) => typeof key === 'string' && key !== '');
  const named = keys.includes(equalities['createdBySub']) || keys.includes(containments?.['representedBySubs']);
  const restaurant = stored.document(`restaurants/${params['rid']}`);
  return named && (!restaurant?.['onlyApprovedUsersConfService'] || user?.['status'] === APPROVED);
};
