import type { GuestApproval } from '../../models/guest-approval.model';
import type { User } from '../../models/user.model';
import { isApprovedPair } from '../../shared/guest-approval';

const APPROVED = 'Überprüft';

/** The staff and card number an approval was given for. */
export type ApprovedNumbers = Pick<User, 'personalNr' | 'cardNr'>;

export function approvedNumbersOf(user: User): ApprovedNumbers {
  return { personalNr: user.personalNr, cardNr: user.cardNr };
}

/**
 * Whether the save must remove "Überprüft": the status holds for the staff and card number it was given for, so an
 * approved record whose numbers changed keeps it only while the approval list carries the new pair (the back end
 * refuses an approval kept with numbers the list does not hold). The list is read only when the numbers changed; a
 * failed read fails the save, so that no approval is dropped on a passing outage.
 */
export async function dropsApproval(user: User, approved: ApprovedNumbers, approvalList: () => Promise<GuestApproval[]>): Promise<boolean> {
  const changed = !sameNumber(user.personalNr, approved.personalNr) || !sameNumber(user.cardNr, approved.cardNr);
  return user.status === APPROVED && changed && !isApprovedPair(await approvalList(), user);
}

function sameNumber(was: unknown, is: unknown): boolean {
  return String(was ?? '') === String(is ?? '');
}
