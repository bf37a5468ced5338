/*
 * Exercises a write condition whose code is fetched on demand, as the checked database applies it
 * over a fresh store. Each test builds its own fixture, sends operations through `db` and counts
 * the fetches in `loads`; where it matters what was really stored, it looks into `store` directly.
 * Together the tests cover sharing one load, not loading for unrelated work, retrying after a
 * failure and loading ahead.
 */
import { type DocumentDatabase, errorCode } from '../../ports';
import { EmbeddedDocumentDatabase } from '../document-store';
import { AccessPolicy } from './access-policy';
import type { AccessCondition, AccessRule } from './access-rule';
import { CheckedDocumentDatabase } from './checked-document-database';
import { onDemandCondition } from './on-demand-condition';

const allow: AccessCondition = () => true;
/** Orders of at most three meals. */
const atMostThree: AccessCondition = ({ after }) => Number(after?.['meals'] ?? 0) <= 3;

/**
 * The loader is wrapped in a mock so that a test can count its calls or make one fail. `notes` has
 * a plain rule, as a contrast to the on-demand one on `orders`.
 */
async function fixture(load: () => Promise<AccessCondition>) {
  const loads = vi.fn(load);
  const rules: AccessRule[] = [
    { pattern: 'orders/{id}', read: allow, write: onDemandCondition(loads) },
    { pattern: 'notes/{id}', read: allow, write: allow },
  ];
  const store = new EmbeddedDocumentDatabase();
  await store.seed({ 'orders/o1': { meals: 1 } });
  const db: DocumentDatabase = new CheckedDocumentDatabase(store, new AccessPolicy(rules, store), () => 'anna');
  return { store, db, loads };
}

/**
 * An error without a code, such as a failed fetch, is reported by its message, which keeps it
 * distinct from a refusal by the rule.
 */
async function outcome(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'allowed';
  } catch (err) {
    return errorCode(err) ?? (err as Error).message;
  }
}

describe('a write condition whose code loads with the first write it decides', () => {
  it('decides every kind of write, each after one shared load', async () => {
    const { db, loads } = await fixture(async () => atMostThree);
    const results = await Promise.all([
      outcome(db.setDoc('orders/o2', { meals: 2 })),
      outcome(db.setDoc('orders/o3', { meals: 4 })),
      outcome(db.addDoc('orders', { meals: 5 })),
      outcome(db.updateDoc('orders/o1', { meals: 3 })),
      outcome(db.deleteDoc('orders/o1')),
    ]);
    // Two and three meals keep to the limit of three, four and five exceed it. A delete leaves no
    // `after`, so its meals count as 0 and it passes.
    expect(results).toEqual(['allowed', 'permission-denied', 'permission-denied', 'allowed', 'allowed']);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('leaves reads and the writes of other rules alone: they neither load it nor wait for it', async () => {
    // This load never settles, so a read or a note write that waited for it would hang until the
    // test times out.
    const { store, db, loads } = await fixture(() => new Promise<AccessCondition>(() => undefined));
    await db.setDoc('notes/n1', { text: 'Ohne Zwiebeln' });
    expect((await db.getDoc('orders/o1')).data()).toEqual(expect.objectContaining({ meals: 1 }));
    expect(store.document('notes/n1')).toEqual(expect.objectContaining({ text: 'Ohne Zwiebeln' }));
    expect(loads).not.toHaveBeenCalled();
  });

  it('refuses the write whose code could not be fetched, and loads it again for the next one', async () => {
    const { store, db, loads } = await fixture(async () => atMostThree);
    // Only the next call fails; the one after it gets the fixture's loader again.
    loads.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    expect(await outcome(db.setDoc('orders/o2', { meals: 2 }))).toBe('Failed to fetch dynamically imported module');
    expect(store.document('orders/o2')).toBeUndefined();
    expect(await outcome(db.setDoc('orders/o2', { meals: 2 }))).toBe('allowed');
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('loads the code ahead for the writes of a collection, so that a later write needs no fetch', async () => {
    const { db, loads } = await fixture(async () => atMostThree);
    await db.prepareWrites('orders');
    expect(loads).toHaveBeenCalledTimes(1);
    // From here on a new fetch would fail, so the write below passes only because the condition is
    // already loaded.
    loads.mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    expect(await outcome(db.setDoc('orders/o2', { meals: 2 }))).toBe('allowed');
    await db.prepareWrites('notes');
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
