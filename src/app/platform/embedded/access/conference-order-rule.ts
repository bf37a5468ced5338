import type { DocumentData } from '../../ports';
import { valuesEqual } from '../document-store/value-order';
import type { AccessCondition } from './access-rule';

/** Fields that name an order and its orderer: once stored they stay as they are. */
const FIXED_FIELDS = ['id', 'createdBy', 'createdBySub'] as const;

const REQUESTED = 'angefragt';
const CANCELLED = 'storniert';

/**
 * A conference order is written by the signed-in user who made it, a stored one also by the representatives it
 * names. The app sends an order in as "angefragt" and may cancel it; every other status is the back office's, which
 * the app keeps as stored. A removal is not handed the stored order, so it asks only for a signed-in caller.
 */
export const conferenceOrderWrite: AccessCondition = ({ caller, operation, before, after }) => {
  if (caller === null) return false;
  if (operation === 'delete' || after === undefined) return true;
  if (before === undefined) return after['createdBy'] === caller && [REQUESTED, CANCELLED].includes(String(after['status']));
  return isOrdererOrRepresentative(before, caller) && keepsFixedFields(before, after) && (after['status'] === CANCELLED || sameValue(before['status'], after['status']));
};

function isOrdererOrRepresentative(order: DocumentData, caller: string): boolean {
  const representatives = order['representedBySubs'];
  return order['createdBy'] === caller || (Array.isArray(representatives) && representatives.includes(caller));
}

/** A field the stored order has keeps its value; one it lacks (an order added before its id was written) may be set. */
function keepsFixedFields(before: DocumentData, after: DocumentData): boolean {
  return FIXED_FIELDS.every((field) => before[field] === undefined || sameValue(before[field], after[field]));
}

function sameValue(was: unknown, is: unknown): boolean {
  return was === undefined || is === undefined ? was === is : valuesEqual(was, is);
}
