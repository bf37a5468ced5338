/*
 * Checks which list queries for conference orders the access rules answer. Each table row names a
 * caller, a collection, one filter and the expected outcome; `listAs` seeds a fresh store, puts
 * `CheckedDocumentDatabase` with `ACCESS_RULES` in front of it and runs the query as that caller.
 * Only the decision is compared, so a query answered with no orders also counts as allowed.
 */
import { type DocumentData, errorCode, query, where } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { AccessPolicy } from './access-policy';
import { ACCESS_RULES } from './access-rules';
import { CheckedDocumentDatabase } from './checked-document-database';

const OFFERS = 'restaurants/r1/invoices/202503/offers';
const APPROVED_ONLY = 'restaurants/r2/invoices/202503/offers';

/**
 * Anna's record has a `sub` that differs from her uid, so both keys can be tried; Ben and Clara
 * have none and are matched by uid alone. No order is stored under r2, yet a list there can still
 * be allowed.
 */
const seed: Record<string, DocumentData> = {
  'appUser/anna': { id: 'anna', sub: 'anna-sso' },
  'appUser/ben': { id: 'ben', status: 'Überprüft' },
  'appUser/clara': { id: 'clara', status: 'neu' },
  'restaurants/r1': { name: 'Kantine' },
  'restaurants/r2': { name: 'Casino', onlyApprovedUsersConfService: true },
  [`${OFFERS}/o1`]: { id: 'o1', createdBySub: 'anna-sso', representedBySubs: ['ben'] },
};

async function listAs(caller: string | null, path: string, field: string, op: '==' | 'array-contains', value: string): Promise<string> {
  const store = new EmbeddedDocumentDatabase();
  await store.seed(seed);
  const db = new CheckedDocumentDatabase(store, new AccessPolicy(ACCESS_RULES, store), () => caller);
  try {
    await db.getDocs(query(path, where(field, op, value)));
    return 'allowed';
  } catch (err) {
    // Any other error comes back as its text, so a failing query cannot pass for a refusal.
    return errorCode(err) === 'permission-denied' ? 'refused' : String(err);
  }
}

describe('lists of conference orders', () => {
  it.each<[string, string | null, string, string, '==' | 'array-contains', string, string]>([
    ['own orders by the sign-on subject', 'anna', OFFERS, 'createdBySub', '==', 'anna-sso', 'allowed'],
    ['own orders by the uid', 'anna', OFFERS, 'createdBySub', '==', 'anna', 'allowed'],
    ['another user\'s orders', 'ben', OFFERS, 'createdBySub', '==', 'anna-sso', 'refused'],
    ['orders on the own behalf', 'ben', OFFERS, 'representedBySubs', 'array-contains', 'ben', 'allowed'],
    ['orders on another user\'s behalf', 'clara', OFFERS, 'representedBySubs', 'array-contains', 'ben', 'refused'],
    ['signed out', null, OFFERS, 'createdBySub', '==', 'anna', 'refused'],
    ['an approved user where only approved users order', 'ben', APPROVED_ONLY, 'createdBySub', '==', 'ben', 'allowed'],
    ['an unapproved user where only approved users order', 'clara', APPROVED_ONLY, 'createdBySub', '==', 'clara', 'refused'],
  ])('%s', async (_name, caller, path, field, op, value, outcome) => {
    expect(await listAs(caller, path, field, op, value)).toBe(outcome);
  });
});
