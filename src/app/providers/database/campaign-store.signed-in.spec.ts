/*
 * Exercises the stamp cards of a signed-in user. Recording goes through callable functions, while
 * reading joins two collections under the user document: the flat `kampagnenActions` and the
 * nested `actions` of one campaign. The set-up signs in and derives both paths from the account's
 * id, so tests can fill either source, or make one fail, separately. Seeds are written through
 * `backend.database`, because the same writes through `backend.appDatabase` are refused.
 */
import type { KampagnenAction } from '../../models/kunden-kampagne.model';
import type { QuerySpec } from '../../platform/ports';
import { DEMO_RESTAURANT_ID } from '../../platform/embedded/demo-data';
import { type GatewayFixture, setUpGateway, signInAs } from './testing/gateway-fixture';
import { listenersToldOfEarlierWrites } from '../../../testing/live-listeners';

describe('DatabaseProvider stamp cards of a signed-in user', () => {
  let fixture: GatewayFixture;
  let flatPath: string;
  let nestedPath: string;
  // Keeps order and duplicates, both of which the expectations below rely on.
  const ids = (actions: KampagnenAction[]) => actions.map((action) => action.id);
  // The January day alone decides where an action sorts among the others, whichever collection it
  // is in.
  const putAction = (path: string, type: string, fields: Record<string, string>, januaryDay: number) =>
    fixture.backend.database.setDoc(path, { type, ...fields, timestamp: new Date(2026, 0, januaryDay) });

  beforeEach(async () => {
    fixture = await setUpGateway();
    const user = await signInAs(fixture, { email: 'anna@firma.example' });
    flatPath = `appUser/${user.id}/kampagnenActions`;
    nestedPath = `appUser/${user.id}/kampagnen/k-1/actions`;
  });

  afterEach(() => vi.restoreAllMocks());

  it('lists all campaigns or those of one restaurant, with their ids', async () => {
    // The two campaigns spell their fields differently (`typ` and `maxStempel`, `type` and
    // `maxStamps`). The listing hands them on as stored and adds only the id.
    await fixture.backend.database.setDoc('kundenKampagnen/kaffee', { restaurantId: 'r-1', typ: 'stempelkarte', maxStempel: 10 });
    await fixture.backend.database.setDoc('kundenKampagnen/suppe', { restaurantId: 'r-2', type: 'Stempelkarte', maxStamps: 6 });
    expect((await fixture.gateway.getAllKampagnen()).map((kampagne) => kampagne.id)).toEqual(['kaffee', 'suppe']);
    expect(await fixture.gateway.getAllKampagnen('r-2')).toEqual([{ id: 'suppe', restaurantId: 'r-2', type: 'Stempelkarte', maxStamps: 6 }]);
  });

  it("has the back end record the user's stamp and redemption, with the card's code, and keeps nothing on the device", async () => {
    // The stub answers both functions with the same id, so the returned ids cannot tell the calls
    // apart; the recorded arguments below do.
    const call = vi.spyOn(fixture.backend.functions, 'call').mockResolvedValue({ id: 'neu-1' });
    const stamp = { campaignName: 'Kaffee', addedBy: 'user', location: 'app' };
    expect(await fixture.gateway.addStampAction('k-1', 'r-1', stamp)).toBe('neu-1');
    expect(await fixture.gateway.addRewardRedeemedAction('k-1', 'r-1', { reward: 'Kaffee' })).toBe('neu-1');
    // The second segment of `appUser/<id>/kampagnenActions` is the user's id, which the card code
    // has to contain.
    const uid = flatPath.split('/')[1];
    // A stamp names the card by a code joined from restaurant, user and campaign, in that order. A
    // redemption sends the campaign and restaurant as plain fields and no user id.
    expect(call.mock.calls).toEqual([
      ['kampagnen-recordStamp', { code: `BONUSKARTE__r-1__${uid}__k-1`, metadata: stamp }],
      ['kampagnen-redeemReward', { kampagneId: 'k-1', restaurantId: 'r-1', metadata: { reward: 'Kaffee' } }],
    ]);
    expect(fixture.storage.get(`kampagnenActions_${fixture.storage.get('deviceId')}`)).toBeUndefined();
  });

  it("refuses to write the user's actions past the back end", async () => {
    // Both places that a card is read from are tried, the flat collection and the nested one,
    // since a write accepted in either would count on the card.
    await expect(fixture.backend.appDatabase.addDoc(flatPath, { type: 'STAMP_ADDED', kampagneId: 'k-1' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(fixture.backend.appDatabase.setDoc(`${nestedPath}/x`, { type: 'STAMP_ADDED' })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  describe('reading the card', () => {
    beforeEach(async () => {
      // Each entry tests one rule: s-3 comes from another restaurant but still counts, 'andere'
      // belongs to another campaign and drops out, and s-1 exists in both collections with
      // different days.
      await putAction(`${flatPath}/s-1`, 'STAMP_ADDED', { kampagneId: 'k-1', restaurantId: 'r-1' }, 1);
      await putAction(`${flatPath}/s-3`, 'STAMP_ADDED', { kampagneId: 'k-1', restaurantId: 'r-9' }, 3);
      await putAction(`${flatPath}/andere`, 'STAMP_ADDED', { kampagneId: 'k-2', restaurantId: 'r-1' }, 2);
      await putAction(`${nestedPath}/s-1`, 'STAMP_ADDED', { kampagneId: 'k-1' }, 2);
    });

    it("joins the campaign's flat actions of any restaurant with its nested ones, oldest first", async () => {
      const { actions, currentState } = await fixture.gateway.getKampagneActionsAndState('k-1', 'r-1');
      // Days 1, 2 and 3 in order: the nested s-1 falls between the two flat stamps, and the shared
      // id does not make the two s-1 entries one. That gives the 3 stamps expected next.
      expect(ids(actions)).toEqual(['s-1', 's-1', 's-3']);
      expect(currentState).toMatchObject({ totalStamps: 3, aktuelleStempel: 3, totalActions: 3 });
    });

    it('goes on with the flat actions when the nested ones cannot be read', async () => {
      const getDocs = fixture.backend.database.getDocs.bind(fixture.backend.database);
      vi.spyOn(fixture.backend.database, 'getDocs').mockImplementation((spec: QuerySpec) =>
        spec.path === nestedPath ? Promise.reject(new Error('permission denied')) : getDocs(spec),
      );
      expect(ids((await fixture.gateway.getKampagneActionsAndState('k-1', 'r-1')).actions)).toEqual(['s-1', 's-3']);
    });

    it('gives an empty card when the flat actions cannot be read', async () => {
      // The flat read comes first and its failure is caught where the actions are read, giving an
      // empty list. The card is therefore still computed, with zeros, instead of being null as
      // when the person cannot be determined.
      vi.spyOn(fixture.backend.database, 'getDocs').mockRejectedValue(new Error('offline'));
      const { actions, currentState } = await fixture.gateway.getKampagneActionsAndState('k-1', 'r-1');
      expect(actions).toEqual([]);
      expect(currentState).toMatchObject({ aktuelleStempel: 0, totalActions: 0, lastActionDate: null });
      expect(console.error).toHaveBeenCalledWith('Error getting authenticated actions:', expect.any(Error));
    });

    it('delivers the join of both latest lists on every change until it is ended', async () => {
      const deliveries: (string | undefined)[][] = [];
      const stop = await fixture.gateway.subscribeToKampagneActions('k-1', 'r-1', (actions) => deliveries.push(ids(actions)));
      await vi.waitFor(() => expect(deliveries.at(-1)).toEqual(['s-1', 's-1', 's-3']));
      // The first delivery waits for both queries: no list of one query alone comes first.
      expect(deliveries).toEqual([['s-1', 's-1', 's-3']]);

      // Only the nested query changes here. The delivery still holds the flat stamps because the
      // subscription keeps the latest list of each query and joins the two anew.
      await putAction(`${nestedPath}/r-1`, 'REWARD_REDEEMED', { kampagneId: 'k-1' }, 4);
      await vi.waitFor(() => expect(deliveries.at(-1)).toEqual(['s-1', 's-1', 's-3', 'r-1']));

      stop?.();
      // The baseline is taken after the end of the subscription, so whatever arrives later counts
      // as a fault.
      const count = deliveries.length;
      // One write goes to each collection, because ending the subscription has to stop both live
      // queries; a listener left on either would raise the count.
      await putAction(`${flatPath}/s-5`, 'STAMP_ADDED', { kampagneId: 'k-1' }, 5);
      await putAction(`${nestedPath}/s-6`, 'STAMP_ADDED', { kampagneId: 'k-1' }, 6);
      // Gives a listener that is still active time to deliver before the count is compared.
      await listenersToldOfEarlierWrites(fixture.backend.database);
      expect(deliveries).toHaveLength(count);
    });
  });

  it("reads the demo canteen's stamp cards", async () => {
    // Uses a gateway of its own with the demo data, apart from the one the set-up prepared.
    const demo = await setUpGateway({ demoData: true });
    await signInAs(demo, { email: 'demo-gast@kantine.example' });
    const kampagnen = await demo.gateway.getAllKampagnen(DEMO_RESTAURANT_ID);
    expect(kampagnen.find((kampagne) => kampagne.id === 'demo-kaffee-stempelkarte')).toMatchObject({ typ: 'stempelkarte', maxStempel: 10 });
    // The 10 passed here matches the campaign's `maxStempel`; the gateway does not look it up, and
    // a caller who leaves it out gets the default.
    const { currentState } = await demo.gateway.getKampagneActionsAndState('demo-kaffee-stempelkarte', DEMO_RESTAURANT_ID, 10);
    expect(currentState?.aktuelleStempel).toBe(0);
  });
});
