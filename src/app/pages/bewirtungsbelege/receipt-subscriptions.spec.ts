/*
 * Tests how `ReceiptSubscriptions` behaves while its look-ups are still pending. The fake auth
 * hands out restaurant promises that the test resolves by hand, in whatever order it likes, and
 * the fake database records each query with the `Subject` it returned. From these the tests read
 * which lists stay subscribed and by which key they were queried.
 */
import { Subject } from 'rxjs';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import { ReceiptSubscriptions } from './receipt-subscriptions';

function setup(signedIn: boolean) {
  // Holds the resolver of each pending restaurant look-up, in the order of the calls.
  const restaurantAnswers: ((id: string) => void)[] = [];
  const streams: { month: Date; key: string; device?: boolean; stream: Subject<Bewirtungsbeleg[]> }[] = [];
  const auth = {
    isLoggedIn: () => signedIn,
    // `sub` differs from `id` so that a query keyed by the wrong one would show up in the recorded
    // keys.
    getUserPromise: async () => (signedIn ? { id: 'u-1', sub: 'sso-1' } : Promise.reject(new Error('Not logged in'))),
    getUserId: () => (signedIn ? 'u-1' : 'device-1'),
    getCurrentRestaurant: () => new Promise<string>((resolve) => restaurantAnswers.push(resolve)),
  } as unknown as AuthService;
  // Records the query when it is made, not when it is subscribed to; `stream.observed` tells the
  // latter.
  const open = (month: Date, key: string, device?: boolean) => {
    const stream = new Subject<Bewirtungsbeleg[]>();
    streams.push({ month, key, device, stream });
    return stream;
  };
  const database = {
    getBewirtungsBelegeForUserObservable: (_restaurantId: string, key: string, month: Date) => open(month, key),
    getSharedBewirtungsBelegeForUserObservable: (_restaurantId: string, key: string, month: Date, device: boolean) => open(month, key, device),
  } as unknown as DatabaseProvider;
  return { subscriptions: new ReceiptSubscriptions(auth, database), restaurantAnswers, streams };
}

describe('the live lists of the receipts page', () => {
  it('keeps only the month asked for last when two look-ups answer out of order', async () => {
    const { subscriptions, restaurantAnswers, streams } = setup(true);
    const delivered: string[] = [];
    const march = subscriptions.subscribeOwn(new Date(2025, 2, 1), (receipts) => delivered.push(`march:${receipts.length}`));
    const april = subscriptions.subscribeOwn(new Date(2025, 3, 1), (receipts) => delivered.push(`april:${receipts.length}`));
    // Both requests must be waiting for their restaurant before either is answered; index 0
    // belongs to March and index 1 to April.
    await vi.waitFor(() => expect(restaurantAnswers).toHaveLength(2));
    restaurantAnswers[1]('r-1');
    await april;
    restaurantAnswers[0]('r-1');
    await march;
    // Emits on both streams. March was request 1 and April had already raised the counter to 2, so
    // March's subscription was ended as soon as it was made and only April delivers.
    for (const { stream } of streams) stream.next([{ id: 'b-1' }]);
    expect(delivered).toEqual(['april:1']);
    // April stands first because its look-up was answered first; months count from 0, so 3 is
    // April and 2 is March.
    expect(streams.map(({ month, stream }) => [month.getMonth(), stream.observed])).toEqual([
      [3, true],
      [2, false],
    ]);
    subscriptions.stop();
    expect(streams[0].stream.observed).toBe(false);
  });

  it('queries the own receipts by the id the writers store, the shared ones by user or device', async () => {
    const signedIn = setup(true);
    // Not awaited, because these promises settle only after the restaurant look-ups are answered
    // further down.
    void signedIn.subscriptions.subscribeOwn(new Date(2025, 2, 1), () => undefined);
    void signedIn.subscriptions.subscribeShared(new Date(2025, 2, 1), () => undefined);
    await vi.waitFor(() => expect(signedIn.restaurantAnswers).toHaveLength(2));
    signedIn.restaurantAnswers.forEach((answer) => answer('r-1'));
    // The own query takes no device argument, hence undefined; the shared one gets false for a
    // signed-in user.
    await vi.waitFor(() => expect(signedIn.streams.map(({ key, device }) => [key, device])).toEqual([['u-1', undefined], ['u-1', false]]));

    const device = setup(false);
    void device.subscriptions.subscribeShared(new Date(2025, 2, 1), () => undefined);
    await vi.waitFor(() => expect(device.restaurantAnswers).toHaveLength(1));
    device.restaurantAnswers[0]('r-1');
    // Without a sign-in the user promise rejects, so the shared list is queried by the device id
    // with the flag true.
    await vi.waitFor(() => expect(device.streams.map(({ key, device: flag }) => [key, flag])).toEqual([['device-1', true]]));
    signedIn.subscriptions.stop();
    device.subscriptions.stop();
  });
});
