import type { DocumentData } from '../../ports';
import type { StoredDocuments } from '../document-store';
import { valuesEqual } from '../document-store/value-order';
import { isSafeId } from '../functions/handlers/request-fields';
import type { AccessCondition } from './access-rule';
import { isOwnId } from './anonymous-id';

/** Who joined a receipt by its invite: signed-in users by their uid, devices by their anonymous id. */
const USER_LIST = 'teilnehmerUserIdArray';
const DEVICE_LIST = 'teilnehmerDeviceIdArray';
/** The receipt's files; the upload function adds the signed PDF, which marks the receipt as signed. */
const ATTACHMENTS = 'attachments';

/** The participant list a caller joins: the user list signed in, the device list signed out. */
function listOf(caller: string | null): string {
  return caller === null ? DEVICE_LIST : USER_LIST;
}

/**
 * Who reads receipts. One receipt by its id, and the days of a multi-day event by their group id: the invite link
 * carries either id, and whoever opens it reads what it names before joining, signed in or not. Lists only as the
 * pages ask them: the caller's own receipts (`createdBy`, signed out an anonymous id), those the caller joined (the
 * own id in the participant list of the caller's kind), the receipts of one order by its id. A filter on an empty
 * or missing id would list every receipt without one, so the ids must be given.
 */
export const receiptRead: AccessCondition = ({ caller, operation, equalities, containments }) => {
  if (operation !== 'list') return true;
  return (
    isOwnId(caller, equalities['createdBy']) ||
    isOwnId(caller, containments?.[listOf(caller)]) ||
    isGivenId(equalities['multiDaySharedId']) ||
    isGivenId(equalities['bestellungId'])
  );
};

/**
 * Who writes receipts. Its creator (`createdBy` is the caller's own id), and for a conference order also a
 * representative the stored order names, store and change it, keeping `createdBy` and the signed files as stored;
 * only the creator removes it. Anyone else only joins: adds the own id to the participant list of the caller's kind
 * and changes nothing else. Nobody adds another person as a participant, and a joined id is never taken out by a
 * join; the creator's save of a receipt read before someone joined may leave that id out.
 */
export const receiptWrite: AccessCondition = ({ caller, operation, before, after, stored }) => {
  if (operation === 'delete' || after === undefined) return before === undefined || isOwnId(caller, before['createdBy']);
  if (before === undefined) {
    return actsFor(caller, after, stored) && isEmptyList(after[ATTACHMENTS]) && addsOnlyCaller(caller, {}, after);
  }
  if (actsFor(caller, before, stored)) {
    return sameValue(before['createdBy'], after['createdBy']) && sameValue(before[ATTACHMENTS], after[ATTACHMENTS]) && addsOnlyCaller(caller, before, after);
  }
  return isJoin(caller, before, after);
};

/** The caller is the receipt's creator, or a representative of the conference order it belongs to. */
function actsFor(caller: string | null, receipt: DocumentData, stored: StoredDocuments): boolean {
  if (isOwnId(caller, receipt['createdBy'])) return true;
  const order = orderOf(receipt, stored);
  const representatives = order?.['representedBySubs'];
  return caller !== null && order?.['createdBy'] === receipt['createdBy'] && Array.isArray(representatives) && representatives.includes(caller);
}

/** The stored order the receipt names, filed under its restaurant and the month of the receipt's day. */
function orderOf(receipt: DocumentData, stored: StoredDocuments): DocumentData | undefined {
  const [restaurantId, orderId, day] = [receipt['restaurantId'], receipt['bestellungId'], receipt['eventDate']];
  if (!isSafeId(restaurantId) || !isSafeId(orderId) || typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  return stored.document(`restaurants/${restaurantId}/invoices/${day.slice(0, 4)}${day.slice(5, 7)}/offers/${orderId}`);
}

/** The write adds at most the caller's own id, and only to the caller's own participant list. */
function addsOnlyCaller(caller: string | null, before: DocumentData, after: DocumentData): boolean {
  return [USER_LIST, DEVICE_LIST].every((list) => {
    const added = idsOf(after[list]).filter((id) => !idsOf(before[list]).includes(id));
    return added.length === 0 || (list === listOf(caller) && added.length === 1 && isOwnId(caller, added[0]));
  });
}

/** Only the own participant list changes, by the caller's own id added to what it held. */
function isJoin(caller: string | null, before: DocumentData, after: DocumentData): boolean {
  const list = listOf(caller);
  const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
  const othersKept = [...fields].every((field) => field === list || sameValue(before[field], after[field]));
  const kept = idsOf(before[list]).every((id) => idsOf(after[list]).includes(id));
  return othersKept && kept && addsOnlyCaller(caller, before, after);
}

function idsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function isEmptyList(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

function isGivenId(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function sameValue(was: unknown, is: unknown): boolean {
  return was === undefined || is === undefined ? was === is : valuesEqual(was, is);
}
