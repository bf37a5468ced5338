/*
 * Exercises the move of a device's stamp-card data to a user at sign-in. The device keeps two
 * entries under its anonymous id: a list of actions, which must stay as it is, and a map of
 * campaign states, which are merged into the user's campaign records and then leave the map. The
 * tests seed the local store, run the migration with both ids and compare the device with the
 * database.
 */
import type { LocalKampagnenAction } from '../../models/kunden-kampagne.model';
import { query } from '../../platform/ports';
import { signInWithUid } from '../../../testing/accounts';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';

const ANONYMOUS = 'geraet-1';
const USER = 'u-1';

const localAction = (id: string, type: string, timestamp: string): LocalKampagnenAction => ({
  id,
  type,
  kampagneId: 'k-1',
  restaurantId: 'r-1',
  timestamp,
  metadata: { location: 'app' },
});

describe('DatabaseProvider stamp-card migration at sign-in', () => {
  let fixture: GatewayFixture;
  const userActions = async () =>
    (await fixture.backend.database.getDocs(query(`appUser/${USER}/kampagnenActions`))).docs.map((doc) => doc.data() as Record<string, unknown>);

  beforeEach(async () => {
    // The account gets the same id that is passed to the migration, so the `appUser` paths read
    // below belong to the signed-in user.
    fixture = await setUpGateway();
    await signInWithUid(fixture.backend, USER);
  });

  afterEach(() => vi.restoreAllMocks());

  it("leaves the device's own stamp actions on the device: only the back end records a signed-in user's stamps", async () => {
    const actions = [localAction('action_1_a', 'STAMP_ADDED', '2026-03-01T10:00:00.000Z')];
    await fixture.storage.set(`kampagnenActions_${ANONYMOUS}`, actions);
    await fixture.gateway.migrateAnonymousToAuthenticatedKampagnen(ANONYMOUS, USER);
    // Both sides are checked: nothing was written for the user, and the device's list was neither
    // emptied nor changed.
    expect(await userActions()).toEqual([]);
    expect(fixture.storage.get(`kampagnenActions_${ANONYMOUS}`)).toEqual(actions);
  });

  describe('campaign states', () => {
    it("merges each state into the user's record of its campaign and empties the map", async () => {
      // `vomServer` exists only in the database. It survives a merge but would be lost if the
      // state replaced the whole record.
      await fixture.backend.database.setDoc(`appUser/${USER}/kampagnen/k-1`, { kampagneId: 'k-1', vomServer: true });
      // The record is chosen by the state's `kampagneId`, not by the map key. k-1 already has a
      // record to merge into, while k-2 has none and gets a new one.
      await fixture.storage.set(`kundenKampagnen_${ANONYMOUS}`, {
        'r-1_k-1': { id: 'lokal', kampagneId: 'k-1', restaurantId: 'r-1', aktuelleStempel: 4, lastUpdated: '2026-03-01T10:00:00.000Z' },
        'r-1_k-2': { kampagneId: 'k-2', restaurantId: 'r-1', aktuelleStempel: 1, lastUpdated: '2026-03-02T10:00:00.000Z' },
      });
      await fixture.gateway.migrateAnonymousToAuthenticatedKampagnen(ANONYMOUS, USER);
      // The comparison is exact, so it also shows that the local `id` 'lokal' is not copied into
      // the record.
      expect((await fixture.backend.database.getDoc(`appUser/${USER}/kampagnen/k-1`)).data()).toEqual({
        kampagneId: 'k-1',
        vomServer: true,
        restaurantId: 'r-1',
        aktuelleStempel: 4,
        lastUpdated: '2026-03-01T10:00:00.000Z',
      });
      expect((await fixture.backend.database.getDoc(`appUser/${USER}/kampagnen/k-2`)).exists).toBe(true);
      expect(fixture.storage.get(`kundenKampagnen_${ANONYMOUS}`)).toEqual({});
    });

    it('keeps on the device a state that names no campaign, and migrates the others', async () => {
      // Without a `kampagneId` there is no record to write to. This entry stands first in the map,
      // so the arrival of k-2 shows that one failure does not end the run.
      const withoutCampaign = { restaurantId: 'r-1', aktuelleStempel: 2 };
      await fixture.storage.set(`kundenKampagnen_${ANONYMOUS}`, { 'r-1_undefined': withoutCampaign, 'r-1_k-2': { kampagneId: 'k-2' } });
      await expect(fixture.gateway.migrateAnonymousToAuthenticatedKampagnen(ANONYMOUS, USER)).resolves.toBeUndefined();
      expect((await fixture.backend.database.getDoc(`appUser/${USER}/kampagnen/k-2`)).exists).toBe(true);
      expect(fixture.storage.get(`kundenKampagnen_${ANONYMOUS}`)).toEqual({ 'r-1_undefined': withoutCampaign });
      expect(console.error).toHaveBeenCalledWith('❌ Error migrating campaign:', expect.anything());
    });
  });

  // Two forms of having no data: keys that were never set, and keys holding an empty list and an
  // empty map.
  it.each([
    { actions: undefined, states: undefined },
    { actions: [], states: {} },
  ])('changes nothing for a device without stamp-card data (actions $actions, states $states)', async ({ actions, states }) => {
    // An empty array and an empty object are truthy, so the second row really stores them; only
    // undefined skips the seeding.
    if (actions) await fixture.storage.set(`kampagnenActions_${ANONYMOUS}`, actions);
    if (states) await fixture.storage.set(`kundenKampagnen_${ANONYMOUS}`, states);
    const database = fixture.backend.database;
    // The spies come after the seeding, whose own `set` calls would otherwise be counted as writes
    // of the migration.
    const writes = [vi.spyOn(database, 'addDoc'), vi.spyOn(database, 'setDoc'), vi.spyOn(fixture.storage, 'set')];
    await fixture.gateway.migrateAnonymousToAuthenticatedKampagnen(ANONYMOUS, USER);
    writes.forEach((write) => expect(write).not.toHaveBeenCalled());
    expect(fixture.storage.get(`kampagnenActions_${ANONYMOUS}`)).toEqual(actions);
  });
});
