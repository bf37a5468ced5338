/*
 * Checks when a dish is held back for lack of a pickup slot, with the pre-order service's answer
 * replaced by a spy. Each test sets page state, cart and clock on one fixture, calls the check and
 * then counts the spy's calls or reads the recorded alerts and overviews. The checker reads the
 * page anew at each call, so a test may switch outlet or order midway. Answers and alert times are
 * kept per restaurant, day and outlet, so the order of calls and clock steps matters.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { type GateFixture, startGate } from './testing/menu-gate-fixture';

const RID = 'kantine-slots';
const DAY = '2027-01-05';
/**
 * Outlet 1 has its own group and pickup locations; outlet 2 has neither and falls back to the
 * restaurant's Ausgabe EG.
 */
const PREORDERS: Restaurant = {
  id: RID,
  tileConfig: { vorbestellungen: true },
  hasOutlets: true,
  vorbestellungInfos: { maxPer: 12, locations: [{ id: 'eg', name: 'Ausgabe EG' }] },
  outlets: [
    { id: 1, name: 'Mensa', group: '<b>Haus A</b>', locations: [{ id: 'theke', name: 'Theke' }] },
    { id: 2, name: 'Bistro' },
  ],
};
/**
 * Falls on the same day as DAY. A day from the slides wins over this date, so tests of the dish's
 * own day must clear the view.
 */
const dish: Speise = { id: 'eintopf', date: '20270105', price: { member: 4 } };

/** A slot answer the test settles by hand. */
function deferred(): { promise: Promise<boolean>; settle: (value: boolean) => void; fail: (error: Error) => void } {
  // The promise executor runs synchronously, so both variables are set before the return.
  let settle!: (value: boolean) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<boolean>((resolve, reject) => ([settle, fail] = [resolve, reject]));
  return { promise, settle, fail };
}

/**
 * Overrides replace whole top-level fields: tileConfig {} drops the vorbestellungen flag instead
 * of merging with it. The spy answers true until a test changes it.
 */
async function givenSlots(restaurant: Partial<Restaurant> = {}): Promise<GateFixture & { slotCheck: ReturnType<typeof vi.fn> }> {
  const fixture = await startGate({ ...PREORDERS, ...restaurant });
  fixture.page.view.selectedDate = DAY;
  const slotCheck = vi.spyOn(fixture.preOrder, 'hasAvailableTimeslotsForDate').mockResolvedValue(true);
  return { ...fixture, slotCheck };
}

/**
 * Offsets count from 9:00 on 4 January, not from the previous call: at(59_999) and then at(60_000)
 * moves the clock by one millisecond.
 */
function at(milliseconds: number): void {
  vi.setSystemTime(new Date(2027, 0, 4, 9, 0, 0).getTime() + milliseconds);
}

describe('SpeisenTimeslotCheck', () => {
  beforeEach(() => {
    // Fakes Date alone, which the ages of answers and alerts follow; setTimeout and the other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('which dishes are checked', () => {
    it.each([
      ['a restaurant without the pre-order tile', { restaurant: { tileConfig: {} } }, false],
      ['an immediate order', { mode: 'SofortBestellung' }, false],
      ['an outlet that takes no pre-orders', { outlet: { id: 2, dontPreOrder: true } }, false],
      ['a pre-order at an outlet', { outlet: { id: 2 } }, true],
    ])('%s: checked %s', async (_case, given: { restaurant?: Partial<Restaurant>; mode?: string; outlet?: { id: number; dontPreOrder?: boolean } }, checked) => {
      const fixture = await givenSlots(given.restaurant);
      // With false as the service's answer, a true result shows that the dish passed without a
      // question: the tile flag, the cart's mode or the outlet's dontPreOrder ended the check
      // first.
      fixture.slotCheck.mockResolvedValue(false);
      fixture.page.outlet = given.outlet ?? null;
      if (given.mode) fixture.warenkorb.setWarenkorbDeliveryMode(given.mode);

      expect(fixture.timeslots.shouldCheckTimeslotsBeforeAdd(dish)).toBe(checked);
      expect(await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish)).toBe(!checked);
      expect(fixture.slotCheck).toHaveBeenCalledTimes(checked ? 1 : 0);
    });
  });

  describe('the outlet and pickup location of a check', () => {
    it('asks for the chosen outlet, else the cart’s, with the location of the order being prepared', async () => {
      const fixture = await givenSlots();
      // The blanks around the location are trimmed before the service sees it, and the numeric
      // outlet id 1 arrives as text.
      fixture.page.currentBestellung = { mode: 'Vorbestellung', status: 'angefragt', confInfos: { location: ' Theke ' } };
      fixture.page.outlet = { id: 1, name: 'Mensa' };

      await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish);

      expect(fixture.slotCheck).toHaveBeenCalledWith(fixture.page.restaurant, DAY, { outletId: '1', locationName: 'Theke', currentWarenkorb: fixture.cart() });
      // With the page's outlet and order gone, each lookup falls through to its second source: the
      // cart's outlet 2 and the order held by the cart service. Without those either, the outlet
      // is null but the location an empty text.
      fixture.page.outlet = null;
      fixture.page.currentBestellung = null;
      fixture.warenkorb.setCurrentOutlet(2);
      fixture.warenkorb.currentBestellung = { mode: 'Vorbestellung', status: 'angefragt', confInfos: { location: 'Foyer' } };
      expect([fixture.timeslots.getTimeslotOutletId(), fixture.timeslots.getTimeslotLocationName()]).toEqual(['2', 'Foyer']);
      fixture.warenkorb.setCurrentOutlet(null);
      fixture.warenkorb.currentBestellung = null;
      expect([fixture.timeslots.getTimeslotOutletId(), fixture.timeslots.getTimeslotLocationName()]).toEqual([null, '']);
    });

    it("takes the dish's own day when the slides give none", async () => {
      const fixture = await givenSlots();
      // No picked day, no days and an index of NaN leave the slides without a day, so the dish's
      // 20270108 is used as 2027-01-08.
      fixture.page.view = { days: [], startDate: new Date(), selectedDate: null, activeIndex: Number.NaN };

      await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise({ ...dish, date: '20270108' });

      expect(fixture.slotCheck).toHaveBeenCalledWith(expect.anything(), '2027-01-08', expect.anything());
    });

    it('lets the dish in without a day to check', async () => {
      const fixture = await givenSlots();
      fixture.page.view = { days: [], startDate: new Date(), selectedDate: null, activeIndex: Number.NaN };
      fixture.slotCheck.mockResolvedValue(false);

      expect(await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise({ ...dish, date: undefined })).toBe(true);
      expect(fixture.slotCheck).not.toHaveBeenCalled();
    });
  });

  describe('the answers kept for a minute', () => {
    it('reuses an answer for 60 s per restaurant, day and outlet, then asks anew', async () => {
      const fixture = await givenSlots();
      fixture.slotCheck.mockResolvedValue(false);

      expect(await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish)).toBe(false);
      // The service now says true, so the false returned one millisecond before the minute ends
      // can only be the kept answer.
      fixture.slotCheck.mockResolvedValue(true);
      at(59_999);
      expect(await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish)).toBe(false);
      expect(fixture.slotCheck).toHaveBeenCalledTimes(1);

      fixture.page.outlet = { id: 2 };
      expect(await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish)).toBe(true);
      fixture.page.outlet = null;
      // Back on the first key, whose answer is now exactly 60,000 ms old and no longer counts. The
      // three calls are the first one, the one for outlet 2 and this one.
      at(60_000);
      expect(await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish)).toBe(true);
      expect(fixture.slotCheck).toHaveBeenCalledTimes(3);
    });

    it('shares one running check between a prefetch and the taps that follow it', async () => {
      const fixture = await givenSlots();
      const answer = deferred();
      fixture.slotCheck.mockReturnValue(answer.promise);

      // An async method runs at once up to its first await, so the check is already under way when
      // the taps look for it. They wait on the same promise, and the second prefetch returns
      // early.
      const prefetch = fixture.timeslots.prefetchTimeslotAvailabilityForActiveSegment();
      const taps = [fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish), fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish)];
      void fixture.timeslots.prefetchTimeslotAvailabilityForActiveSegment();
      answer.settle(false);

      expect(await Promise.all(taps)).toEqual([false, false]);
      await prefetch;
      expect(fixture.slotCheck).toHaveBeenCalledTimes(1);
      expect(fixture.timeslots.availability.timeslotAvailabilityInFlight.size).toBe(0);
      expect(await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish)).toBe(false);
      expect(fixture.slotCheck).toHaveBeenCalledTimes(1);
    });

    it('lets the dish in when the check fails, keeps nothing and asks again next time', async () => {
      const fixture = await givenSlots();
      const first = deferred();
      fixture.slotCheck.mockReturnValueOnce(first.promise);

      const tap = fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish);
      // Finds the first tap's check running and waits on it, so the one rejection reaches two
      // catch blocks, each of which turns it into true.
      const waiting = fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish);
      first.fail(new Error('offline'));

      expect(await Promise.all([tap, waiting])).toEqual([true, true]);
      // This text comes from the waiting tap; the tap that started the check logs a different one.
      expect(console.error).toHaveBeenCalledWith('Timeslot availability in-flight check failed in SpeisenPage', expect.any(Error));
      fixture.slotCheck.mockResolvedValue(false);
      expect(await fixture.timeslots.hasAvailablePreorderTimeslotForSpeise(dish)).toBe(false);
    });

    it('prefetches nothing for an immediate order', async () => {
      const fixture = await givenSlots();
      fixture.warenkorb.setWarenkorbDeliveryMode('SofortBestellung');

      await fixture.timeslots.prefetchTimeslotAvailabilityForActiveSegment();

      expect(fixture.slotCheck).not.toHaveBeenCalled();
    });
  });

  describe('the no-slot alert', () => {
    it('shows at most once per day and outlet within 2.5 s', async () => {
      const fixture = await givenSlots();

      await fixture.timeslots.presentNoTimeslotDialog(dish);
      // After 2499 ms the same key is still held back, while outlet 2 has its own key and shows
      // its alert. At 3000 ms the first key is free again, because a suppressed tap does not renew
      // the time; otherwise just 501 ms would have passed.
      at(2_499);
      await fixture.timeslots.presentNoTimeslotDialog(dish);
      fixture.page.outlet = { id: 2 };
      await fixture.timeslots.presentNoTimeslotDialog(dish);
      fixture.page.outlet = null;
      at(3_000);
      await fixture.timeslots.presentNoTimeslotDialog(dish);

      expect(fixture.alerts).toHaveLength(3);
    });

    // RO has no texts of its own and gets the German ones.
    it.each([
      ['DE', 'Keine Vorbestell-Slots verfügbar', ['Schließen', 'Mehr Infos']],
      ['EN', 'No preorder slots available', ['Close', 'More info']],
      ['HU', 'Nincs elérhető előrendelési idősáv', ['Bezárás', 'További információ']],
      ['RO', 'Keine Vorbestell-Slots verfügbar', ['Schließen', 'Mehr Infos']],
    ])('speaks %s', async (lang, header, buttons) => {
      const fixture = await givenSlots();
      fixture.page.lang = lang;

      await fixture.timeslots.presentNoTimeslotDialog(dish);

      expect(fixture.alerts[0].header).toBe(header);
      expect(fixture.alerts[0].buttons.map((button) => button.text)).toEqual(buttons);
    });

    it("opens the day's slot overview for the outlet with its pickup locations", async () => {
      const fixture = await givenSlots();
      // The restaurant's entry with the same id wins over the page's outlet, so the overview is
      // expected to say Mensa.
      fixture.page.outlet = { id: 1, name: 'Mensa (gewählt)' };

      await fixture.timeslots.presentNoTimeslotDialog(dish);
      fixture.alerts[0].button('Mehr Infos').handler?.();

      // The button's handler drops the promise of the opening, so the test has to poll for the
      // result.
      await vi.waitFor(() => expect(fixture.overviews).toHaveLength(1));
      expect(fixture.overviews[0]).toEqual({
        currentRestaurant: fixture.page.restaurant,
        outletId: 1,
        outletName: 'Mensa',
        outletGroup: '<b>Haus A</b>',
        locations: [{ id: 'theke', name: 'Theke' }],
        date: DAY,
        maxPersonen: 12,
      });
    });

    it("shows the restaurant's pickup locations for an outlet without its own, and for no outlet", async () => {
      const fixture = await givenSlots();
      // This location becomes the overview's name when no outlet is found; outlet 2 has a name, so
      // Bistro stays.
      fixture.warenkorb.currentBestellung = { mode: 'Vorbestellung', status: 'angefragt', confInfos: { location: 'Ausgabe EG' } };

      fixture.page.outlet = { id: 2 };
      await fixture.timeslots.openTimeslotOverviewFromSpeisen(DAY);
      fixture.page.outlet = null;
      await fixture.timeslots.openTimeslotOverviewFromSpeisen(DAY);

      expect(fixture.overviews.map(({ outletId, outletName, locations }) => ({ outletId, outletName, locations }))).toEqual([
        { outletId: 2, outletName: 'Bistro', locations: [{ id: 'eg', name: 'Ausgabe EG' }] },
        { outletId: null, outletName: 'Ausgabe EG', locations: [{ id: 'eg', name: 'Ausgabe EG' }] },
      ]);
    });
  });
});
