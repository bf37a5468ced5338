import type { AccessCondition } from './access-rule';
import { callerMarked, keepsMark } from './account-marks';
import { refusal } from './preorder-rule';

/** The caller's own record marks it as a card terminal, which places orders on behalf of card holders. */
export const cardTerminal: AccessCondition = callerMarked('cardTerminalAccount');

/**
 * Whether a record is a card terminal's is the back office's to say: the app never sets, changes or removes the mark,
 * or any user could make itself a terminal and look up and order for every card holder.
 */
export const keepsTerminalMark: AccessCondition = keepsMark('cardTerminalAccount');

/** A card number names one holder: a user record may not take a number another record holds. */
export const cardNumberUnique: AccessCondition = ({ params, before, after, stored }) => {
  const cardNr = after?.['cardNr'];
  if (cardNr === undefined || cardNr === null || String(cardNr).trim() === '' || String(cardNr) === String(before?.['cardNr'] ?? '')) return true;
  const taken = stored.collection('appUser').some(({ id, data }) => id !== params['uid'] && String(data['cardNr'] ?? '').trim() === String(cardNr).trim());
  if (taken) throw refusal('CARD_NUMBER_TAKEN');
  return true;
};
