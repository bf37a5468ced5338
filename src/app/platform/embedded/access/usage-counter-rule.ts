import type { AccessCondition } from './access-rule';

/**
 * A usage counter moves by one per write: the app adds 1 to the day's count (or creates it with 1) and writes no
 * other field, so that no caller resets or inflates another restaurant's figures. Nobody removes a day.
 */
export const countsOneUp: AccessCondition = ({ before, after }) => {
  if (after === undefined) return false;
  const counted = Number(before?.['counter'] ?? 0) + 1;
  return Object.keys(after).every((field) => field === 'counter') && after['counter'] === counted;
};
