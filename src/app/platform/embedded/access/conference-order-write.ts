import type { DocumentData } from '../../ports';
import { cancellationOpen, conferenceDayRefusal } from '../../../shared/conference-days';
import { valuesEqual } from '../document-store/value-order';
import type { AccessCondition } from './access-rule';

/** Fields that name an order and its orderer: once stored they stay as they are. */
const FIXED_FIELDS = ['id', 'createdBy', 'createdBySub'] as const;

const REQUESTED = 'angefragt';
const CANCELLED = 'storniert';

/**
 * A conference order is written by the signed-in user who made it, a stored one also by the representatives it
 * names. The app sends an order in as "angefragt" for a day that can be ordered (not past, no weekend, outside the
 * restaurant's closed periods) and may cancel it until its cancellation deadline; every other status is the back
 * office's, which the app keeps as stored. Only the orderer removes a stored order.
 */
export const conferenceOrderWriteCheck: AccessCondition = ({ caller, operation, params, before, after, stored }) => {
  if (caller === null) return false;
  if (operation === 'delete' || after === undefined) return before === undefined || before['createdBy'] === caller;
  if (before === undefined) {
    const restaurant = stored.document(`restaurants/${params["rid"]}`);
    return after['createdBy'] === caller && [REQUESTED, CANCELLED].includes(String(after['status'])) && orderableDay(after, restaurant);
  }
  return isOrdererOrRepresentative(before, caller) && keepsFixedFields(before, after) && keepsOrCancelsStatus(before, after);
};

function orderableDay(order: DocumentData, restaurant: DocumentData | undefined): boolean {
  const confInfos = order['confInfos'] as DocumentData | undefined;
  return conferenceDayRefusal(confInfos?.['datum'], restaurant, new Date()) === null;
}

/** The stored status stays, or the order turns "storniert" while the stored order's deadline still allows it. */
function keepsOrCancelsStatus(before: DocumentData, after: DocumentData): boolean {
  if (sameValue(before['status'], after['status'])) return true;
  return after['status'] === CANCELLED && cancellationOpen(before, new Date());
}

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
