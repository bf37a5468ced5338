/*
 * Runs the pre-order methods of the database gateway against the back end that `startDatabase`
 * supplies and checks what is stored, either through the gateway's own reads or directly in the
 * back end's database. Who is signed in matters: orders are saved as their owner, and the reads
 * across users run as a driver. Outages come from a spy on one raw database method, so the store's
 * own code runs unchanged up to that call. The silenced console doubles as the record in which log
 * lines are checked.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import { type DocumentData, query } from '../../platform/ports';
import { databaseOutage, silenceConsole, startDatabase } from './testing/database-fixture';
import { listenersToldOfEarlierWrites } from '../../../testing/live-listeners';
import { signInWithUid } from '../../../testing/accounts';

const RID = 'nord';
const USER = 'u1';
/**
 * The collection of the marker documents; a user's orders lie below their marker, in
 * {uid}/bestellungen.
 */
const FROM_USER = `vorbestellungen/${RID}/vorbestellungenFromUser`;

/**
 * `fields` is spread last, so it overrides any default. A test that saves under another user's id
 * passes a matching `createdBy`, because the default names `USER`.
 */
const order = (id: string | undefined, fields: Partial<Vorbestellung> = {}): Vorbestellung => ({
  id,
  mode: 'Vorbestellung',
  status: 'angefragt',
  restaurantId: RID,
  createdBy: USER,
  confInfos: { datum: '2026-03-02', veranstaltungsName: 'Restaurant Bestellung', location: 'Ausgabe EG' },
  ...fields,
});

/** The gateway with the orderer signed in: only the owner writes and reads its pre-orders. */
async function startSignedIn(uid = USER) {
  const fixture = await startDatabase();
  await signInWithUid(fixture.backend, uid);
  return fixture;
}

/** Signs in as an account the back office marked as a driver's, which reads the pre-orders of every user. */
async function signInAsDriver(backend: Awaited<ReturnType<typeof startDatabase>>['backend']): Promise<void> {
  // The account document is written before the sign-in, so that the driver flag is already there
  // when the reads begin.
  await backend.database.setDoc('appUser/fahrer', { id: 'fahrer', driverAccount: true });
  await signInWithUid(backend, 'fahrer');
}

/**
 * Takes the pending read instead of its result, so that a `getDoc` call can be passed in directly.
 */
const stored = async (read: Promise<{ data(): DocumentData | undefined }>): Promise<DocumentData | undefined> => (await read).data();

describe('pre-order storage', () => {
  let logs: ReturnType<typeof silenceConsole>;
  beforeEach(() => (logs = silenceConsole()));
  afterEach(() => vi.restoreAllMocks());

  describe('saveVorbestellungFromUser', () => {
    it('writes the user marker and the order under its id, replacing an earlier save', async () => {
      const { database, backend } = await startSignedIn();
      await database.saveVorbestellungFromUser(order('1772000000000', { table: '4' }), RID, USER);
      // This save carries no `table`. Without the merge flag the whole document is replaced, so
      // the `table: '4'` of the first save must be gone from the order read below.
      await database.saveVorbestellungFromUser(order('1772000000000', { status: 'storniert' }), RID, USER);

      expect(await stored(backend.database.getDoc(`${FROM_USER}/${USER}`))).toEqual({ userId: USER });
      expect(await database.getVorbestellungFromUser(RID, USER, '1772000000000')).toEqual(order('1772000000000', { status: 'storniert' }));
      expect(logs.log).toHaveBeenCalledWith('bestellung saved');
    });

    it('with the merge flag changes only the given fields', async () => {
      const { database } = await startSignedIn();
      await database.saveVorbestellungFromUser(order('1772000000000', { table: '4' }), RID, USER);
      // Only `id` and `status` are sent, hence the cast. The stored `table: '4'` has to survive
      // while the status moves from 'angefragt' to 'TEMP'.
      await database.saveVorbestellungFromUser({ id: '1772000000000', status: 'TEMP' } as Vorbestellung, RID, USER, true);
      const merged = order('1772000000000', { table: '4', status: 'TEMP' });
      expect(await database.getVorbestellungFromUser(RID, USER, '1772000000000')).toEqual(merged);
    });

    it('stores an anonymous user by the number id of the installation', async () => {
      const { database, backend } = await startDatabase();
      await database.saveVorbestellungFromUser(order('1772000000000', { createdBy: 1771999999999 }), RID, 1771999999999);
      // The number becomes text only in the path; the marker's `userId` field keeps it as a
      // number. A reader comparing that field with a document id has to allow for the two types.
      expect(await stored(backend.database.getDoc(`${FROM_USER}/1771999999999`))).toEqual({ userId: 1771999999999 });
      expect(await database.getVorbestellungenFromUser(RID, 1771999999999)).toHaveLength(1);
    });

    it('refuses an order without id and writes nothing', async () => {
      const { database, backend } = await startDatabase();
      // The id is checked before the first write, so the marker collection must stay empty too: a
      // refused save leaves no user behind without orders.
      await expect(database.saveVorbestellungFromUser(order(undefined), RID, USER)).rejects.toThrow('No bestellung id provided');
      expect((await backend.database.getDocs(query(FROM_USER))).size).toBe(0);
    });

    it('keeps the marker when the order cannot be written', async () => {
      const { database, backend } = await startSignedIn();
      // The database refuses the Map inside `paymentInfo`, so the failure strikes the second
      // write, after the marker has gone through. The two writes are not one transaction: the user
      // then stays listed for the restaurant with an empty list of orders.
      const unstorable = order('1772000000000', { paymentInfo: { opened: new Map() } });
      await expect(database.saveVorbestellungFromUser(unstorable, RID, USER)).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(logs.error).toHaveBeenCalledWith('bestellung cannot be saved', expect.anything());
      expect(await stored(backend.database.getDoc(`${FROM_USER}/${USER}`))).toEqual({ userId: USER });
      expect(await database.getVorbestellungenFromUser(RID, USER)).toEqual([]);
    });

    it('does not write the order when the marker cannot be written', async () => {
      const { database, backend } = await startSignedIn();
      // Only the first `setDoc` fails, and that is the marker's. A store that carried on
      // regardless would get its order written by the second call, and the empty list expected
      // below would catch it.
      vi.spyOn(backend.database, 'setDoc').mockRejectedValueOnce(databaseOutage());
      await expect(database.saveVorbestellungFromUser(order('1772000000000'), RID, USER)).rejects.toMatchObject({ code: 'unavailable' });
      expect(await database.getVorbestellungenFromUser(RID, USER)).toEqual([]);
    });

    it('refuses a user id that would reach another user’s orders', async () => {
      const { database } = await startSignedIn('u2');
      await database.saveVorbestellungFromUser(order('1', { createdBy: 'u2' }), RID, 'u2');
      // Joined unchecked, this id would make the marker path
      // .../vorbestellungenFromUser/u2/bestellungen/1, which is the very document of order '1' of
      // u2, and the marker would replace it. `pathOf` refuses the "/" before anything is written,
      // so that order must read back unchanged.
      const saving = database.saveVorbestellungFromUser(order('1'), RID, 'u2/bestellungen/1');
      await expect(saving).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(await database.getVorbestellungFromUser(RID, 'u2', '1')).toEqual(order('1', { createdBy: 'u2' }));
    });
  });

  describe('removeVorbestellungFromUser', () => {
    it('deletes the order by its id', async () => {
      const { database } = await startSignedIn();
      await database.saveVorbestellungFromUser(order('a'), RID, USER);
      await database.saveVorbestellungFromUser(order('b'), RID, USER);
      await database.removeVorbestellungFromUser({ id: 'a' }, RID, USER);
      expect((await database.getVorbestellungenFromUser(RID, USER)).map((saved) => saved.id)).toEqual(['b']);
      expect(logs.log).toHaveBeenCalledWith('bestellung deleted');
    });

    it('refuses an order without id', async () => {
      const { database } = await startDatabase();
      await expect(database.removeVorbestellungFromUser({}, RID, USER)).rejects.toThrow('No bestellung id provided');
    });

    it('reports a failed delete as "Bestellung cannot be deleted"', async () => {
      const { database, backend } = await startDatabase();
      // The spy answers in place of the database, so neither a sign-in nor a stored order is
      // needed to reach the failure. The caller gets the fixed message, while the outage itself
      // goes to the log.
      vi.spyOn(backend.database, 'deleteDoc').mockRejectedValueOnce(databaseOutage());
      await expect(database.removeVorbestellungFromUser({ id: 'a' }, RID, USER)).rejects.toThrow(new Error('Bestellung cannot be deleted'));
      expect(logs.error).toHaveBeenCalledWith('bestellung cannot be deleted', expect.anything());
    });
  });

  it('getVorbestellungFromUser gives nothing for a missing order', async () => {
    const { database } = await startSignedIn();
    expect(await database.getVorbestellungFromUser(RID, USER, 'fehlt')).toBeUndefined();
  });

  it('hands out the order document for a live listener of the caller', async () => {
    const { database } = await startSignedIn();
    const reference = database.getVorbestellungFromUserDoc(RID, USER, 'a');
    expect(reference.path).toBe(`${FROM_USER}/${USER}/bestellungen/a`);
    const seen: (string | undefined)[] = [];
    const stop = reference.onSnapshot((snapshot) => seen.push(snapshot.data()?.status));
    await database.saveVorbestellungFromUser(order('a'), RID, USER);
    // The listener starts before the order exists, so its first snapshot has no data and yields
    // undefined; the save then brings the second. Snapshots arrive asynchronously, hence the
    // waiting.
    await vi.waitFor(() => expect(seen).toEqual([undefined, 'angefragt']));
    stop();
  });

  describe('subscribeVorbestellungenFromUser', () => {
    it('calls back with the whole list after every change until stopped', async () => {
      const { database, backend } = await startSignedIn();
      await database.saveVorbestellungFromUser(order('b'), RID, USER);
      const lists: string[][] = [];
      const stop = database.subscribeVorbestellungenFromUser(RID, USER, (orders) => lists.push(orders.map((saved) => saved.id!)));
      // Waiting for the first list before saving again keeps the two states apart, so that each
      // can be checked as a call of its own.
      await vi.waitFor(() => expect(lists).toEqual([['b']]));
      await database.saveVorbestellungFromUser(order('a'), RID, USER);
      // 'a' was saved last but comes first: the list is in document-id order, not in the order of
      // saving.
      await vi.waitFor(() => expect(lists).toEqual([['b'], ['a', 'b']]));
      stop();
      await database.saveVorbestellungFromUser(order('c'), RID, USER);
      // That no call came proves something only after the database has had its chance to report
      // the save of 'c'. Checked at once, the count of two could hold even if `stop` did nothing.
      await listenersToldOfEarlierWrites(backend.database);
      expect(lists).toHaveLength(2);
    });

    it('logs a listener failure and hands it to the error callback', async () => {
      const { database } = await startDatabase();
      const onData = vi.fn();
      const onError = vi.fn();
      // `pathOf` throws on this restaurant id before a listener is opened. The store catches that
      // and reports it through `onError` like a later listener failure, and it still returns a
      // function, so the caller can call `stop` without a check.
      const stop = database.subscribeVorbestellungenFromUser('', USER, onData, onError);
      await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-argument' })));
      expect(logs.error).toHaveBeenCalledWith('Error subscribing vorbestellungen from user:', expect.anything());
      expect(onData).not.toHaveBeenCalled();
      stop();
    });
  });

  describe('getAllVorbestellungenForRestaurant', () => {
    it('lists the orders of every user, user after user; a sums document contributes none', async () => {
      // Saved as b1, a2, a1 but expected as a1, a2, b1: the result follows the ids of the markers
      // and then those of the orders, not the time of saving.
      const { database, backend } = await startSignedIn('b');
      await database.saveVorbestellungFromUser(order('b1', { createdBy: 'b' }), RID, 'b');
      await signInWithUid(backend, 'a');
      await database.saveVorbestellungFromUser(order('a2', { createdBy: 'a' }), RID, 'a');
      await database.saveVorbestellungFromUser(order('a1', { createdBy: 'a' }), RID, 'a');
      // This document sits among the markers, so 'SUM' is listed like a user id. Its subcollection
      // is not named `bestellungen`, so reading its orders gives an empty list that vanishes when
      // the lists are joined.
      await backend.database.setDoc(`${FROM_USER}/SUM`, { note: 'written by the back end' });
      await backend.database.setDoc(`${FROM_USER}/SUM/Ausgabe EG/2026-03-02`, { t1200: { timeslotTotal: 3 } });
      await signInAsDriver(backend);

      expect(await database.getVorbestellerForRestaurant(RID)).toEqual(['SUM', 'a', 'b']);
      expect((await database.getAllVorbestellungenForRestaurant(RID)).map((saved) => saved.id)).toEqual(['a1', 'a2', 'b1']);
    });

    it('fails as a whole when the orders of one user cannot be read', async () => {
      const { database, backend } = await startSignedIn('a');
      await database.saveVorbestellungFromUser(order('a1', { createdBy: 'a' }), RID, 'a');
      await signInWithUid(backend, 'b');
      await database.saveVorbestellungFromUser(order('b1', { createdBy: 'b' }), RID, 'b');
      await signInAsDriver(backend);
      // The real method is kept, bound to its database, before the spy takes its place; calling
      // `backend.database.getDocs` inside the mock would call the mock again without end.
      const getDocs = backend.database.getDocs.bind(backend.database);
      vi.spyOn(backend.database, 'getDocs').mockImplementation((spec) =>
        spec.path.endsWith('/b/bestellungen') ? Promise.reject(databaseOutage()) : getDocs(spec),
      );
      await expect(database.getAllVorbestellungenForRestaurant(RID)).rejects.toMatchObject({ code: 'unavailable' });
    });
  });
});
