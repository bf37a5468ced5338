import type { GuestApproval } from '../models/guest-approval.model';
import type { User } from '../models/user.model';

/** The leading whole number of a staff or card number; leading zeros and trailing non-digits do not count. */
function asInteger(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
}

/** True when an entry of the approval list carries the user's staff number and card number; a value without leading digits never matches. */
export function isApprovedPair(list: GuestApproval[], user: Pick<User, 'personalNr' | 'cardNr'>): boolean {
  const personalNr = asInteger(user.personalNr);
  const cardNr = asInteger(user.cardNr);
  return list.some((entry) => asInteger(entry.PERNR) === personalNr && asInteger(entry.CARDNR) === cardNr);
}
