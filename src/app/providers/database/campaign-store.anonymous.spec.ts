/*
 * Exercises the stamp cards of a guest who is not signed in. Recording and one-off reading use a
 * list in the local store, keyed by the device's identity, while the live subscription reads
 * database records under the restaurant. Each test starts with a fresh gateway, a known device id
 * and a clock fixed at `NOW`, so that keys, ids and timestamps can be compared exactly.
 */
import type { KampagnenAction, LocalKampagnenAction } from '../../models/kunden-kampagne.model';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';
import { listenersToldOfEarlierWrites } from '../../../testing/live-listeners';

const NOW = new Date('2026-03-02T09:15:00.000Z');

describe('DatabaseProvider stamp cards of an anonymous guest', () => {
  let fixture: GatewayFixture;
  // Reads the raw list past the gateway, so timestamps are still ISO text here and a list that was
  // never written is undefined.
  const localActions = (id: string) => fixture.storage.get<LocalKampagnenAction[]>(`kampagnenActions_${id}`);

  beforeEach(async () => {
    fixture = await setUpGateway();
    await fixture.storage.set('deviceId', 'geraet-1');
    // Only `Date` is replaced; real timeouts keep running, so asynchronous work and waiting in the
    // tests are not frozen with the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("keeps the device's actions in the local store, the first action creating the list", async () => {
    expect(localActions('geraet-1')).toBeUndefined();
    const stampId = await fixture.gateway.addStampAction('k-1', 'r-1', { campaignName: 'Kaffee', addedBy: 'user', location: 'app' });
    const rewardId = await fixture.gateway.addRewardRedeemedAction('k-1', 'r-1');
    // With the clock fixed, both ids carry the same millisecond part, and only the random suffix
    // can tell the two actions apart.
    expect(stampId).toMatch(new RegExp(`^action_${NOW.getTime()}_[0-9a-z]{1,9}$`));
    expect(localActions('geraet-1')).toEqual([
      {
        id: stampId,
        type: 'STAMP_ADDED',
        kampagneId: 'k-1',
        restaurantId: 'r-1',
        timestamp: '2026-03-02T09:15:00.000Z',
        metadata: { campaignName: 'Kaffee', addedBy: 'user', location: 'app' },
      },
      { id: rewardId, type: 'REWARD_REDEEMED', kampagneId: 'k-1', restaurantId: 'r-1', timestamp: '2026-03-02T09:15:00.000Z', metadata: {} },
    ]);
  });

  // The rows walk down the fallback order: the device id wins even when both are set, then the
  // anonymous id, turned from a number into text, then a fixed name. Null counts as not set.
  it.each([
    { deviceId: 'geraet-1', currentUserId: 1767258000000, key: 'geraet-1' },
    { deviceId: null, currentUserId: 1767258000000, key: '1767258000000' },
    { deviceId: null, currentUserId: null, key: 'anonymous-user' },
  ])('stores under the key of device $deviceId and anonymous id $currentUserId', async ({ deviceId, currentUserId, key }) => {
    // Replaces the device id from the set-up, which would otherwise win in every row.
    await fixture.storage.set('deviceId', deviceId);
    await fixture.storage.set('currentUserId', currentUserId);
    await fixture.gateway.addStampAction('k-1', 'r-1', {});
    expect(localActions(key)).toHaveLength(1);
  });

  it('reads back only the actions of the campaign and restaurant, with their times as dates, and computes the card', async () => {
    // Only a-1 and a-4 match both campaign and restaurant; a-2 differs in the restaurant and a-3
    // in the campaign. With 3 stamps per reward the two matches leave the card at 2, last changed
    // by a-4.
    const stored: LocalKampagnenAction[] = [
      { id: 'a-1', type: 'STAMP_ADDED', kampagneId: 'k-1', restaurantId: 'r-1', timestamp: '2026-03-01T10:00:00.000Z', metadata: {} },
      { id: 'a-2', type: 'STAMP_ADDED', kampagneId: 'k-1', restaurantId: 'r-2', timestamp: '2026-03-01T11:00:00.000Z', metadata: {} },
      { id: 'a-3', type: 'STAMP_ADDED', kampagneId: 'k-2', restaurantId: 'r-1', timestamp: '2026-03-01T12:00:00.000Z', metadata: {} },
      { id: 'a-4', type: 'STAMP_ADDED', kampagneId: 'k-1', restaurantId: 'r-1', timestamp: '2026-03-01T13:00:00.000Z', metadata: {} },
    ];
    await fixture.storage.set('kampagnenActions_geraet-1', stored);
    const { actions, currentState } = await fixture.gateway.getKampagneActionsAndState('k-1', 'r-1', 3);
    expect(actions).toEqual([
      { ...stored[0], timestamp: new Date('2026-03-01T10:00:00.000Z') },
      { ...stored[3], timestamp: new Date('2026-03-01T13:00:00.000Z') },
    ]);
    expect(currentState).toMatchObject({
      kampagneId: 'k-1',
      restaurantId: 'r-1',
      aktuelleStempel: 2,
      lastActionDate: new Date('2026-03-01T13:00:00.000Z'),
    });
  });

  it('follows the actions the back office keeps under the restaurant for this device, not the local ones', async () => {
    const restaurantStamp = (id: string, userIdentifier: string, day: number) =>
      fixture.backend.database.setDoc(`restaurants/r-1/kampagnen/k-1/actions/${id}`, {
        type: 'STAMP_ADDED',
        userIdentifier,
        timestamp: new Date(2026, 0, day),
      });
    // This stamp goes to the local list alone, so it must not turn up in the deliveries below.
    await fixture.gateway.addStampAction('k-1', 'r-1');
    // The later stamp is written first, so the expected order can't come from the order of
    // writing; it comes from sorting by `timestamp`. The stamp of geraet-2 drops out through the
    // `userIdentifier` filter.
    await restaurantStamp('spaeter', 'geraet-1', 2);
    await restaurantStamp('frueher', 'geraet-1', 1);
    await restaurantStamp('fremd', 'geraet-2', 1);
    const deliveries: string[][] = [];
    const stop = await fixture.gateway.subscribeToKampagneActions('k-1', 'r-1', (actions: KampagnenAction[]) =>
      deliveries.push(actions.map((entry) => entry.id as string)),
    );
    await vi.waitFor(() => expect(deliveries).toEqual([['frueher', 'spaeter']]));
    stop?.();
    await restaurantStamp('neu', 'geraet-1', 3);
    // Right after the write an unchanged count could just mean that a delivery is still on its
    // way, so the check waits first.
    await listenersToldOfEarlierWrites(fixture.backend.database);
    expect(deliveries).toHaveLength(1);
  });

  it('answers no actions and no state when the device list cannot be read at all', async () => {
    // Finding out who the person is begins with `isAvailable`, so all three calls fail at the same
    // step. They differ in how they report it: the read gives an empty result, the subscription
    // gives null, and recording rejects so that a lost stamp is noticed.
    vi.spyOn(fixture.storage, 'isAvailable').mockRejectedValue(new Error('storage locked'));
    expect(await fixture.gateway.getKampagneActionsAndState('k-1', 'r-1')).toEqual({ actions: [], currentState: null });
    expect(await fixture.gateway.subscribeToKampagneActions('k-1', 'r-1', () => undefined)).toBeNull();
    await expect(fixture.gateway.addStampAction('k-1', 'r-1')).rejects.toThrow('storage locked');
  });
});
