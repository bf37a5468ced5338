/*
 * Fills the user and guest approval collections directly and checks what the gateway's reads and
 * writes make of them. The three seeded users differ just enough to tell the lookups apart: by the
 * type of the card number, by restaurant, and by an id field that disagrees with the document id.
 * Reads answer undefined for a missing user and null for a failed read, and the tests keep the two
 * apart.
 */
import { signInWithUid } from '../../../testing/accounts';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';

describe('DatabaseProvider users and guest approvals', () => {
  let fixture: GatewayFixture;
  // The document id and the `id` field are given separately, so a test can make them differ.
  const putUser = (id: string, fields: Record<string, unknown>) => fixture.backend.database.setDoc(`appUser/${id}`, fields);

  beforeEach(async () => {
    fixture = await setUpGateway();
    // Signed in, as reading other users takes; past the first start, whose version stamp would write into the records.
    await signInWithUid(fixture.backend, 'u-0');
    fixture.auth.firstStart = false;
    await putUser('u-1', { id: 'u-1', email: 'anna@firma.example', currentRestaurant: 'kantine-sued', cardNr: 4711 });
    // Stored under `u-2` but with `id: 'alt'`, and with the card number as text, unlike the
    // numbers of the other two.
    await putUser('u-2', { id: 'alt', email: 'anna@firma.example', currentRestaurant: 'kantine-nord', cardNr: '4711' });
    await putUser('u-3', { id: 'u-3', email: 'ben@firma.example', currentRestaurant: 'kantine-sued', cardNr: 4711 });
  });

  afterEach(() => vi.restoreAllMocks());

  it('finds users by card number and by address and restaurant, each with the document id', async () => {
    // Only a card terminal looks users up by card number.
    await putUser('u-0', { id: 'u-0', cardTerminalAccount: true });
    // The query compares type as well as value: the number 4711 finds `u-1` and `u-3`, but not the
    // '4711' of `u-2`.
    expect((await fixture.gateway.getAppUsrForCard(4711)).map((user) => user.id)).toEqual(['u-1', 'u-3']);
    // The list read puts the document id `u-2` in place of the stored 'alt'. Reading the same user
    // by id gives 'alt', as the record is then returned unchanged.
    expect(await fixture.gateway.getAppUsrByMailAndRestaurant('anna@firma.example', 'kantine-nord')).toEqual([
      { id: 'u-2', email: 'anna@firma.example', currentRestaurant: 'kantine-nord', cardNr: '4711' },
    ]);
  });

  describe('getAppUsrByID', () => {
    it('reads the user as stored, and nothing for a missing one', async () => {
      expect((await fixture.gateway.getAppUsrByID('u-2'))?.id).toBe('alt');
      expect(await fixture.gateway.getAppUsrByID('u-9')).toBeUndefined();
    });

    it('answers null when the read fails', async () => {
      const failure = new Error('offline');
      // Only the next read fails. The error is caught and logged, so the caller gets null and no
      // rejection.
      vi.spyOn(fixture.backend.database, 'getDoc').mockRejectedValueOnce(failure);
      expect(await fixture.gateway.getAppUsrByID('u-1')).toBeNull();
      expect(console.error).toHaveBeenCalledWith('Error getting appUsr by ID:', failure);
    });

    it('reads no other document for an id holding "/"', async () => {
      // A real document lies at this nested path, so undefined shows that the id was not followed
      // there, and not merely that nothing was found.
      await fixture.backend.database.setDoc('appUser/u-1/kampagnen/k-1', { id: 'u-1', geheim: true });
      expect(await fixture.gateway.getAppUsrByID('u-1/kampagnen/k-1')).toBeUndefined();
    });
  });

  it('reads several users side by side in list order, leaving out those that cannot be had', async () => {
    // `u-9` has no record and is filtered out. The result follows the order of the ids, not that
    // of the documents or of the reads finishing.
    const users = await fixture.gateway.getAppUsrByIDs(['u-3', 'u-9', 'u-1']);
    expect(users.map((user) => user.email)).toEqual(['ben@firma.example', 'anna@firma.example']);
  });

  it('replaces a whole user record, or merges only the given fields', async () => {
    await putUser('u-4', { id: 'u-4', name: 'Clara', requiresEmailVerification: true, cardNr: 12 });
    await signInWithUid(fixture.backend, 'u-4');
    // The merge touches one field, so name and card number survive. The full save further down
    // leaves out `requiresEmailVerification` and `cardNr`, and both are gone afterwards.
    expect(await fixture.gateway.saveAppUserMerge({ id: 'u-4', requiresEmailVerification: false })).toBeNull();
    expect((await fixture.backend.database.getDoc('appUser/u-4')).data()).toEqual({
      id: 'u-4',
      name: 'Clara',
      requiresEmailVerification: false,
      cardNr: 12,
    });

    expect(await fixture.gateway.saveAppUser({ id: 'u-4', name: 'Clara Weiß' })).toBeNull();
    expect((await fixture.backend.database.getDoc('appUser/u-4')).data()).toEqual({ id: 'u-4', name: 'Clara Weiß' });
  });

  it('rejects writing a user under an id holding "/"', async () => {
    // Where a read with such an id answers nothing, a write must fail, or the caller would take
    // the record for saved. The second check makes sure nothing landed at the nested path.
    await expect(fixture.gateway.saveAppUser({ id: 'u-1/kampagnen/k-1' })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await fixture.backend.database.getDoc('appUser/u-1/kampagnen/k-1')).exists).toBe(false);
  });

  it('reads the whole guest approval list or the entries of one restaurant, with their ids', async () => {
    await fixture.backend.database.setDoc('guestApprovalList/g-1', { restaurantId: 'kantine-sued', PERNR: '1001' });
    await fixture.backend.database.setDoc('guestApprovalList/g-2', { restaurantId: 'kantine-nord', CARDNR: '77' });
    // Without a restaurant id the query has no condition; an empty id would count as none too and
    // read the whole list.
    expect((await fixture.gateway.getGuestApprovalList()).map((entry) => entry.id)).toEqual(['g-1', 'g-2']);
    expect(await fixture.gateway.getGuestApprovalList('kantine-nord')).toEqual([{ id: 'g-2', restaurantId: 'kantine-nord', CARDNR: '77' }]);
  });
});
