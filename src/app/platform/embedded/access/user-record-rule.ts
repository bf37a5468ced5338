import type { GuestApproval } from '../../../models/guest-approval.model';
import { isApprovedPair } from '../../../shared/guest-approval';
import { AUTH_ACCOUNTS } from '../auth/auth-collections';
import type { AccessCondition } from './access-rule';

/** The status the registration sets from the approval list; subsidies and payroll deduction demand it. */
const APPROVED = 'Überprüft';
const APPROVAL_LIST = 'guestApprovalList';
const APPROVED_NUMBERS = ['personalNr', 'cardNr'];

/**
 * The record's address is the account's sign-in address (a token sign-in's account has the generated address it
 * signs in with; an account without one gives its record none): the representative search and the card lookup
 * answer with the record for that address. Checked where a write sets or changes the address, and on every new
 * record, which the account writes once signed in.
 */
export const accountAddress: AccessCondition = ({ caller, operation, before, after, stored }) => {
  if (after === undefined) return true;
  const address = addressOf(after['email']);
  if (operation !== 'create' && address === addressOf(before?.['email'])) return true;
  const account = stored.collection(AUTH_ACCOUNTS).find(({ data }) => data['uid'] === caller);
  return account !== undefined && address === addressOf(account.data['email']);
};

/**
 * "Überprüft" comes from the approval list, as the registration sets it: a record takes the status, or keeps it
 * while its staff or card number changes, only when an entry of the list carries the pair by the registration's
 * own matching rule. A change of either number that the list does not approve is refused (the write may drop the
 * status with it). The back office sets the status past these rules.
 */
export const approvalFromList: AccessCondition = ({ before, after, stored }) => {
  if (after?.['status'] !== APPROVED) return true;
  const keepsApproval = before?.['status'] === APPROVED && APPROVED_NUMBERS.every((field) => sameNumber(before[field], after[field]));
  if (keepsApproval) return true;
  const list = stored.collection(APPROVAL_LIST).map(({ id, data }) => ({ ...data, id }) as GuestApproval);
  return isApprovedPair(list, after);
};

function addressOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : null;
}

function sameNumber(was: unknown, is: unknown): boolean {
  return String(was ?? '') === String(is ?? '');
}
