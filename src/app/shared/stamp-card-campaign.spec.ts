/*
 * Checks when a campaign counts as a running stamp card, how many stamps fill it, and which card
 * codes can be read back. Campaigns are built from shared defaults plus the fields a row names,
 * and their dates are offsets from one fixed day, so no result depends on the real clock.
 */
import dayjs from 'dayjs';
import type { KundenKampagne } from '../models/kunden-kampagne.model';
import { campaignMaxStempel, isRunningStampCard, parseStampCardCode, stampCardCode } from './stamp-card-campaign';

const TODAY = dayjs('2026-05-14T09:30:00');
const day = (offset: number) => TODAY.add(offset, 'day').format('YYYY-MM-DD');
/**
 * The given fields are spread last, so a row can replace a default or, with an explicit undefined,
 * take it away.
 */
const campaign = (fields: Partial<KundenKampagne>): KundenKampagne => ({ id: 'k1', restaurantId: 'r1', typ: 'stempelkarte', ...fields });

describe('stamp card campaigns', () => {
  // Rows without dates pass because an absent date counts as today. Start and end are cut to the
  // beginning of their day before comparing, so an end at today's midnight still includes 09:30. A
  // start on 16 May with an end on 12 May leaves no day that fits.
  it.each<[string, Partial<KundenKampagne>, boolean]>([
    ['a running stamp card of the restaurant', { startDatum: day(-3), endDatum: day(3) }, true],
    ['the type "Stempelkarte"', { typ: 'Stempelkarte' }, true],
    ['the older name "type"', { typ: undefined, type: 'stempelkarte' }, true],
    ['the type "STEMPELKARTE"', { typ: 'STEMPELKARTE' }, false],
    ['another type', { typ: 'coupon' }, false],
    ['no type', { typ: undefined }, false],
    ['another restaurant', { restaurantId: 'r2' }, false],
    ['no restaurant (every restaurant)', { restaurantId: undefined }, true],
    ['its last day today', { startDatum: day(-3), endDatum: day(0) }, true],
    ['its first day tomorrow', { startDatum: day(1), endDatum: day(5) }, false],
    ['ended yesterday', { startDatum: day(-9), endDatum: day(-1) }, false],
    ['no end date', { startDatum: day(-9) }, true],
    ['the older names from/to', { from: day(-1), to: day(1) }, true],
    ['a start after its end', { startDatum: day(2), endDatum: day(-2) }, false],
    ['an unreadable date', { startDatum: 'bald' }, false],
    ['database timestamps', { startDatum: { toDate: () => TODAY.subtract(1, 'day').toDate() } as never, endDatum: { seconds: TODAY.unix() } as never }, true],
    ['ISO date and time texts', { startDatum: TODAY.subtract(1, 'hour').toISOString(), endDatum: TODAY.startOf('day').toISOString() }, true],
  ])('%s: shown %s', (_case, fields, shown) => {
    expect(isRunningStampCard(campaign(fields), 'r1', TODAY)).toBe(shown);
  });

  // A 0 counts as not filled in: { maxStempel: 0, maxStamps: 4 } goes on to the older name and
  // gives 4. With neither filled in, the value is not a number and the default of 10 applies.
  it.each<[Partial<KundenKampagne>, number]>([
    [{ maxStempel: 3 }, 3],
    [{ maxStempel: 0 }, 10],
    [{}, 10],
    [{ maxStamps: 6 }, 6],
    [{ maxStempel: 0, maxStamps: 4 }, 4],
  ])('stamps of a full card of %o: %i', (fields, stamps) => {
    expect(campaignMaxStempel(campaign(fields))).toBe(stamps);
  });

  it('joins the card code from restaurant, user and campaign and reads it back', () => {
    expect(stampCardCode('r1', 'u1', 'k1')).toBe('BONUSKARTE__r1__u1__k1');
    expect(parseStampCardCode(' BONUSKARTE__r1__u1__k1 ')).toEqual({ restaurantId: 'r1', userId: 'u1', kampagneId: 'k1' });
  });

  // A code must split at "__" into exactly four parts. "BONUSKARTE__r1__u1" gives three and the
  // one ending in "__x" five; "____" gives four, but with an empty restaurant part, which the id
  // pattern refuses just as it does the slash in "r/1".
  it.each(['', 'BONUSKARTE__r1__u1', 'V__r1__u1__t1', 'BONUSKARTE__r1__u1__k1__x', 'BONUSKARTE__r/1__u1__k1', 'BONUSKARTE____u1__k1'])(
    'refuses %j as a card code',
    (code) => expect(parseStampCardCode(code)).toBeNull(),
  );
});
