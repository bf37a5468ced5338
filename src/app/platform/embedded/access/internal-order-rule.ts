import type { AccessCondition } from './access-rule';

/**
 * An internal delivery order is written whole by the signed-in user who places it (`createdBy`), once or again by
 * that same user; the supplying restaurant's back office handles it from there.
 */
export const ownInternalOrder: AccessCondition = ({ caller, before, after }) =>
  caller !== null && after !== undefined && after['createdBy'] === caller && (before === undefined || before['createdBy'] === caller);
