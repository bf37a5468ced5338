/*
 * Drives the menu, dish, icon, rating and specials methods through the database provider, against
 * a backend seeded with documents keyed by their full path. Each test starts its own database with
 * just the documents it needs, calls a method, and checks the result, the logged line or the
 * stored document. Where caching matters, the order of steps counts: the caches are filled by real
 * calls first, and only then is `getDocs` spied on, so the spy sees later reads alone. Failures
 * are staged by making a backend read reject, which separates methods that pass an error on from
 * those that answer with an empty result.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import type { DocumentData } from '../../platform/ports';
import { AuthService } from '../auth.service';
import type { DatabaseProvider } from '../database.provider';
import { signInWithUid } from '../../../testing/accounts';
import { databaseOutage, silenceConsole, startDatabase } from './testing/database-fixture';

const RID = 'nord';
const DISHES = `restaurants/${RID}/speisen`;
/**
 * Keys have the form YYYYMMDD, so comparing them as strings also orders them by date, which the
 * range queries rely on. Offsets count from today because the default menu range and the specials
 * window move with the current day.
 */
const dayKey = (offset: number): string => dayjs().add(offset, 'day').format('YYYYMMDD');

/**
 * Builds `count` dishes for one day, keyed by document path. The index is padded to three digits
 * so that id order equals index order: without it "10" would sort before "2" and the paging
 * expectations would not hold. `hidden` adds extra fields per index.
 */
function dishesOn(date: string, count: number, hidden: (index: number) => DocumentData = () => ({})): Record<string, DocumentData> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`${DISHES}/${date}-${String(index).padStart(3, '0')}`, { date, ...hidden(index) }]),
  );
}

describe('menus and dishes', () => {
  let logs: ReturnType<typeof silenceConsole>;
  // `logs` is replaced before each test, so an assertion on a logged line sees only what that test
  // caused.
  beforeEach(() => (logs = silenceConsole()));
  afterEach(() => vi.restoreAllMocks());

  describe('getMenu', () => {
    // One dish on either side of both ends of the default range: yesterday and today around
    // `from`, today + 6 and today + 7 around the exclusive `to`. Today's dish also stores an `id`
    // field of its own, which has to give way to the document id "heute".
    const week = {
      [`${DISHES}/gestern`]: { date: dayKey(-1) },
      [`${DISHES}/heute`]: { date: dayKey(0), id: 'stored id', dontShow: true },
      [`${DISHES}/in-sechs-tagen`]: { date: dayKey(6) },
      [`${DISHES}/in-sieben-tagen`]: { date: dayKey(7) },
    };

    it('reads today up to the day before today + 7 by default, hidden dishes included, with the document id', async () => {
      const { database } = await startDatabase({ documents: week });
      expect(await database.getMenu(RID)).toEqual([
        { date: dayKey(0), id: 'heute', dontShow: true },
        { date: dayKey(6), id: 'in-sechs-tagen' },
      ]);
    });

    // Held menus are keyed by restaurant alone. The first call loads only yesterday's dish, and
    // the second, asking for today up to today + 30, still gets that same array; `toBe` checks
    // identity, so an equal but newly read list would not pass.
    it('answers a later call from the held menu, whatever range it asks for', async () => {
      const { database, backend } = await startDatabase({ documents: week });
      const first = await database.getMenu(RID, dayKey(-1), dayKey(0));
      const reads = vi.spyOn(backend.database, 'getDocs');
      expect(await database.getMenu(RID, dayKey(0), dayKey(30))).toBe(first);
      expect(reads).not.toHaveBeenCalled();
    });

    // The last two arguments are independent: the first of them decides whether a held menu may
    // answer, the second whether the result replaces it. With both off, the read returns the
    // dishes of days 6 and 7 while the held array stays the same object.
    it('reads again without the cache flag and leaves the held menu alone without the store flag', async () => {
      const { database } = await startDatabase({ documents: week });
      const held = await database.getMenu(RID, dayKey(-1), dayKey(0));
      const unstored = await database.getMenu(RID, dayKey(6), dayKey(8), false, false);
      expect(unstored.map((dish) => dish.id)).toEqual(['in-sechs-tagen', 'in-sieben-tagen']);
      expect(await database.getMenu(RID)).toBe(held);

      // Only the cache flag is off here; storing defaults to on, so this result becomes the held
      // menu.
      const fresh = await database.getMenu(RID, dayKey(6), dayKey(7), false);
      expect(await database.getMenu(RID)).toBe(fresh);
    });

    // The cache flag is on but nothing is held yet, so the first call reads and, without the store
    // flag, leaves nothing behind. The single read counted afterwards shows that the default call
    // had to fetch for itself.
    it('does not fill the held menu with the store flag off', async () => {
      const { database, backend } = await startDatabase({ documents: week });
      await database.getMenu(RID, dayKey(-1), dayKey(0), true, false);
      const reads = vi.spyOn(backend.database, 'getDocs');
      await database.getMenu(RID);
      expect(reads).toHaveBeenCalledTimes(1);
    });

    // `getMenu` puts an empty array into the cache before it reads. An empty array is truthy, so
    // if it stayed after a failure, later calls would return it as the menu. Only the first
    // `getDocs` rejects, so the second call can succeed.
    it('holds no empty menu after a failed storing read, so the next call reads again', async () => {
      const { database, backend } = await startDatabase({ documents: week });
      vi.spyOn(backend.database, 'getDocs').mockRejectedValueOnce(databaseOutage());
      await expect(database.getMenu(RID)).rejects.toMatchObject({ code: 'unavailable' });
      expect(logs.error).toHaveBeenCalledWith('Error loading menu:', expect.anything());
      expect((await database.getMenu(RID)).length).toBeGreaterThan(0);
    });

    // Here a menu was held before the failing read, so the placeholder must be swapped back for
    // that same array rather than deleted. Turning the cache flag off is what forces the read.
    it('keeps the menu held before a failed fresh read', async () => {
      const { database, backend } = await startDatabase({ documents: week });
      const held = await database.getMenu(RID);
      vi.spyOn(backend.database, 'getDocs').mockRejectedValueOnce(databaseOutage());
      await expect(database.getMenu(RID, dayKey(0), dayKey(7), false)).rejects.toMatchObject({ code: 'unavailable' });
      expect(await database.getMenu(RID)).toBe(held);
    });
  });

  describe('getDishesForDatePaged', () => {
    const day = '20260302';
    // Hides indexes 3, 15, 27, 39 and 51 among the first 60: 3, 27 and 51 through `dontShow`, 15
    // and 39 through `dontShowInApp`. Index 63 is hidden too but lies beyond the first page.
    const hiddenFive = (index: number): DocumentData =>
      index % 12 === 3 ? (index % 24 === 3 ? { dontShow: true } : { dontShowInApp: true }) : {};

    // `undefined` is replaced by the default parameter, while 0, -4 and NaN reach the check inside
    // the method; all four end at 60.
    it.each([{ pageSize: 0 }, { pageSize: -4 }, { pageSize: Number.NaN }, { pageSize: undefined }])(
      'takes pages of 60 for a page size of $pageSize and drops hidden dishes after counting them',
      async ({ pageSize }) => {
        const { database } = await startDatabase({ documents: dishesOn(day, 65, hiddenFive) });
        const page = await database.getDishesForDatePaged(RID, day, pageSize);
        // The query returns 60 of the 65 documents and five are filtered out afterwards, leaving
        // 55. `hasMore` compares the unfiltered count with the page size, so 60 === 60 gives true;
        // comparing the 55 shown dishes would end the paging too early.
        expect(page.dishes).toHaveLength(55);
        expect(page.hasMore).toBe(true);
        expect(page.lastDoc?.id).toBe(`${day}-059`);
      },
    );

    it('continues after the cursor in document-id order until a page is not full', async () => {
      const { database } = await startDatabase({ documents: { ...dishesOn(day, 5), ...dishesOn('20260303', 2) } });
      // Months of a `Date` count from 0, so this is 2 March 2026, the same day as the key
      // "20260302" used for the next page.
      const first = await database.getDishesForDatePaged(RID, new Date(2026, 2, 2), 3);
      const second = await database.getDishesForDatePaged(RID, day, 3, first.lastDoc);
      expect(first.dishes.map((dish) => dish.id)).toEqual([`${day}-000`, `${day}-001`, `${day}-002`]);
      expect(second).toMatchObject({ dishes: [{ id: `${day}-003` }, { id: `${day}-004` }], hasMore: false });
      // The second page held 2 of 3 possible dishes, so `hasMore` was already false. Asking on
      // from its cursor finds no documents, which gives a null `lastDoc`, and the dishes of 3
      // March do not leak in.
      const empty = await database.getDishesForDatePaged(RID, day, 3, second.lastDoc);
      expect(empty).toEqual({ dishes: [], lastDoc: null, hasMore: false });
    });

    // Unlike `getMenu`, the day reads log a failure and resolve with an empty result, so a caller
    // cannot tell an outage from a day without dishes by the value alone.
    it('gives an empty page when the read fails', async () => {
      const { database, backend } = await startDatabase({ documents: dishesOn(day, 2) });
      vi.spyOn(backend.database, 'getDocs').mockRejectedValueOnce(databaseOutage());
      expect(await database.getDishesForDatePaged(RID, day)).toEqual({ dishes: [], lastDoc: null, hasMore: false });
      expect(logs.error).toHaveBeenCalledWith('Error fetching paged dishes for date:', expect.anything());
    });
  });

  describe('getDishesForDate', () => {
    it('gives the shown dishes of the day, for a day key or a date value', async () => {
      // Indexes 1 and 2 each carry one of the two hiding flags and drop out. Index 3 has
      // `dontShow: false`, which must count as shown and be returned unchanged.
      const documents = {
        ...dishesOn('20260302', 4, (index) => [{}, { dontShow: true }, { dontShowInApp: true }, { dontShow: false }][index]),
        ...dishesOn('20260303', 1),
      };
      const { database } = await startDatabase({ documents });
      const shown = [{ date: '20260302', id: '20260302-000' }, { date: '20260302', id: '20260302-003', dontShow: false }];
      expect(await database.getDishesForDate(RID, '20260302')).toEqual(shown);
      expect(await database.getDishesForDate(RID, dayjs('2026-03-02'))).toEqual(shown);
    });

    it('gives an empty list when the read fails', async () => {
      const { database, backend } = await startDatabase({ documents: dishesOn('20260302', 1) });
      vi.spyOn(backend.database, 'getDocs').mockRejectedValueOnce(databaseOutage());
      expect(await database.getDishesForDate(RID, '20260302')).toEqual([]);
      expect(logs.error).toHaveBeenCalledWith('Error fetching dishes for date:', expect.anything());
    });
  });

  // A single dish comes straight from the document's data, so no `id` is added, in contrast to the
  // list reads.
  it('getSpeiseById gives the dish as stored, nothing when it is missing', async () => {
    const { database } = await startDatabase({ documents: { [`${DISHES}/suppe`]: { date: '20260302', name: { de: 'Suppe' } } } });
    expect(await database.getSpeiseById(RID, 'suppe')).toEqual({ date: '20260302', name: { de: 'Suppe' } });
    expect(await database.getSpeiseById(RID, 'eintopf')).toBeUndefined();
  });

  // "wasser" is seeded before "kaffee" but expected after it, so the result follows the document
  // id and not the order of insertion.
  it('lists the standing offers with their ids in document-id order and reads their group order', async () => {
    const { database } = await startDatabase({
      documents: {
        [`restaurants/${RID}/dauerangebote/wasser`]: { typ: 'Kaltgetränke' },
        [`restaurants/${RID}/dauerangebote/kaffee`]: { typ: 'Heißgetränke' },
        [`restaurants/${RID}/dauerangeboteGroupSorts/groupSorts`]: { groupKeys: ['Heißgetränke', 'Kaltgetränke'] },
      },
    });
    expect(await database.getDauerangebote(RID)).toEqual([
      { typ: 'Heißgetränke', id: 'kaffee' },
      { typ: 'Kaltgetränke', id: 'wasser' },
    ]);
    expect(await database.getDauerangebotGroupsSorts(RID)).toEqual({ groupKeys: ['Heißgetränke', 'Kaltgetränke'] });
    expect(await database.getDauerangebotGroupsSorts('sued')).toBeUndefined();
  });

  it('reads the restaurant icons and the global icons with their ids', async () => {
    const { database } = await startDatabase({
      documents: { [`restaurants/${RID}/iconSet/vegan`]: { iconId: 2 }, 'globalIcons/veggy': { iconId: '1' } },
    });
    expect(await database.getLokalIcons(RID)).toEqual([{ iconId: 2, id: 'vegan' }]);
    expect(await database.getLokalIcons('sued')).toEqual([]);
    expect(await database.getGlobalIcons()).toEqual([{ iconId: '1', id: 'veggy' }]);
  });

  // Each row wraps its call in a function because the database exists only once the test has
  // started it.
  it.each<{ read: string; line: string; call: (database: DatabaseProvider) => Promise<unknown> }>([
    { read: 'getDauerangebote', line: 'Error getting dauerangebote:', call: (database) => database.getDauerangebote(RID) },
    {
      read: 'getDauerangebotGroupsSorts',
      line: 'Error getting dauerangebote groups sorts:',
      call: (database) => database.getDauerangebotGroupsSorts(RID),
    },
    { read: 'getSpeiseById', line: 'Error getting speise by ID:', call: (database) => database.getSpeiseById(RID, 'suppe') },
    { read: 'getLokalIcons', line: 'Failed to get local icons:', call: (database) => database.getLokalIcons(RID) },
    { read: 'getGlobalIcons', line: 'Failed to get global icons:', call: (database) => database.getGlobalIcons() },
  ])('$read logs "$line" and passes a failure on', async ({ line, call }) => {
    const { database, backend } = await startDatabase();
    // Some of these methods read a collection with `getDocs` and others a single document with
    // `getDoc`, so both reject and one test body serves all rows.
    vi.spyOn(backend.database, 'getDocs').mockRejectedValue(databaseOutage());
    vi.spyOn(backend.database, 'getDoc').mockRejectedValue(databaseOutage());
    await expect(call(database)).rejects.toMatchObject({ code: 'unavailable' });
    expect(logs.error).toHaveBeenCalledWith(line, expect.anything());
  });

  // The week comes before the year in the arguments, but the path has the year first: week 10 of
  // 2026 is `2026/weeks/10`. A missing document becomes null here, where the single-dish read
  // gives undefined.
  it('reads the flags of an ISO week, null when there are none', async () => {
    const { database } = await startDatabase({ documents: { [`restaurants/${RID}/speisenInfosWeekly/2026/weeks/10`]: { hidden: true } } });
    expect(await database.getSpeisekartenInfosWeekly(RID, 10, 2026)).toEqual({ hidden: true });
    expect(await database.getSpeisekartenInfosWeekly(RID, 11, 2026)).toBeNull();
  });

  describe('saveSpeiseRatingFromUser', () => {
    const rating = { restaurantId: RID, speiseId: 'suppe', userId: 'u1', stars: 4 };

    it.each([
      { dauerangebot: false, written: 'speisen', untouched: 'dauerangebote' },
      { dauerangebot: true, written: 'dauerangebote', untouched: 'speisen' },
    ])('writes the whole rating under $written (standing offer: $dauerangebot)', async ({ dauerangebot, written, untouched }) => {
      const { database, backend } = await startDatabase();
      await signInWithUid(backend, rating.userId);
      // The first rating carries a comment and the second does not. Finding exactly the second one
      // stored shows that saving replaces the document; a merge would have kept "zu salzig".
      await database.saveSpeiseRatingFromUser({ ...rating, stars: 2, comment: 'zu salzig' }, dauerangebot);
      await database.saveSpeiseRatingFromUser(rating, dauerangebot);
      expect((await backend.database.getDoc(`restaurants/${RID}/${written}/suppe/ratings/u1`)).data()).toEqual(rating);
      expect((await backend.database.getDoc(`restaurants/${RID}/${untouched}/suppe/ratings/u1`)).exists).toBe(false);
      expect(logs.log).toHaveBeenCalledWith('rating saved');
    });

    // Joined unchecked, the slashes in this id would add path segments and place the rating below
    // another user's rating document. The failure arises inside the method's `try`, so it is
    // logged and passed on like a failed write.
    it('refuses a dish id that would reach another document', async () => {
      const { database, backend } = await startDatabase();
      await expect(database.saveSpeiseRatingFromUser({ ...rating, speiseId: 'suppe/ratings/u2' })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      expect(logs.error).toHaveBeenCalledWith('rating cannot be saved', expect.anything());
      expect((await backend.database.getDoc(`${DISHES}/suppe/ratings/u2/ratings/u1`)).exists).toBe(false);
    });
  });

  describe('getSpecials', () => {
    it('keeps the specials that run within the next 14 days and caches them', async () => {
      // The window is tested by overlap: "lange" starts and ends far outside it yet runs through
      // it. Both edges are inclusive, so a start on day 14 and an end today are kept, while a
      // start on day 15 and an end yesterday are not.
      const { database, backend } = await startDatabase({
        documents: {
          [`restaurants/${RID}/specials/lange`]: { from: '20000101', to: '20991231' },
          [`restaurants/${RID}/specials/in-14-tagen`]: { from: dayKey(14), to: dayKey(20) },
          [`restaurants/${RID}/specials/in-15-tagen`]: { from: dayKey(15), to: dayKey(20) },
          [`restaurants/${RID}/specials/bis-gestern`]: { from: dayKey(-5), to: dayKey(-1) },
          [`restaurants/${RID}/specials/bis-heute`]: { from: dayKey(-5), to: dayKey(0) },
        },
      });
      const kept = await database.getSpecials(RID);
      const reads = vi.spyOn(backend.database, 'getDocs');

      expect(kept.map((special) => special.from).sort()).toEqual(['20000101', dayKey(-5), dayKey(14)].sort());
      expect(await database.getSpecials(RID)).toBe(kept);
      expect(reads).not.toHaveBeenCalled();
    });
  });

  describe('getCurrentSpecialNew', () => {
    // The dates lie around today because `getSpecials` keeps only specials near the present; a
    // fixed past range would be dropped before it reached the cache.
    const ownSpecial = { from: dayKey(-1), to: dayKey(3), header: 'Grillwoche' };
    const globalSpecial = { from: '20260101', to: '20991231', header: 'Kaffee & Kuchen' };

    // Fills the caches through the public reads, since `getCurrentSpecialNew` never reads by
    // itself. "none" leaves the own specials unloaded, whereas "loaded empty" loads them without
    // any document, so an empty list is held. A rejected global load is ignored so that the rows
    // without global specials can go on.
    async function withCaches(own: 'none' | 'loaded' | 'loaded empty', global: boolean) {
      const documents: Record<string, DocumentData> = {};
      if (own === 'loaded') {
        documents[`restaurants/${RID}/specials/grill`] = ownSpecial;
      }
      if (global) {
        documents['standardSpecials/kaffee'] = globalSpecial;
      }
      const fixture = await startDatabase({ documents });
      await fixture.database.getGlobalSpecials().catch(() => undefined);
      if (own !== 'none') {
        await fixture.database.getSpecials(RID);
      }
      return fixture;
    }

    // An empty own list still counts as held. With no global list it therefore skips the null
    // answer, fails the length check and yields the unset global value, undefined; null needs both
    // lists to be absent.
    it.each([
      { own: 'none', global: false, expected: null },
      { own: 'loaded', global: true, expected: [ownSpecial] },
      { own: 'loaded empty', global: true, expected: [globalSpecial] },
      { own: 'loaded empty', global: false, expected: undefined },
      { own: 'none', global: true, expected: [globalSpecial] },
    ] as const)('answers $expected when the own specials are $own and the global ones loaded: $global', async ({ own, global, expected }) => {
      const { database, backend } = await withCaches(own, global);
      const reads = vi.spyOn(backend.database, 'getDocs');
      expect(database.getCurrentSpecialNew(dayKey(0), RID)).toEqual(expected);
      expect(reads).not.toHaveBeenCalled();
    });

    it('takes the signed-in user\'s current restaurant when none is given', async () => {
      const { database, backend } = await withCaches('loaded', true);
      // Nobody is signed in yet, so no restaurant id is known and the global specials answer,
      // although own specials for the restaurant are already held.
      expect(database.getCurrentSpecialNew()).toEqual([globalSpecial]);

      const account = await backend.auth.createUserWithEmailAndPassword('gast@nordlicht.de', 'geheim-und-lang');
      await backend.database.setDoc(`appUser/${account.uid}`, { id: account.uid, email: 'gast@nordlicht.de', currentRestaurant: RID });
      // The profile has to be written and then loaded before the next call, because the default
      // restaurant is taken synchronously from the user the auth service holds.
      await TestBed.inject(AuthService).getUserPromise();
      expect(database.getCurrentSpecialNew()).toEqual([ownSpecial]);
    });
  });
});
