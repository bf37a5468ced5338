/*
 * Checks which stored pre-orders count as subsidised, how many fall in the current month, and how
 * two restaurant settings combine into one monthly limit. The month cases run in several device
 * zones with a fixed Berlin instant as the current time, because the month must follow Berlin and
 * not the device.
 */
import dayjs from 'dayjs';
import type { Bestellung } from '../models/bestellung.model';
import { berlinInstant, inEveryDeviceZone } from '../../testing/device-zones';
import type { Restaurant } from '../models/restaurant.model';
import { monthlySubventionLimit, subventionUsage } from './subvention-usage';

/**
 * Only the fields the count reads are filled, hence the cast through unknown.
 */
const subsidised = (datum: string): Bestellung => ({ mode: 'Vorbestellung', confInfos: { datum }, warenkorb: { subvention: 3.5 } }) as unknown as Bestellung;
const ORDERS = ['2026-12-30', '2026-12-31', '2027-01-04', '2027-01-05', '2027-01-29'].map(subsidised);

inEveryDeviceZone('subsidised days of the current month', () => {
  // The orders hold two days in December and three in January. At 00:30 on 1 January in Berlin it
  // is still 23:30 on 31 December in UTC, so a month taken from the UTC date would give 2 instead
  // of 3.
  it.each([
    ['in the middle of January in Berlin', '2027-01-15T12:00', 3],
    ['just after midnight of 1 January in Berlin, still December in UTC and New York', '2027-01-01T00:30', 3],
    ['on the last evening of December in Berlin', '2026-12-31T23:30', 2],
    ['just after midnight of 1 February in Berlin', '2027-02-01T00:15', 0],
  ])('%s', (_name, now, monthCount) => {
    // usedDates keeps the days of all months in stored order; only monthCount depends on the
    // current time, and the limit is passed through.
    expect(subventionUsage(ORDERS, 4, dayjs(berlinInstant(now)))).toEqual({ usedDates: ORDERS.map((order) => order.confInfos?.datum), monthCount, monthlyLimit: 4 });
  });

  it('counts no order without subsidy or day', () => {
    const unsubsidised = { mode: 'Vorbestellung', confInfos: { datum: '2027-01-04' }, warenkorb: { subvention: 0 } } as unknown as Bestellung;
    const dayless = { mode: 'Vorbestellung', confInfos: {}, warenkorb: { subvention: 2 } } as unknown as Bestellung;
    expect(subventionUsage([unsubsidised, dayless], 4, dayjs(berlinInstant('2027-01-15T12:00')))).toEqual({ usedDates: [], monthCount: 0, monthlyLimit: 4 });
  });
});

describe('the monthly limit of subsidised days', () => {
  // Settings are converted to numbers first, so the text '8' limits to 8. Zero and 'viele' (NaN)
  // are dropped before the minimum is taken; a kept 0 would win over 15 and read as no limit.
  it.each<[string, Record<string, unknown>, number]>([
    ['no setting: no limit', {}, 0],
    ['the menu\'s setting alone', { subventionDaysPerMonth: 12 }, 12],
    ['the pre-order setting alone', { vorbestellungInfos: { maxSubventionenProMonat: 15 } }, 15],
    ['both set: the smaller wins', { subventionDaysPerMonth: 20, vorbestellungInfos: { maxSubventionenProMonat: 15 } }, 15],
    ['both set the other way round', { subventionDaysPerMonth: '8', vorbestellungInfos: { maxSubventionenProMonat: 15 } }, 8],
    ['a setting of 0 or no number does not limit', { subventionDaysPerMonth: 0, vorbestellungInfos: { maxSubventionenProMonat: 'viele' } }, 0],
  ])('%s', (_case, settings, limit) => {
    expect(monthlySubventionLimit({ id: 'r1', ...settings } as Restaurant)).toBe(limit);
  });
});
