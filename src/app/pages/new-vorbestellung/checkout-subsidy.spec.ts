/*
 * Checks the subsidy limit of a pre-order, the days already subsidised, and the smaller rules for
 * the guest location and the month's label. The limit cases store a restaurant and further
 * documents in the embedded backend, sign in as the orderer and then ask for the subsidy through
 * the real cart and database services. The location and label cases call plain functions with
 * values built in place.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestPlatform } from '../../../testing/test-platform';
import { quietConsole } from '../../../testing/quiet-console';
import { signInWithUid } from '../../../testing/accounts';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import type { DocumentData } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { limitAtLocation, limitOnLocationChange, subsidisedDaysLabel, subsidyFor } from './checkout-subsidy';

const RID = 'kantine-ost';
/**
 * The same id stands in the paths of the stored pre-orders, in the sign-in and in the request; if
 * they differed, the earlier pre-orders would not belong to the orderer.
 */
const USER = 'anna';
/**
 * Only the pickup day and the subsidy already granted vary between the stored pre-orders; a
 * subsidy of 0 is a valid value too.
 */
const stored = (id: string, datum: string, subvention: number): DocumentData => ({ id, mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum }, warenkorb: { subvention } });

/**
 * A field left out falls back to the common setup: 3 per day, a cart with two days, no earlier
 * pre-orders, no price-level period and an empty list of subsidised days.
 */
interface Case {
  rule: string;
  restaurant?: Partial<Restaurant>;
  cart?: Partial<Warenkorb>;
  documents?: Record<string, DocumentData>;
  period?: [string | null, string | null];
  limit: number;
  subventedDates?: string[];
}

describe('the subsidy limit of a pre-order', () => {
  beforeEach(() => quietConsole());

  // The base case is 2 days at 3 each, so 6. An earlier pre-order with a subsidy on 15 July leaves
  // one day and a limit of 3. Earlier ones on 3 and 8 July do not touch the cart's days, so the
  // limit stays 6 while both dates are listed. In the last case the restaurant's amount is 0 and
  // the linked price level gives 3.5 for the single day; the cart's own 99 does not show in the
  // result.
  it.each<Case>([
    { rule: 'two subsidisable days give twice the per-day amount', limit: 6 },
    { rule: 'the latest day after subsidyUntilDate gives 0', restaurant: { subsidyUntilDate: '2026-07-15' }, limit: 0 },
    { rule: 'a listed outlet gives 0', restaurant: { outletsWithoutSubsidy: [2] }, cart: { currentOutlet: '2' }, limit: 0 },
    { rule: 'a price-level period that excludes every day gives 0', period: ['2026-08-01', null], limit: 0 },
    {
      rule: 'a day another pre-order already subsidises gets none',
      documents: { [`vorbestellungen/${RID}/vorbestellungenFromUser/${USER}/bestellungen/1`]: stored('1', '2026-07-15', 3) },
      limit: 3,
      subventedDates: ['2026-07-15'],
    },
    {
      rule: 'two pre-orders of one day list the day once',
      documents: {
        [`vorbestellungen/${RID}/vorbestellungenFromUser/${USER}/bestellungen/1`]: stored('1', '2026-07-03', 3),
        [`vorbestellungen/${RID}/vorbestellungenFromUser/${USER}/bestellungen/2`]: stored('2', '2026-07-03', 0),
        [`vorbestellungen/${RID}/vorbestellungenFromUser/${USER}/bestellungen/3`]: stored('3', '2026-07-08', 3),
      },
      limit: 6,
      subventedDates: ['2026-07-03', '2026-07-08'],
    },
    {
      rule: 'without a per-day amount, the price level of the connected company in subsidy mode',
      restaurant: { vorbestellungInfos: { maxSubventionAmount: 0 } },
      cart: { preisstufeMode: 'subvention', connectedFirmenkundenId: 'fk', maxSubvention: 99, foundDates: ['20260716'] },
      documents: { [`restaurants/${RID}/firmenkunden/fk`]: { id: 'fk', preisstufeRestaurantId: 'p1' }, [`restaurants/${RID}/preisstufenRestaurant/p1`]: { maxSubventionAmount: 3.5 } },
      limit: 3.5,
    },
  ])('$rule', async ({ restaurant: changes, cart: cartChanges, documents, period, limit, subventedDates }) => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideCartStore(), provideTranslateService()] });
    const backend = TestBed.inject(EmbeddedBackend);
    const restaurant: Restaurant = { id: RID, vorbestellungInfos: { getSubventions: true, maxSubventionAmount: 3 }, ...changes };
    await backend.database.setDoc(`restaurants/${RID}`, restaurant);
    // The documents must be stored before the subsidy is asked for, since it depends on them.
    for (const [path, data] of Object.entries(documents ?? {})) await backend.database.setDoc(path, data);
    // The orderer reads the own pre-orders.
    await signInWithUid(backend, USER);
    const warenkorb = TestBed.inject(WarenkorbService);
    // The period sits on the cart service and not on the cart, so it is set here for every case. A
    // start of 1 August with an open end excludes both cart days.
    [warenkorb.preisstufeStartDate, warenkorb.preisstufeEndDate] = period ?? [null, null];
    // The cart's days are written without dashes, whereas the order's date and the returned days
    // have them. The changes are spread last, so a case can replace the two days with one.
    const cart: Warenkorb = { id: 1, createdAt: 0, articleItems: [], foundDates: ['20260715', '20260716'], ...cartChanges };
    // The order holds the same cart object that is passed beside it, so the two cannot disagree.
    const order: Vorbestellung = { mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum: '2026-07-15' }, warenkorb: cart };
    const answer = await subsidyFor({ warenkorb, database: TestBed.inject(DatabaseProvider) }, { order, cart, restaurant, userId: USER });
    expect(answer).toEqual({ limit, subventedDates: subventedDates ?? [] });
  });
});

describe('the subsidy at the guest location and the subsidised days', () => {
  const restaurant = (fields: Record<string, unknown> = {}) => ({ id: 'r1', vorbestellungInfos: { maxSubventionAmount: 3.5 }, ...fields }) as unknown as Restaurant;
  const at = (location: string) => ({ confInfos: { location } }) as Vorbestellung;

  // The last two columns are the limit after the location rule and the value to set when the
  // location changes. Guests get 0 for both; employees keep 7 and return to the per-day amount of
  // 3.5. Null means that the location makes no difference, so there is nothing to set.
  it.each<[string, Restaurant, string, number, number, number | null]>([
    ['guests where the restaurant pays them none', restaurant({ guestLocationWithoutSubsidy: true }), 'Gäste', 7, 0, 0],
    ['employees where guests get none', restaurant({ guestLocationWithoutSubsidy: true }), 'Mitarbeiter', 7, 7, 3.5],
    ['guests where the restaurant makes no difference', restaurant(), 'Gäste', 7, 7, null],
  ])('%s', (_case, place, location, limit, expected, onChange) => {
    expect(limitAtLocation(place, at(location), limit)).toBe(expected);
    expect(limitOnLocationChange(place, at(location))).toBe(onChange);
  });

  // The label holds no number itself; the count only picks singular or plural, in German as in
  // Hungarian.
  it.each([
    [1, false, 'subventionierter Tag im aktuellen Monat'],
    [3, false, 'subventionierte Tage im aktuellen Monat'],
    [1, true, 'támogatott nap a folyó hónapban'],
    [2, true, 'támogatott napok az adott hónapban'],
  ])('heads %i days (Hungarian texts: %s) "%s"', (days, hungarian, label) => {
    expect(subsidisedDaysLabel(days, hungarian)).toBe(label);
  });
});
