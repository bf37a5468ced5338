import type { AccessCondition } from './access-rule';

/** The caller's own record carries the mark, one of the flags only the back office sets (a role of the account). */
export function callerMarked(mark: string): AccessCondition {
  return ({ caller, stored }) => caller !== null && stored.document(`appUser/${caller}`)?.[mark] === true;
}

/**
 * Whether a record carries such a mark is the back office's to say: a write of the app leaves it as stored, so that
 * no user gives itself a role (a new record may not bring it either).
 */
export function keepsMark(mark: string): AccessCondition {
  return ({ before, after }) => after === undefined || after[mark] === before?.[mark];
}
