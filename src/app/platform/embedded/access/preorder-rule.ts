import { PlatformError } from '../../ports';
import { PREORDER_REFUSALS, type PreorderRefusal } from '../../../models/preorder-refusal';
import type { PreorderWrite } from '../preorders/preorder-checks';
import { isAnonymousId } from './access-conditions';
import type { AccessRequest } from './access-rule';
import { onDemandCondition } from './on-demand-condition';

/** The slot, deadline and subsidy checks, with the booking-time helpers they share with the pages. */
type PreorderChecks = typeof import('../preorders/preorder-checks');

/** The document that holds the booked sums sits beside the users' entries; no one orders under its name. */
const SUMS_ENTRY = 'SUM';

/** A refusal the pages explain to the user, by its fixed message. */
export function refusal(reason: PreorderRefusal): PlatformError {
  return new PlatformError('permission-denied', PREORDER_REFUSALS[reason]);
}

/**
 * Whose pre-orders the caller may write: a signed-in user's own; a new order of a card holder, placed by a card
 * terminal account; signed out, those under an anonymous id that no account has.
 */
function ordersFor({ caller, params, before, stored }: AccessRequest): boolean {
  const uid = params['uid'] ?? '';
  if (caller === null) return isAnonymousId(uid) && stored.document(`appUser/${uid}`) === undefined;
  return uid === caller || (before === undefined && stored.document(`appUser/${caller}`)?.['cardTerminalAccount'] === true);
}

/**
 * A pre-order write, checked as the server checks it: the orderer's own account (and the order names it as
 * `createdBy`), no slot booked beyond its places, no new booking past the change deadline, payroll deduction only
 * for approved employees, no subsidy above what the user's month still allows, no totals the stored dishes do not give. A delete needs only the owner. The
 * checks load with the first pre-order write: nothing on the way to the first screen writes one.
 */
export const preorderWrite = onDemandCondition(async () => {
  const { preorderChecks } = await import('./on-demand-write-checks');
  return (request) => checkedPreorderWrite(request, preorderChecks);
});

function checkedPreorderWrite(request: AccessRequest, checks: PreorderChecks): boolean {
  const { params, after, before, stored, caller } = request;
  if (params['uid'] === SUMS_ENTRY) return false;
  if (!ordersFor(request)) throw refusal('FOREIGN_ACCOUNT');
  if (request.operation === 'delete' || after === undefined) return true;
  if (after['createdBy'] !== undefined && String(after['createdBy']) !== params['uid']) throw refusal('FOREIGN_ACCOUNT');
  const restaurant = stored.document(`restaurants/${params['rid']}`);
  if (!restaurant) return true;
  const write: PreorderWrite = { stored, restaurantId: params['rid'] ?? '', userId: params['uid'] ?? '', caller, before, after };
  if (checks.changesBooking(before, after) && checks.isPastChangeDeadline(write, restaurant)) throw refusal('DEADLINE_PASSED');
  if (checks.overbooksSlot(write, restaurant)) throw refusal('SLOT_FULL');
  if (checks.refusesPayroll(write, restaurant)) throw refusal('PAYROLL_NOT_ALLOWED');
  if (checks.exceedsSubsidy(write, restaurant)) throw refusal('SUBSIDY_TOO_HIGH');
  if (checks.misstatesPrice(write)) throw refusal('AMOUNT_MISMATCH');
  return true;
}
