/*
 * Checks how receipts are saved, read, deleted, joined and followed live through the gateway,
 * against the fixture's database. Tests seed documents with `put` and inspect them with `stored`,
 * both of which bypass the gateway, so the call under test is the one step that goes through it.
 * Where a test signs somebody in, the uid matches the creator or participant in its data; device
 * participants act without signing in. The stream tests collect each emission in a list, which
 * lets them check the number of emissions as well as their content.
 */
import { firstValueFrom, type Subscription, toArray } from 'rxjs';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { query } from '../../platform/ports';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';
import { listenersToldOfEarlierWrites } from '../../../testing/live-listeners';
import { signInWithUid } from '../../../testing/accounts';

const RESTAURANT = 'kantine-sued';
/** A device's id, under which a participant joins while nobody is signed in. */
const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('DatabaseProvider receipts', () => {
  let fixture: GatewayFixture;
  const stored = (id: string) => fixture.backend.database.getDoc(`bewirtungsbelege/${id}`);
  // Takes the document id apart from the receipt, so a test can store a receipt whose `id` field
  // is absent or differs from its document id.
  const put = (id: string, beleg: Bewirtungsbeleg) => fixture.backend.database.setDoc(`bewirtungsbelege/${id}`, beleg);

  beforeEach(async () => {
    fixture = await setUpGateway();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('saveBewirtungsbeleg', () => {
    beforeEach(() => signInWithUid(fixture.backend, 'u-1'));

    it('adds a new receipt and stores its generated id inside it', async () => {
      // Without an id the save takes two writes: the receipt is added with `id: null`, then
      // updated with the generated id. The comparison below would still find null if the second
      // write were skipped.
      const reference = await fixture.gateway.saveBewirtungsbeleg({ id: null, restaurantId: RESTAURANT, bestellungId: 'b-1', createdBy: 'u-1' });
      expect((await stored(reference.id)).data()).toEqual({ id: reference.id, restaurantId: RESTAURANT, bestellungId: 'b-1', createdBy: 'u-1' });
    });

    it('updates only the fields the receipt carries', async () => {
      await put('beleg-1', { id: 'beleg-1', restaurantId: RESTAURANT, createdBy: 'u-1', occasion: 'Kundentermin', attachments: ['rechnung.pdf'] });
      // Carries two fields of five; the restaurant, creator and attachments must survive because
      // the save updates the document and does not replace it.
      const reference = await fixture.gateway.saveBewirtungsbeleg({ id: 'beleg-1', occasion: 'Jahresgespräch' });
      expect(reference.id).toBe('beleg-1');
      expect((await stored('beleg-1')).data()).toEqual({
        id: 'beleg-1',
        restaurantId: RESTAURANT,
        createdBy: 'u-1',
        occasion: 'Jahresgespräch',
        attachments: ['rechnung.pdf'],
      });
    });

    it('keeps a participant who joined after the receipt was read', async () => {
      await put('beleg-1', { id: 'beleg-1', createdBy: 'u-1', teilnehmerUserIdArray: ['clara', 'ben'], teilnehmerDeviceIdArray: [] });
      // Plays the stale copy: it was read when only `clara` had joined, and `ben` is in the stored
      // list by now. The save turns each list into a union, so `clara` adds nothing, `ben` stays,
      // and the empty device list leaves the stored one empty. Writing the lists as they are would
      // drop `ben`.
      await fixture.gateway.saveBewirtungsbeleg({ id: 'beleg-1', createdBy: 'u-1', occasion: 'Jahresgespräch', teilnehmerUserIdArray: ['clara'], teilnehmerDeviceIdArray: [] });
      expect((await stored('beleg-1')).data()).toMatchObject({ occasion: 'Jahresgespräch', teilnehmerUserIdArray: ['clara', 'ben'], teilnehmerDeviceIdArray: [] });
    });

    it('fails for an id that names no receipt and creates nothing', async () => {
      await expect(fixture.gateway.saveBewirtungsbeleg({ id: 'gibt-es-nicht', occasion: 'x' })).rejects.toMatchObject({ code: 'not-found' });
      // Counts the whole collection, so a receipt created under some other, generated id would
      // show up too.
      expect((await fixture.backend.database.getDocs(query('bewirtungsbelege'))).size).toBe(0);
    });
  });

  describe('getBewirtungsbeleg', () => {
    it('reads the receipt as stored', async () => {
      await put('beleg-1', { id: 'beleg-1', name: 'Projektessen' });
      expect(await fixture.gateway.getBewirtungsbeleg('beleg-1')).toEqual({ id: 'beleg-1', name: 'Projektessen' });
    });

    it.each(['fehlt', 'beleg-1/geheim/notiz'])('fails with "Bewirtungsbeleg not found" for the id %s', async (id) => {
      // Exists under the second id when that is appended to the collection path. The read must
      // fail all the same, because a receipt id has to be a single segment.
      await fixture.backend.database.setDoc('bewirtungsbelege/beleg-1/geheim/notiz', { text: 'nicht für Gäste' });
      await expect(fixture.gateway.getBewirtungsbeleg(id)).rejects.toThrow('Bewirtungsbeleg not found');
    });
  });

  it('deletes a receipt', async () => {
    await signInWithUid(fixture.backend, 'u-1');
    await put('beleg-1', { id: 'beleg-1', createdBy: 'u-1' });
    await fixture.gateway.deleteBewirtungsbeleg('beleg-1');
    expect((await stored('beleg-1')).exists).toBe(false);
  });

  describe('receipts of an order', () => {
    beforeEach(async () => {
      // Stored before `a-beleg` and with a differing `id` field, so the tests can tell document id
      // order from insertion order, and the document id from the stored one.
      await put('c-beleg', { id: 'alt', restaurantId: RESTAURANT, bestellungId: 'order-7' });
      await put('a-beleg', { restaurantId: RESTAURANT, bestellungId: 'order-7' });
      // Has the same order id at another restaurant; it would appear in the answers if the query
      // filtered by order alone.
      await put('b-beleg', { restaurantId: 'andere-kantine', bestellungId: 'order-7' });
    });

    it('answers the first receipt by document id, and all receipts, each with its document id', async () => {
      expect(await fixture.gateway.getBewirtungsbelegForBestellung(RESTAURANT, 'order-7')).toEqual({
        id: 'a-beleg',
        restaurantId: RESTAURANT,
        bestellungId: 'order-7',
      });
      const all = await fixture.gateway.getBewirtungsbelegeForBestellung(RESTAURANT, 'order-7');
      expect(all.map((beleg) => beleg.id)).toEqual(['a-beleg', 'c-beleg']);
    });

    it('answers null and an empty list for an order without receipts', async () => {
      expect(await fixture.gateway.getBewirtungsbelegForBestellung(RESTAURANT, 'order-8')).toBeNull();
      expect(await fixture.gateway.getBewirtungsbelegeForBestellung(RESTAURANT, 'order-8')).toEqual([]);
    });

    it.each([
      ['', 'order-7'],
      [RESTAURANT, ''],
    ])('does not read for restaurant "%s" and order "%s"', async (restaurantId, bestellungId) => {
      // Watches both calls below: each has to return from its argument check before a query is
      // sent, one with null and the other with an empty list.
      const reads = vi.spyOn(fixture.backend.database, 'getDocs');
      expect(await fixture.gateway.getBewirtungsbelegForBestellung(restaurantId, bestellungId)).toBeNull();
      expect(await fixture.gateway.getBewirtungsbelegeForBestellung(restaurantId, bestellungId)).toEqual([]);
      expect(reads).not.toHaveBeenCalled();
    });
  });

  describe('getBewirtungsbelegeByIdAndMultiDayId', () => {
    it('answers the day receipts of a group id and the receipt with that id last', async () => {
      await put('gruppe', { name: 'Hauptbeleg' });
      // The later day is stored first, yet `tag-1` is expected ahead of it, since the query
      // answers in document id order.
      await put('tag-2', { multiDaySharedId: 'gruppe', eventDate: '2026-03-04' });
      await put('tag-1', { multiDaySharedId: 'gruppe', eventDate: '2026-03-03' });
      await put('fremd', { multiDaySharedId: 'andere-gruppe' });
      const ids = (await fixture.gateway.getBewirtungsbelegeByIdAndMultiDayId('gruppe')).map((beleg) => beleg.id);
      // By document id `gruppe` would sort before `tag-1`. It comes last because it is no match of
      // the `multiDaySharedId` query, but is read separately by its id and appended.
      expect(ids).toEqual(['tag-1', 'tag-2', 'gruppe']);
    });

    it('answers a single-day receipt alone', async () => {
      // No receipt shares `einzel` as its group id, so the query finds nothing and the answer
      // consists of the separate read alone.
      await put('einzel', { name: 'Mittagessen', multiDaySharedId: null });
      expect(await fixture.gateway.getBewirtungsbelegeByIdAndMultiDayId('einzel')).toEqual([
        { id: 'einzel', name: 'Mittagessen', multiDaySharedId: null },
      ]);
    });
  });

  describe('addTeilnehmerIdToBewirtungsbeleg', () => {
    it.each([
      { isDevice: false, list: 'teilnehmerUserIdArray', other: 'teilnehmerDeviceIdArray', participant: 'neu' },
      { isDevice: true, list: 'teilnehmerDeviceIdArray', other: 'teilnehmerUserIdArray', participant: DEVICE },
    ])('adds a participant once to $list', async ({ isDevice, list, other, participant }) => {
      if (!isDevice) await signInWithUid(fixture.backend, participant);
      await put('beleg-1', { id: 'beleg-1', teilnehmerUserIdArray: ['u-1'], teilnehmerDeviceIdArray: ['d-1'] });
      await fixture.gateway.addTeilnehmerIdToBewirtungsbeleg({ id: 'beleg-1' }, participant, isDevice);
      // Repeats the same join: the array union must leave the list at two entries, as with
      // `['u-1', 'neu']`, and not append `neu` again.
      await fixture.gateway.addTeilnehmerIdToBewirtungsbeleg({ id: 'beleg-1' }, participant, isDevice);
      // The cast allows indexing by `list` and `other`, whose names come from the table row.
      const data = (await stored('beleg-1')).data() as Record<string, string[]>;
      expect(data[list]).toEqual([isDevice ? 'd-1' : 'u-1', participant]);
      expect(data[other]).toEqual([isDevice ? 'u-1' : 'd-1']);
    });

    it('fails for a receipt that does not exist', async () => {
      await expect(fixture.gateway.addTeilnehmerIdToBewirtungsbeleg({ id: 'fehlt' }, 'neu', false)).rejects.toMatchObject({
        code: 'not-found',
      });
    });
  });

  describe('receipt streams', () => {
    // Months count from 0 in a JavaScript date, so this is 15 March 2026 and matches the stored
    // `eventMonth` of `2026-03`.
    const march = new Date(2026, 2, 15);
    let subscription: Subscription | undefined;

    // Ends the live listener even when an assertion failed midway; the optional call covers tests
    // that never subscribed.
    afterEach(() => subscription?.unsubscribe());

    it("follows the creator's receipts of the restaurant and month", async () => {
      await signInWithUid(fixture.backend, 'u-1');
      await put('maerz', { createdBy: 'u-1', restaurantId: RESTAURANT, eventMonth: '2026-03' });
      // This receipt misses the month and the next one the creator, so each shows that its filter
      // is applied.
      await put('april', { createdBy: 'u-1', restaurantId: RESTAURANT, eventMonth: '2026-04' });
      await put('kollege', { createdBy: 'u-2', restaurantId: RESTAURANT, eventMonth: '2026-03' });
      const lists: string[][] = [];
      subscription = fixture.gateway
        .getBewirtungsBelegeForUserObservable(RESTAURANT, 'u-1', march)
        .subscribe((belege) => lists.push(belege.map((beleg) => beleg.id as string)));
      await vi.waitFor(() => expect(lists).toEqual([['maerz']]));

      await put('maerz-2', { createdBy: 'u-1', restaurantId: RESTAURANT, eventMonth: '2026-03' });
      // The second emission is the complete list again, not just the receipt that was added.
      await vi.waitFor(() => expect(lists).toEqual([['maerz'], ['maerz', 'maerz-2']]));

      subscription.unsubscribe();
      await put('maerz-3', { createdBy: 'u-1', restaurantId: RESTAURANT, eventMonth: '2026-03' });
      // Waits before counting: an emission still on its way would otherwise arrive after the check
      // and go unnoticed.
      await listenersToldOfEarlierWrites(fixture.backend.database);
      expect(lists).toHaveLength(2);
    });

    it.each([
      { isDevice: false, expected: ['per-konto'], participant: 'gast' },
      { isDevice: true, expected: ['per-geraet'], participant: DEVICE },
    ])('follows the receipts shared with a participant (device flag $isDevice)', async ({ isDevice, expected, participant }) => {
      if (!isDevice) await signInWithUid(fixture.backend, participant);
      // The same participant id stands in the user list here and in the device list of the next
      // receipt, so the flag alone decides which of the two is found.
      await put('per-konto', { teilnehmerUserIdArray: [participant], restaurantId: RESTAURANT, eventMonth: '2026-03' });
      await put('per-geraet', { teilnehmerDeviceIdArray: [participant], restaurantId: RESTAURANT, eventMonth: '2026-03' });
      // Is in both lists but in February, so it must stay out whichever way the flag is set.
      await put('anderer-monat', {
        teilnehmerUserIdArray: [participant],
        teilnehmerDeviceIdArray: [participant],
        restaurantId: RESTAURANT,
        eventMonth: '2026-02',
      });
      const lists: string[][] = [];
      subscription = fixture.gateway
        .getSharedBewirtungsBelegeForUserObservable(RESTAURANT, participant, march, isDevice)
        .subscribe((belege) => lists.push(belege.map((beleg) => beleg.id as string)));
      await vi.waitFor(() => expect(lists).toEqual([expected]));
    });

    it.each([
      ['', 'gast', march],
      [RESTAURANT, '', march],
      [RESTAURANT, 'gast', null],
    ])('emits one empty list without reading for restaurant "%s", participant "%s", month %s', async (restaurantId, participant, month) => {
      const listeners = vi.spyOn(fixture.backend.database, 'onQuery');
      const stream = fixture.gateway.getSharedBewirtungsBelegeForUserObservable(restaurantId, participant, month, false);
      // `toArray` emits once the stream completes, so this proves one empty list followed by
      // completion. A live stream would stay open and the test would time out.
      expect(await firstValueFrom(stream.pipe(toArray()))).toEqual([[]]);
      expect(listeners).not.toHaveBeenCalled();
    });
  });
});
