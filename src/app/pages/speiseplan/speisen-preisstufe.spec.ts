/*
 * Checks how SpeisenPreisstufe turns company levels, subsidies and restaurant settings into menu
 * prices and cart values. The tests build their data with givenPrices, which stores documents by
 * path, starts the menu services on them and returns a mutable page state next to the object under
 * test. Tests that need a user sign one in before loading, because the level is looked up through
 * the company ids on that user. Results are then read in two places: the day and price answers of
 * the object itself, and the cart it writes to.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import type { Preisstufe, PreisstufenRegel } from '../../models/preisstufe.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet } from '../../models/time-slot.model';
import type { DocumentData } from '../../platform/ports';
import { SpeisenPreisstufe } from './speisen-preisstufe';
import { type MenuPriceFixture, signedInAs, startMenuServices, storedPreorder } from './testing/menu-price-fixture';

const RID = 'kantine-preise';
const RESTAURANT: Restaurant = { id: RID, name: 'Kantine' };
/**
 * Must be the same pattern that SpeisenPreisstufe uses for its day strings: used days are matched
 * by string equality and period bounds by string comparison, so another pattern would match no
 * day.
 */
const DAY = 'YYYY-MM-DD';

/**
 * The values behind the getters given to SpeisenPreisstufe. Since each getter reads its field at
 * the time of the call, a test can still change the outlet after construction and see the effect.
 */
interface PageState {
  restaurant: Restaurant;
  startDate: Date;
  outlet: Outlet | null;
}

interface Setup {
  fixture: MenuPriceFixture;
  prices: SpeisenPreisstufe;
  page: PageState;
}

/** The restaurant, its price levels (by id) and company customers (by id, each pointing to a level). */
async function givenPrices(
  options: { restaurant?: Partial<Restaurant>; levels?: Record<string, Omit<Preisstufe, 'id'>>; customers?: Record<string, string> } = {},
): Promise<Setup> {
  const restaurant = { ...RESTAURANT, ...options.restaurant };
  // Keys are document paths, so levels and customers sit below the same restaurant id that the
  // page and the signed-in user name. With differing ids the lookups would find nothing.
  const documents: Record<string, DocumentData> = { [`restaurants/${RID}`]: restaurant };
  for (const [id, level] of Object.entries(options.levels ?? {})) {
    documents[`restaurants/${RID}/preisstufenRestaurant/${id}`] = level;
  }
  for (const [id, levelId] of Object.entries(options.customers ?? {})) {
    // preisstufeRestaurantId is the link loadPreisstufe follows from customer to level. The level
    // id is not checked here, which lets a test point a customer at a level that does not exist.
    documents[`restaurants/${RID}/firmenkunden/${id}`] = { firma1: id, preisstufeRestaurantId: levelId };
  }
  const fixture = await startMenuServices(documents);
  // Day offsets count from today's midnight, so dates in the tests move with the day they run on
  // and are derived from startDate instead of being written out.
  const page: PageState = { restaurant, startDate: dayjs().startOf('day').toDate(), outlet: null };
  const prices = new SpeisenPreisstufe(fixture, {
    restaurantId: () => page.restaurant.id,
    restaurant: () => page.restaurant,
    startDate: () => page.startDate,
    outlet: () => page.outlet,
  });
  return { fixture, prices, page };
}

/**
 * Without a member argument the dish has no member price, the case in which the price rules must
 * leave it untouched. The fixed date plays no part: days are told apart by their position in the
 * list or by an offset.
 */
const dish = (id: string, member?: number, guest = 9.9): Speise => ({ id, date: '20270105', price: { member, guest }, name: { de: id } });
const dayAfterStart = (setup: Setup, offset: number): string => dayjs(setup.page.startDate).add(offset, 'day').format(DAY);

const SUBSIDY: Omit<Preisstufe, 'id'> = { name: 'Zuschuss', mode: 'subvention', minEigenanteil: 4.57, maxSubventionAmount: 3, maxSubventionenProTag: 1 };
const MINUS_10_RULES: PreisstufenRegel[] = [{ type: 'PERCENT_DISCOUNT', value: 10 }];
const MINUS_10: Omit<Preisstufe, 'id'> = { name: 'Partner', mode: 'preisstufe', rules: MINUS_10_RULES };

describe('SpeisenPreisstufe', () => {
  // Each test starts its own services, so the ones left in TestBed must go first; otherwise user
  // and cart state would carry over into the next test.
  afterEach(() => TestBed.resetTestingModule());

  describe('own share under a subsidy (minimum 4.57, cap 3.00)', () => {
    // Up to the minimum the price is paid in full; above it the cap is taken off, but never below
    // the minimum. 7.57 is the turning point, 4.57 + 3.00: 7.58 gives 457 + (758 - 457 - 300) =
    // 458 cents, and 9 gives 457 + 143 = 600. 10.005 has to count as 1001 cents to reach 7.01, and
    // 2.333 shows that a fully paid price is rounded too. Null and undefined come back unchanged,
    // not as 0.
    it.each([
      [3.9, 3.9],
      [4.57, 4.57],
      [6.5, 4.57],
      [7.57, 4.57],
      [7.58, 4.58],
      [9, 6],
      [10.005, 7.01],
      [2.333, 2.33],
      [null, null],
      [undefined, undefined],
    ])('%s costs %s', async (price, ownShare) => {
      const { prices } = await givenPrices();
      prices.minEigenanteil = 4.57;
      prices.maxSubventionAmount = 3;
      expect(prices.getSubventionPrice(price)).toBe(ownShare);
    });

    it('is the price itself while the cap is 0', async () => {
      const { prices } = await givenPrices();
      // A cap of 0 means no subsidy at all, so the method returns the price before any cent
      // arithmetic.
      prices.maxSubventionAmount = 0;
      expect(prices.getSubventionPrice(6.5)).toBe(6.5);
    });
  });

  describe('the connected level', () => {
    it('in mode "subvention" hands name, mode, minimum own share and cap to the cart', async () => {
      const setup = await givenPrices({ levels: { zuschuss: SUBSIDY }, customers: { 'fk-1': 'zuschuss' } });
      await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-1' });

      expect(await setup.prices.loadPreisstufe()).toBe(true);

      // The level's maxSubventionAmount arrives in the cart as maxSubvention through a separate
      // call, made only in subsidy mode; the other values go over together in setPreisstufe.
      expect(setup.fixture.cart()).toMatchObject({
        preisstufeName: 'Zuschuss',
        preisstufeMode: 'subvention',
        connectedFirmenkundenId: 'fk-1',
        minEigenanteil: 4.57,
        maxSubvention: 3,
      });
      expect(setup.prices.isSubventionActiveForDay(0)).toBe(true);
      // Subsidy mode leaves preisstufeRules null, and without rules no day counts as having a
      // level price. The two modes therefore exclude each other after a load.
      expect(setup.prices.isPreisstufeActiveForDay(0)).toBe(false);
      expect(setup.prices.getSubventionPrice(9)).toBe(6);
    });

    it('takes 4.57, no cap and one order a day where a subsidy level names none', async () => {
      const setup = await givenPrices({ levels: { leer: { mode: 'subvention' } }, customers: { 'fk-1': 'leer' } });
      await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-1' });

      await setup.prices.loadPreisstufe();

      // The defaults replace values that are absent, not a stored 0. With the cap at 0 the subsidy
      // has no effect on a price, so 6.5 stays 6.5 although it lies above the minimum of 4.57.
      expect([setup.prices.minEigenanteil, setup.prices.maxSubventionAmount, setup.prices.maxSubventionenProTag]).toEqual([4.57, 0, 1]);
      expect(setup.prices.getSubventionPrice(6.5)).toBe(6.5);
      expect(setup.fixture.cart().minEigenanteil).toBe(4.57);
    });

    it('marks a day with a subsidised pre-order as used, and the other days keep the own share', async () => {
      const setup = await givenPrices({ levels: { zuschuss: SUBSIDY }, customers: { 'fk-1': 'zuschuss' } });
      const user = await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-1' });
      await storedPreorder(setup.fixture, RESTAURANT, user, dayAfterStart(setup, 1), 3);
      // A pre-order with a subsidy of 0 must not use up the day: only day 1, ordered with 3, turns
      // to used, while day 2 stays open.
      await storedPreorder(setup.fixture, RESTAURANT, user, dayAfterStart(setup, 2), 0);

      // The pre-orders have to be stored before this call, because loading a subsidy level also
      // reads the usage once and the day answers rest on that reading.
      await setup.prices.loadPreisstufe();

      expect([0, 1, 2].map((day) => setup.prices.isSubventionUsedForDay(day))).toEqual([false, true, false]);
      expect([0, 1, 2].map((day) => setup.prices.isSubventionActiveForDay(day))).toEqual([true, false, true]);
    });

    it('allows as many subsidised orders a day as the level names', async () => {
      const setup = await givenPrices({ levels: { zuschuss: { ...SUBSIDY, maxSubventionenProTag: 2 } }, customers: { 'fk-1': 'zuschuss' } });
      const user = await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-1' });
      await storedPreorder(setup.fixture, RESTAURANT, user, dayAfterStart(setup, 0), 3);
      await storedPreorder(setup.fixture, RESTAURANT, user, dayAfterStart(setup, 1), 3);
      await storedPreorder(setup.fixture, RESTAURANT, user, dayAfterStart(setup, 1), 2);

      await setup.prices.loadPreisstufe();

      // With two allowed, day 0 has 1 order and 1 >= 2 is false; day 1 has 2 and is used. This
      // only works if the usage lists a date once per order, so repeated dates must not be merged.
      expect([0, 1].map((day) => setup.prices.isSubventionUsedForDay(day))).toEqual([false, true]);
    });

    it('switches the subsidy off on every day once the monthly limit is reached', async () => {
      const setup = await givenPrices({
        restaurant: { vorbestellungInfos: { maxSubventionenProMonat: 2 } },
        levels: { zuschuss: SUBSIDY },
        customers: { 'fk-1': 'zuschuss' },
      });
      const user = await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-1' });
      // The first two days of the month keep both orders inside the current month whatever today
      // is, so the count reaches 2 reliably.
      const thisMonth = dayjs().startOf('month');
      await storedPreorder(setup.fixture, RESTAURANT, user, thisMonth.format(DAY), 3);
      await storedPreorder(setup.fixture, RESTAURANT, user, thisMonth.add(1, 'day').format(DAY), 3);

      await setup.prices.loadPreisstufe();

      expect(setup.prices.isSubventionMonthlyLimitReached()).toBe(true);
      expect([setup.prices.subventionenThisMonthCount, setup.prices.subventionMonthlyLimit]).toEqual([2, 2]);
      // The monthly check takes no day, so it also stops the subsidy for offsets that already fall
      // in the next month.
      expect([0, 5, 20].some((day) => setup.prices.isSubventionActiveForDay(day))).toBe(false);
      // The month's notice stands on the days whose own subsidy is not yet used; those show the day's notice.
      expect([0, 5, 20].map((day) => setup.prices.isMonthlyLimitNoticeForDay(day))).toEqual([0, 5, 20].map((day) => !setup.prices.isSubventionUsedForDay(day)));
    });

    it('answers anew once the usage is read again', async () => {
      const setup = await givenPrices({ levels: { zuschuss: SUBSIDY }, customers: { 'fk-1': 'zuschuss' } });
      const user = await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-1' });
      await setup.prices.loadPreisstufe();
      expect(setup.prices.isSubventionUsedForDay(1)).toBe(false);

      await storedPreorder(setup.fixture, RESTAURANT, user, dayAfterStart(setup, 1), 3);
      // Still false after the new order, because the used dates were read during loadPreisstufe
      // and the answer for day 1 is kept as well. checkSubventionUsage renews both: it replaces
      // the dates and clears the kept answers.
      expect(setup.prices.isSubventionUsedForDay(1)).toBe(false);
      await setup.prices.checkSubventionUsage(user.id);

      expect(setup.prices.isSubventionUsedForDay(1)).toBe(true);
    });

    it('applies only within its period, a missing bound not limiting', async () => {
      const setup = await givenPrices();
      const endOfMonth = dayjs(setup.page.startDate).endOf('month');
      const offsetOfEnd = endOfMonth.startOf('day').diff(dayjs(setup.page.startDate), 'day');
      setup.prices.preisstufeMode = 'subvention';
      // Rules and subsidy mode are set together, which a load does not do, so that the period
      // alone can turn both kinds of day answer off.
      setup.prices.preisstufeRules = MINUS_10_RULES;
      setup.prices.preisstufeEndDate = endOfMonth.format(DAY);

      // The end date itself still belongs to the period; the first day after it does not.
      expect(setup.prices.isDateInPreisstufeRange(offsetOfEnd)).toBe(true);
      expect(setup.prices.isDateInPreisstufeRange(offsetOfEnd + 1)).toBe(false);
      expect(setup.prices.isPreisstufeActiveForDay(offsetOfEnd + 1)).toBe(false);
      expect(setup.prices.isSubventionActiveForDay(offsetOfEnd + 1)).toBe(false);

      setup.prices.preisstufeStartDate = dayAfterStart(setup, 1);
      setup.prices.invalidateTemplateCaches();
      expect([0, 1].map((day) => setup.prices.isDateInPreisstufeRange(day))).toEqual([false, true]);

      setup.prices.preisstufeStartDate = null;
      setup.prices.preisstufeEndDate = null;
      // Assigning the fields directly does not clear the kept answers. Offset 0 was just answered
      // with false, and without this call it would stay false despite the removed bounds.
      setup.prices.invalidateTemplateCaches();
      expect([0, 100, 400].every((day) => setup.prices.isDateInPreisstufeRange(day))).toBe(true);
    });

    it('in mode "preisstufe" shows its price only within its period, but the cart gets it on every day', async () => {
      const yesterday = dayjs().subtract(1, 'day').format(DAY);
      const setup = await givenPrices({ levels: { partner: { ...MINUS_10, endDate: yesterday } }, customers: { 'fk-2': 'partner' } });
      await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-2' });

      await setup.prices.loadPreisstufe();

      expect(setup.prices.isPreisstufeActiveForDay(0)).toBe(false);
      // getPreisstufePrice does not look at the period: 5 less 10 percent is 4.5 even though the
      // level ended yesterday. A caller that wants the period respected has to ask
      // isPreisstufeActiveForDay as well.
      expect(setup.prices.getPreisstufePrice(5)).toBe(4.5);
      const listed = dish('schnitzel', 5);
      const toCart = setup.prices.speiseForWarenkorb(listed);
      expect(toCart.price?.member).toBe(4.5);
      // The cart gets a deep copy, so the listed dish keeps 5. Changing it in place would show the
      // level price in the list and reduce it again on the next add.
      expect(listed.price?.member).toBe(5);
      expect(setup.fixture.warenkorb.preisstufeEndDate).toBe(yesterday);
      expect(setup.fixture.cart().preisstufeMode).toBe('preisstufe');
    });

    it('gives no level price without rules or without a price', async () => {
      const { prices } = await givenPrices();
      expect(prices.getPreisstufePrice(5)).toBeNull();
      prices.preisstufeRules = MINUS_10_RULES;
      expect(prices.getPreisstufePrice(null)).toBeNull();
    });

    it('is unset for a guest, and the load counts as done', async () => {
      const setup = await givenPrices({ levels: { partner: MINUS_10 }, customers: { 'fk-2': 'partner' } });

      // True means that no read failed, not that a level was found. A rejected getUserPromise ends
      // the load this way before any customer is read.
      expect(await setup.prices.loadPreisstufe()).toBe(true);

      expect([setup.prices.preisstufeMode, setup.prices.preisstufeRules]).toEqual([null, null]);
      expect(setup.prices.speiseForWarenkorb(dish('a', 5)).price?.member).toBe(5);
    });

    it('reports a missing company customer as a failed load', async () => {
      const setup = await givenPrices();
      await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-weg' });

      // Unlike a customer without a level, which still resolves true, a customer that cannot be
      // found makes the read throw; the error is logged and turned into false.
      expect(await setup.prices.loadPreisstufe()).toBe(false);

      expect(console.error).toHaveBeenCalledWith('Error loading preisstufe', expect.any(Error));
      expect(setup.fixture.cart().preisstufeName ?? null).toBeNull();
    });
  });

  describe("the level of the user's own company", () => {
    it('replaces the member price of the arrived days by copies, once', async () => {
      const setup = await givenPrices({ levels: { partner: MINUS_10 }, customers: { 'fk-2': 'partner' } });
      // firmenkundeId, not connectedFirmenkundenId, selects the level used for the list. The two
      // are loaded by different methods and kept in different fields.
      await signedInAs(setup.fixture, { currentRestaurant: RID, firmenkundeId: 'fk-2' });
      await setup.prices.loadUserPreisstufe();
      const loaded = [[dish('a', 5), dish('b')], [dish('c', 8)]];
      // Only the outer array is new; the day arrays are shared with loaded. This is how the test
      // can see that applying the level replaces whole days and leaves the loader's lists and
      // dishes as they were.
      const speisen = [...loaded];

      setup.prices.applyPreisstufeToSpeisen(speisen, [0, 1]);
      const firstDay = speisen[0];
      speisen.push([dish('d', 10)]);
      // Only the newly arrived day is passed. Passing day 0 again would take the 10 percent off
      // twice, 5 to 4.5 to 4.05, since the method does not remember which days it has done.
      setup.prices.applyPreisstufeToSpeisen(speisen, [2]);

      expect(speisen.map((day) => day.map((entry) => entry.price?.member))).toEqual([[4.5, undefined], [7.2], [9]]);
      expect(speisen[0]).toBe(firstDay);
      // A dish without a member price is handed on as the same object, not as a copy.
      expect(speisen[0][1]).toBe(loaded[0][1]);
      expect(loaded[0][0].price).toEqual({ member: 5, guest: 9.9 });
      expect(speisen[0][0].price?.guest).toBe(9.9);
    });

    it.each([
      ['no company', {}],
      ['a company without a level', { firmenkundeId: 'fk-ohne' }],
      ['a company whose level is missing', { firmenkundeId: 'fk-weg' }],
    ])('leaves the prices alone for a user with %s', async (_case, fields) => {
      const setup = await givenPrices({ customers: { 'fk-weg': 'geloescht' } });
      // Written separately because givenPrices gives every customer a level id, and this case
      // needs one without.
      await setup.fixture.backend.database.setDoc(`restaurants/${RID}/firmenkunden/fk-ohne`, { firma1: 'Ohne' });
      await signedInAs(setup.fixture, { currentRestaurant: RID, ...fields });
      await setup.prices.loadUserPreisstufe();
      const speisen = [[dish('a', 5)]];

      setup.prices.applyPreisstufeToSpeisen(speisen, [0]);

      expect(setup.prices.userPreisstufeRestaurant).toBeNull();
      expect(speisen[0][0].price?.member).toBe(5);
    });
  });

  describe('the cart master data', () => {
    it('hands restaurant, forint, price mode and the cap for signed-in users to the cart', async () => {
      const setup = await givenPrices({ restaurant: { forintWaehrung: true, warenkorbFinMode: 'Brutto', vorbestellungInfos: { maxSubventionAmount: 2.5 } } });
      // Signing in matters for the cap: without a subsidy outlet it is set only after
      // getUserPromise has resolved.
      await signedInAs(setup.fixture, { currentRestaurant: RID });

      await setup.prices.setWarenkorbStammdaten();

      expect(setup.prices.currency).toBe('Ft');
      expect(setup.fixture.cart()).toMatchObject({ restaurantId: RID, currency: 'Ft', finMode: 'Brutto', maxSubvention: 2.5 });
    });

    it('sets no restaurant cap for a guest', async () => {
      const setup = await givenPrices({ restaurant: { vorbestellungInfos: { maxSubventionAmount: 2.5 } } });

      await setup.prices.setWarenkorbStammdaten();

      expect(setup.fixture.cart().restaurantId).toBe(RID);
      // Either undefined or null counts as no cap here; a cap of 0 would fail the test, as it
      // would mean that one had been set.
      expect(setup.fixture.cart().maxSubvention ?? null).toBeNull();
      expect(setup.prices.currency).toBe('€');
    });

    it.each([
      ['the subsidised outlet', { id: 7 }, 2.5],
      ['another outlet', { id: 8 }, 0],
      ['no outlet', null, 0],
    ])('with a subsidy outlet sets the cap for %s, for guests too', async (_case, outlet, cap) => {
      // The outlet id is stored as text while the page holds a number, so '7' and 7 have to count
      // as the same outlet. Once a subsidy outlet is named, the cap is set without waiting for a
      // user, and it is 0 for another outlet or none.
      const setup = await givenPrices({ restaurant: { vorbestellungInfos: { maxSubventionAmount: 2.5, subventionOutletId: '7' } } });
      setup.page.outlet = outlet;

      await setup.prices.setWarenkorbStammdaten();

      expect(setup.fixture.cart().maxSubvention).toBe(cap);
    });

    it("leaves the subsidy level's cap alone for a signed-in user", async () => {
      const setup = await givenPrices({ restaurant: { vorbestellungInfos: { maxSubventionAmount: 2.5 } }, levels: { zuschuss: SUBSIDY }, customers: { 'fk-1': 'zuschuss' } });
      await signedInAs(setup.fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-1' });
      // Has to come before the master data: the subsidy mode set here is what keeps
      // setWarenkorbStammdaten from replacing the level's 3 with the restaurant's 2.5.
      await setup.prices.loadPreisstufe();

      await setup.prices.setWarenkorbStammdaten();

      expect(setup.fixture.cart().maxSubvention).toBe(3);
    });
  });
});
