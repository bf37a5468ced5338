/*
 * Exercises `ReceiptInvites` against small fake providers, so no backend or real sign-in takes
 * part. `setup` returns the object under test together with two logs, `joined` and `stored`, which
 * the fakes fill as the code calls them. The tests cover invites opened from an address and
 * invites scanned as a code, including joins that fail.
 */
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { StorageProvider } from '../../providers/storage.provider';
import { ReceiptInvites } from './receipt-invites';

function setup(receipts: Bewirtungsbeleg[], failJoin = false) {
  const joined: [string | null | undefined, string, boolean][] = [];
  const stored: [string, unknown][] = [];
  // The rejected user promise makes the code treat the caller as not signed in, which is why the
  // joins are expected with `true`, the device flag.
  const auth = { getUserPromise: async () => Promise.reject(new Error('Not logged in')), getUserId: () => 'device-1' } as unknown as AuthService;
  const database = {
    getBewirtungsbelegeByIdAndMultiDayId: async () => receipts,
    addTeilnehmerIdToBewirtungsbeleg: async (receipt: Bewirtungsbeleg, id: string, device: boolean) => {
      // Throws before the push, so a failed join leaves no entry in `joined`.
      if (failJoin) throw new Error('permission-denied');
      joined.push([receipt.id, id, device]);
    },
  } as unknown as DatabaseProvider;
  const storage = { set: async (key: string, value: unknown) => void stored.push([key, value]) } as unknown as StorageProvider;
  return { invites: new ReceiptInvites(auth, database, storage), joined, stored };
}

describe('an invite in the receipts list address', () => {
  it('joins every day as this device and opens on the month of the earliest day', async () => {
    // The later day comes first on purpose: joins follow the order of delivery, while the month
    // must come from the sorted dates.
    const { invites, joined, stored } = setup([
      { id: 'd2', eventDate: '2025-04-01' },
      { id: 'd1', eventDate: '2025-03-31' },
    ]);
    const outcome = await invites.handleAddress({ restaurantId: 'demo-kantine', inviteId: 'g-1' });
    expect(stored).toEqual([['currentRestaurant', 'demo-kantine']]);
    expect(joined).toEqual([
      ['d2', 'device-1', true],
      ['d1', 'device-1', true],
    ]);
    // `getMonth` counts from 0, so 2 is March, the month of 2025-03-31.
    expect([outcome?.month?.getFullYear(), outcome?.month?.getMonth()]).toEqual([2025, 2]);
  });

  it('still opens the shared list when the id names no receipt, and changes nothing after a failure', async () => {
    // An empty object still means an invite was handled, only without a month to open; null is
    // kept for a failure or an address without an invite.
    expect(await setup([]).invites.handleAddress({ inviteId: 'kein-beleg' })).toEqual({});
    expect(await setup([{ id: 'd1', eventDate: '2025-03-31' }], true).invites.handleAddress({ inviteId: 'g-1' })).toBeNull();
    expect(await setup([]).invites.handleAddress({})).toBeNull();
  });

  it('rejects a scanned bare id and reports a failed join', async () => {
    // Runs the work directly, so a rejection reaches the catch in `joinScanned`, which turns it
    // into 'failed'.
    const run = <T>(work: () => Promise<T>) => work();
    expect(await setup([]).invites.joinScanned('b-7', run)).toBe('noInvite');
    expect(await setup([{ id: 'b-7' }], true).invites.joinScanned('https://app.example/bewirtungsbeleg?token=b-7', run)).toBe('failed');
    expect(await setup([{ id: 'b-7' }]).invites.joinScanned('https://app.example/bewirtungsbelege?bewirtungsBelegId=b-7', run)).toBe('joined');
  });
});
