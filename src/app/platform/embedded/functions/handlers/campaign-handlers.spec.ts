/*
 * Calls the two stamp card functions on an in-memory back end and then reads the stored action
 * documents to see what was written. `beforeEach` builds three campaigns and three accounts anew
 * for each test, and `guest` keeps the uid that goes into the card codes. The functions take their
 * caller from the account signed in at `backend.auth`, so a test changes roles by signing out and
 * in again before its next call.
 */
import dayjs from 'dayjs';
import { existingAccount, PASSWORD } from '../../../../../testing/accounts';
import { query } from '../../../ports';
import { EmbeddedBackend } from '../../embedded-backend';
import { registerEmbeddedFunctions } from './register-embedded-functions';

/**
 * Dates are counted from today, so the fixtures do not age: offsets -5 and 5 keep "suppe" in the
 * middle of its term on whatever day the tests run, and -1 ends "vorbei" yesterday.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

describe('stamp card functions of the embedded back end', () => {
  let backend: EmbeddedBackend;
  let guest: string;
  // Sorting makes the expectations independent of the order in which the documents come back.
  // Repeated types stay in the list, so two stamps show as two entries.
  const stampsOf = async (uid: string) =>
    (await backend.database.getDocs(query(`appUser/${uid}/kampagnenActions`))).docs.map((doc) => String(doc.data()?.['type'])).sort();
  const signIn = (email: string) => backend.auth.signInWithEmailAndPassword(email, PASSWORD);
  const recordStamp = (code: string) => backend.functions.call('kampagnen-recordStamp', { code });
  const redeem = () => backend.functions.call('kampagnen-redeemReward', { kampagneId: 'suppe', restaurantId: 'r1' });

  beforeEach(async () => {
    localStorage.clear();
    backend = new EmbeddedBackend({ persistence: 'memory' });
    registerEmbeddedFunctions(backend);
    // With `maxStempel` 2, two recorded stamps fill a card, which the redemption test relies on.
    const campaign = { typ: 'stempelkarte', maxStempel: 2, startDatum: day(-5), endDatum: day(5) };
    await backend.database.setDoc('kundenKampagnen/suppe', { ...campaign, restaurantId: 'r1' });
    await backend.database.setDoc('kundenKampagnen/fremd', { ...campaign, restaurantId: 'r2' });
    await backend.database.setDoc('kundenKampagnen/vorbei', { ...campaign, restaurantId: 'r1', endDatum: day(-1) });
    guest = await existingAccount(backend, 'gast@firma.example', {});
    await existingAccount(backend, 'kasse@firma.example', {});
    await existingAccount(backend, 'andere-kasse@firma.example', {});
    await backend.auth.grantStaffOf('kasse@firma.example', ['r1']);
    await backend.auth.grantStaffOf('andere-kasse@firma.example', ['r2']);
  });

  it("records a stamp for the card's user when the staff of its restaurant sends the code", async () => {
    await signIn('kasse@firma.example');
    await recordStamp(`BONUSKARTE__r1__${guest}__suppe`);
    expect(await stampsOf(guest)).toEqual(['STAMP_ADDED']);
  });

  // The codes are functions because the table is evaluated before `beforeEach` has set `guest`; a
  // plain template string would carry "undefined" as the user.
  it.each([
    ['nobody signed in', null, () => `BONUSKARTE__r1__${guest}__suppe`, 'functions/unauthenticated'],
    ['a guest without the staff claim', 'gast@firma.example', () => `BONUSKARTE__r1__${guest}__suppe`, 'functions/permission-denied'],
    ['the staff of another restaurant', 'andere-kasse@firma.example', () => `BONUSKARTE__r1__${guest}__suppe`, 'functions/permission-denied'],
    ['a code that is no card code', 'kasse@firma.example', () => `V__r1__${guest}__suppe`, 'functions/invalid-argument'],
    ['a user without account', 'kasse@firma.example', () => 'BONUSKARTE__r1__niemand__suppe', 'functions/not-found'],
    ['a campaign of another restaurant', 'kasse@firma.example', () => `BONUSKARTE__r1__${guest}__fremd`, 'functions/failed-precondition'],
    ['an ended campaign', 'kasse@firma.example', () => `BONUSKARTE__r1__${guest}__vorbei`, 'functions/failed-precondition'],
  ])('refuses a stamp for %s', async (_case, caller, code, refusal) => {
    if (caller) await signIn(caller);
    await expect(recordStamp(code())).rejects.toMatchObject({ code: refusal });
    // A refusal has to come before the write, so the guest's card must still hold no action.
    expect(await stampsOf(guest)).toEqual([]);
  });

  it('redeems only a card that the stored actions show full, once for two quick taps', async () => {
    await signIn('gast@firma.example');
    // No stamp is stored yet, so 0 of 2 is refused although the guest and the campaign are in
    // order.
    await expect(redeem()).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    await backend.auth.signOut();
    await signIn('kasse@firma.example');
    await recordStamp(`BONUSKARTE__r1__${guest}__suppe`);
    await recordStamp(`BONUSKARTE__r1__${guest}__suppe`);
    await backend.auth.signOut();
    await signIn('gast@firma.example');

    // Both calls start before either has finished. The first finds 2 of 2 stamps and writes
    // REWARD_REDEEMED; the second waits for it, reads that action as well and no longer finds the
    // card full. `allSettled` keeps the results in call order, hence the fixed pair of states.
    const taps = await Promise.allSettled([redeem(), redeem()]);
    expect(taps.map((tap) => tap.status)).toEqual(['fulfilled', 'rejected']);
    expect(await stampsOf(guest)).toEqual(['REWARD_REDEEMED', 'STAMP_ADDED', 'STAMP_ADDED']);
  });

  it('reads the staff claim only from the account, which the app cannot write', async () => {
    await signIn('gast@firma.example');
    expect(await backend.auth.tokenClaims()).toEqual({});
    await expect(backend.appDatabase.setDoc('_auth_accounts/gast@firma.example', { staffOf: ['r1'] }, { merge: true })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await backend.auth.signOut();
    await signIn('kasse@firma.example');
    expect(await backend.auth.tokenClaims()).toEqual({ staffOf: ['r1'] });
  });
});
