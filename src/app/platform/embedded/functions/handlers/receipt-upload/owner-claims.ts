import { type DocumentData, PlatformError } from '../../../../ports';
import { isOwnId } from '../../../access/anonymous-id';

/**
 * The owners a new receipt and a new order name must be the caller's. Signed in, the function stores the caller's
 * uid as creator itself, and an order's sign-on subject may only be the uid or the `sub` of the caller's record;
 * signed out, the app names the device's anonymous id, and an id of the form accounts take would file the receipt
 * or the order in that account's lists.
 */
export function requireOwnClaims(receipt: DocumentData | null, order: DocumentData | null, uid: string | null, record: DocumentData | undefined): void {
  const claims = uid === null ? [receipt?.['createdBy'], order?.['createdBy'], order?.['createdBySub']] : [];
  const foreignSubject = uid !== null && !isNone(order?.['createdBySub']) && ![uid, record?.['sub']].includes(order?.['createdBySub']);
  if (foreignSubject || claims.some((claim) => !isNone(claim) && !isOwnId(null, claim))) {
    throw new PlatformError('functions/permission-denied', 'A receipt or order may name only the caller as its owner.');
  }
}

function isNone(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
