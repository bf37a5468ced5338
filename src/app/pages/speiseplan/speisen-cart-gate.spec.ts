/*
 * Exercises adding a dish from the menu to the cart, from the first tap to the resulting cart
 * lines. Each test starts a fixture from a restaurant and a set of stored documents, calls the
 * gate, and then reads the alerts, navigation calls, cart and slide locks that the fixture
 * exposes. The tests follow the gate's own order: options first, then the account check, then the
 * free slot, and after those the outlet, price level, subsidy cap, soup and slide lock. Opening
 * the cart page is covered last.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { User } from '../../models/user.model';
import { WEEKDAY_KEYS } from '../../models/time-slot.model';
import type { DocumentData } from '../../platform/ports';
import type { WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { type GateFixture, startGate } from './testing/menu-gate-fixture';
import { signedInAs } from './testing/menu-price-fixture';

const RID = 'kantine-gate';
/** A day a week ahead, so that its slot is still open. */
const PICKUP = dayjs().add(7, 'day').startOf('day');
/**
 * Dishes carry their day without dashes while the page's selected date has them, so the same day
 * is kept in both notations.
 */
const PICKUP_KEY = PICKUP.format('YYYYMMDD');
const PICKUP_DAY = PICKUP.format('YYYY-MM-DD');

/**
 * With at most 2 per slot, a booked count of 2 means full and 1 leaves one place.
 */
const RESTAURANT: Restaurant = {
  id: RID,
  tileConfig: { vorbestellungen: true },
  vorbestellungInfos: { maxPer: 2 },
};

/**
 * The id doubles as the German name, and the guest price lies 2 above the member price, so a total
 * shows which of the two was charged.
 */
const speise = (id: string, category: { de: string; hu?: string }, member = 5, date = PICKUP_KEY): Speise => ({
  id,
  date,
  category,
  name: { de: id },
  price: { member, guest: member + 2 },
});
/**
 * Shared by many tests, so the gate must not change the object it is given.
 */
const schnitzel = speise('schnitzel', { de: 'Hauptgericht' }, 6.5);

/** One lunch slot on the pickup day with the places booked so far. */
function lunchSlot(booked: number): Record<string, DocumentData> {
  // The configuration key is taken from the pickup day's own weekday, so the slot applies
  // whichever day the tests run on.
  return {
    [`restaurants/${RID}/timeSlotTemplates/mittag`]: { id: 'mittag', von: '12:00', bis: '12:30', timeslotTotal: booked },
    [`restaurants/${RID}/timeSlotConfigurations/alle`]: { id: 'alle', configuration: { [WEEKDAY_KEYS[PICKUP.day()]]: ['mittag'] } },
  };
}

/**
 * The restaurant merge is shallow: passing vorbestellungInfos replaces the whole object, including
 * maxPer. Cases that must get past the slot check therefore repeat maxPer, and those stopped at
 * the account check can omit it. Passing documents likewise replaces the default slot.
 */
async function givenGate(restaurant: Partial<Restaurant> = {}, documents: Record<string, DocumentData> = lunchSlot(0)): Promise<GateFixture> {
  const fixture = await startGate({ ...RESTAURANT, ...restaurant }, documents);
  fixture.page.view.selectedDate = PICKUP_DAY;
  return fixture;
}

const lines = (fixture: GateFixture): WarenkorbItem[] => fixture.cart().articleItems.flatMap((group) => group.items);
/**
 * Maps dish id to amount. Two lines with the same id would collapse into the later one, so this
 * view cannot reveal duplicates.
 */
const linesById = (fixture: GateFixture): Record<string, number> => Object.fromEntries(lines(fixture).map((line) => [String(line.id), line.amount]));

describe('SpeisenCartGate', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('the pre-order gate', () => {
    interface GateCase {
      rule: string;
      infos: Record<string, unknown>;
      user?: Partial<User>;
      alert?: [header: string, button: string];
    }
    // A case without an alert expects the dish to go in. Approval asked for alone has no effect,
    // because the gate looks at it after accountRequired has been found set.
    it.each<GateCase>([
      { rule: 'signed out where an account is required', infos: { accountRequired: true }, alert: ['Login benötigt', 'Login öffnen'] },
      {
        rule: 'signed in but not approved',
        infos: { accountRequired: true, verifiedAccountRequired: true },
        user: { status: 'angemeldet' },
        alert: ['nicht freigeschaltet', 'Account öffnen'],
      },
      { rule: 'signed in and approved', infos: { accountRequired: true, verifiedAccountRequired: true }, user: { status: 'Überprüft' } },
      { rule: 'signed out where approval alone is asked for', infos: { verifiedAccountRequired: true } },
      { rule: 'signed out where no account is required', infos: {} },
    ])('$rule', async ({ infos, user, alert }) => {
      // Spreads the base settings back in to keep maxPer, since the passing cases go on to the
      // slot check.
      const fixture = await givenGate({ vorbestellungInfos: { ...RESTAURANT['vorbestellungInfos'] as object, ...infos } });
      if (user) await signedInAs(fixture, { currentRestaurant: RID, ...user });

      const added = await fixture.gate.addSpeiseToWarenkorb(schnitzel);

      expect(added).toBe(!alert);
      expect(fixture.alerts.map((shown) => [shown.header, shown.buttons.map((button) => button.text)])).toEqual(
        alert ? [[alert[0], ['Abbrechen', alert[1]]]] : [],
      );
      expect(linesById(fixture)).toEqual(alert ? {} : { schnitzel: 1 });
    });

    it('leads to the sign-in and back to the menu as it is', async () => {
      const fixture = await givenGate({ vorbestellungInfos: { accountRequired: true } });

      await fixture.gate.addSpeiseToWarenkorb(schnitzel);
      // The handler starts the navigation synchronously and discards its promise, so the
      // expectation can follow without waiting.
      fixture.alerts[0].button('Login öffnen').handler?.();

      expect(fixture.navigation.forward).toHaveBeenCalledWith('/login', { state: { successUrl: '/' } });
    });

    it('leads an unapproved user to the account page', async () => {
      const fixture = await givenGate({ vorbestellungInfos: { accountRequired: true, verifiedAccountRequired: true } });
      // No approved status is passed, so the account exists but fails the approval check.
      await signedInAs(fixture, { currentRestaurant: RID });

      await fixture.gate.addSpeiseToWarenkorb(schnitzel);
      fixture.alerts[0].button('Account öffnen').handler?.();

      expect(fixture.navigation.forward).toHaveBeenCalledWith('/account');
    });
  });

  describe('the pickup-slot gate', () => {
    it('adds nothing and shows the no-slot alert once the day is booked out', async () => {
      const fixture = await givenGate({}, lunchSlot(2));

      expect(await fixture.gate.addSpeiseToWarenkorb(schnitzel)).toBe(false);

      expect(fixture.alerts.map((alert) => alert.header)).toEqual(['Keine Vorbestell-Slots verfügbar']);
      expect(lines(fixture)).toEqual([]);
    });

    it("adds the dish to its day's group while a place is free", async () => {
      const fixture = await givenGate({}, lunchSlot(1));

      expect(await fixture.gate.addSpeiseToWarenkorb(schnitzel)).toBe(true);

      expect(fixture.alerts).toEqual([]);
      expect(fixture.cart().articleItems.map((group) => group.title)).toEqual([PICKUP.format('DD.MM.YYYY')]);
      // 6.5 is the member price; the guest price would have given 8.5.
      expect(fixture.cart().totalBruttoSum).toBe(6.5);
    });

    it('adds the dish when the slot check fails', async () => {
      const fixture = await givenGate();
      // The gate does not catch a failing check itself, so the rejection has to be turned into a
      // yes before it reaches the gate; a failed lookup must not block the order.
      vi.spyOn(fixture.preOrder, 'hasAvailableTimeslotsForDate').mockRejectedValue(new Error('offline'));

      expect(await fixture.gate.addSpeiseToWarenkorb(schnitzel)).toBe(true);
      expect(linesById(fixture)).toEqual({ schnitzel: 1 });
    });
  });

  it('opens the detail of a dish with options instead of adding it, and keeps the tap from the row', async () => {
    const fixture = await givenGate();
    // A non-empty items list is what makes a dish count as having options; the empty groups play
    // no part.
    const withOptions = { ...schnitzel, extras: { groups: [], items: [{ id: 'pommes', name: 'Pommes' }] } };
    const tap = new Event('click');
    const stopped = vi.spyOn(tap, 'stopPropagation');

    expect(await fixture.gate.addSpeiseToWarenkorb(withOptions, tap)).toBe(false);

    expect(stopped).toHaveBeenCalled();
    // The pre-order is null because the cart has not been opened yet, and a missing outlet is
    // passed on as null.
    expect(fixture.navigation.forward).toHaveBeenCalledWith('/speiseplan/schnitzel', {
      state: { bestellung: null, currentRestaurant: fixture.page.restaurant, speise: withOptions, currentOutlet: null },
    });
    expect(lines(fixture)).toEqual([]);
  });

  describe('what goes into the cart', () => {
    it('carries the connected price level on the dish, leaving the listed dish as it is', async () => {
      // These documents replace the default ones, so the lunch slot is added back; without it the
      // day would have no slot to offer.
      const fixture = await givenGate({}, {
        ...lunchSlot(0),
        [`restaurants/${RID}/preisstufenRestaurant/partner`]: { name: 'Partner', mode: 'preisstufe', rules: [{ type: 'PERCENT_DISCOUNT', value: 10 }], endDate: '2000-01-01' },
        [`restaurants/${RID}/firmenkunden/fk-2`]: { preisstufeRestaurantId: 'partner' },
      });
      // The level is reached from the user through customer fk-2 to the level "partner", so the
      // sign-in comes before the loading.
      await signedInAs(fixture, { currentRestaurant: RID, connectedFirmenkundenId: 'fk-2' });
      await fixture.preisstufe.loadPreisstufe();

      await fixture.gate.addSpeiseToWarenkorb(schnitzel, null, 2);

      // 10 percent off 6.50 is 5.85, and two portions make 11.70.
      expect(fixture.cart().totalBruttoSum).toBe(11.7);
      expect(schnitzel.price?.member).toBe(6.5);
    });

    // Outlet 7 matches the subsidised one and gets the cap of 3. Outlet 8 gets an explicit 0
    // rather than no call, so a cap set earlier for another outlet does not stay in force.
    it.each([
      ['the subsidised outlet', { id: 7, name: 'Mensa' }, 3],
      ['another outlet', { id: 8, name: 'Bistro' }, 0],
    ])('keeps the outlet and sets the subsidy cap for %s', async (_case, outlet, cap) => {
      const fixture = await givenGate({ vorbestellungInfos: { maxPer: 2, maxSubventionAmount: 3, subventionOutletId: 7 } });
      fixture.page.outlet = outlet;

      await fixture.gate.addSpeiseToWarenkorb(schnitzel);

      expect(fixture.cart()).toMatchObject({ currentOutlet: outlet.id, maxSubvention: cap });
    });

    // A set menu is recognised by its German category containing "Menü" or "Napiajánlat", so "Menü
    // 2" matches and "Salate" does not. The soup takes over the amount of the dish, hence 2 of
    // both.
    it.each([
      ['a set menu brings the day’s soup with it', { menueMitSuppe: true }, speise('menue', { de: 'Menü 2' }), { menue: 2, leves: 2 }],
      ['a Hungarian daily offer brings it too', { menueMitSuppe: true }, speise('napi', { de: 'Napiajánlat', hu: 'Napiajánlat' }), { napi: 2, leves: 2 }],
      ['another category brings none', { menueMitSuppe: true }, speise('salat', { de: 'Salate' }), { salat: 2 }],
      ['a restaurant without the rule adds no soup', {}, speise('menue', { de: 'Menü 2' }), { menue: 2 }],
    ])('%s', async (_case, restaurant, added, expected) => {
      const fixture = await givenGate(restaurant);
      const otherDay = dayjs(PICKUP).add(1, 'day').format('YYYYMMDD');
      // Two decoys stand before the right soup: one has the right Hungarian category but the next
      // day's date, the other the right day but a different Hungarian category. Matching on the
      // German "Suppe" would pick the wrong one.
      fixture.page.speisen = [
        [speise('leves-morgen', { de: 'Suppe', hu: 'Leves' }, 2, otherDay)],
        [added, speise('tagessuppe', { de: 'Suppe', hu: 'Tagessuppe' }), speise('leves', { de: 'Suppe', hu: 'Leves' }, 2.2)],
      ];

      await fixture.gate.addSpeiseToWarenkorb(added, null, 2);

      expect(linesById(fixture)).toEqual(expected);
      const soup = lines(fixture).find((line) => line.id === 'leves');
      // Both flags are set on a copy of the soup as it enters the cart; the listed soup has
      // neither.
      if (soup) expect([soup.dauerangebotBool, soup.automatenRdy]).toEqual([true, true]);
    });

    // The lock count is the reverse of the setting: a cart limited to one day locks the slides
    // once, a mixed cart not at all.
    it.each([
      [false, 1],
      [true, 0],
    ])('locks the slides to the day unless the cart may mix days (%s)', async (canMixArticelDates, locks) => {
      const fixture = await givenGate({ canMixArticelDates });

      await fixture.gate.addSpeiseToWarenkorb(schnitzel);

      expect(fixture.page.lockedTo).toHaveLength(locks);
    });
  });

  describe('opening the cart', () => {
    it('creates the pre-order for the selected day once and hands it to the cart page', async () => {
      const fixture = await givenGate();
      fixture.page.outlet = { id: 3, name: 'Mensa' };

      await fixture.gate.openWarenkorb();
      // Moving to another day between the two openings shows that the existing pre-order is kept:
      // its date stays the pickup day.
      fixture.page.view.selectedDate = dayjs(PICKUP).add(1, 'day').format('YYYY-MM-DD');
      await fixture.gate.openWarenkorb();

      const expectedOrder = { status: 'angefragt', mode: 'Vorbestellung', confInfos: { veranstaltungsName: 'Restaurant Bestellung', datum: PICKUP_DAY } };
      expect(fixture.navigation.forward).toHaveBeenCalledTimes(2);
      const [first, second] = fixture.navigation.forward.mock.calls;
      expect(first).toEqual([
        '/Warenkorb',
        { state: { bestellung: expectedOrder, originalBestellung: null, currentRestaurant: fixture.page.restaurant, currentOutlet: fixture.page.outlet } },
      ]);
      // Compares identity, not content: both openings must hand over the same object, so that a
      // pre-order already in progress is not replaced by a fresh one.
      expect(second[1].state.bestellung).toBe(first[1].state.bestellung);
    });
  });
});
