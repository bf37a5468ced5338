/*
 * Checks that the mark is compared by local calendar day, and that deleting an account through the
 * same database removes it.
 */
import { DemoStartMark } from './demo-start-mark';
import { EmbeddedDocumentDatabase } from './document-store';

describe('DemoStartMark', () => {
  it('holds for the local day it was set on only', async () => {
    const mark = new DemoStartMark(new EmbeddedDocumentDatabase());
    const evening = new Date(2027, 0, 4, 23, 59);
    const before = await mark.isSetFor(evening);
    await mark.set(new Date(2027, 0, 4, 6, 0));
    // Setting it at 06:00 stores the key 20270104, which 23:59 that day also yields; two minutes
    // later gives 20270105, and the same day a year earlier 20260104.
    expect([before, await mark.isSetFor(evening), await mark.isSetFor(new Date(2027, 0, 5, 0, 1)), await mark.isSetFor(new Date(2026, 0, 4, 12))]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('is cleared when an account is deleted, so that the next start puts a demo account back', async () => {
    const database = new EmbeddedDocumentDatabase();
    const mark = new DemoStartMark(database);
    const today = new Date(2027, 0, 4, 8, 0);
    await database.setDoc('_auth_accounts/demo', { uid: 'demo' });
    await mark.set(today);
    // An overwrite has data both before and after the commit, so it must leave the mark alone.
    await database.setDoc('_auth_accounts/demo', { uid: 'demo', displayName: 'Demo' });
    expect(await mark.isSetFor(today)).toBe(true);

    await database.deleteDoc('_auth_accounts/demo');
    // The commit listener starts the mark's deletion without anyone awaiting it, hence the
    // polling.
    await vi.waitFor(async () => expect(await mark.isSetFor(today)).toBe(false));
  });
});
