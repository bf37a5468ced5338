/*
 * Checks when a kept conference order may go on, which stored values count as a draft or an order
 * link, and how a changed record gets into the draft. Each case passes its own moment as `now`, so
 * the outcome does not depend on the day the tests run.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { type ConferenceOrderDraft, draftObstacle, keepOrderInDraft, readableDraft } from './conference-order-draft';
import { keptOrderLink } from './order-link-draft';
import type { TabDrafts } from './tab-drafts.service';

/**
 * The given fields are spread last and override the defaults; the cast allows an order with only
 * the fields a case needs.
 */
const draftOf = (order: Partial<KonferenzBestellung>, restaurantId = 'demo-kantine'): ConferenceOrderDraft => ({
  bestellung: { mode: 'Konferenz', status: 'angefragt', ...order } as KonferenzBestellung,
  originalBestellung: null,
  restaurantId,
  originTemplate: false,
  originOrderLink: false,
  originOrderLinkAutoLogin: false,
});

describe('the kept conference order', () => {
  // Days compare as text with today's date in Berlin, and an equal day still counts as open. The
  // row for another restaurant has a day still to come, so only the restaurant can be the
  // obstacle.
  it.each([
    ['its day today', draftOf({ confInfos: { datum: '2027-01-04' } }), '2027-01-04T10:00:00Z', null],
    ['no day yet', draftOf({ confInfos: {} }), '2027-01-04T10:00:00Z', null],
    ['its day yesterday', draftOf({ confInfos: { datum: '2027-01-03' } }), '2027-01-04T10:00:00Z', 'day-passed'],
    // 23:30 UTC is already the next day in Berlin.
    ['its day yesterday in Berlin, still today in UTC', draftOf({ confInfos: { datum: '2027-01-04' } }), '2027-01-04T23:30:00Z', 'day-passed'],
    ['another restaurant', draftOf({ confInfos: { datum: '2027-01-05' } }, 'demo-lindhaus'), '2027-01-04T10:00:00Z', 'other-restaurant'],
  ])('with %s goes on: %s', (_case, draft, now, expected) => {
    expect(draftObstacle(draft, 'demo-kantine', new Date(now))).toBe(expected);
  });

  it.each([
    ['a draft with record and restaurant', draftOf({}), true],
    ['a draft without record', { restaurantId: 'demo-kantine' }, false],
    ['a draft without restaurant', { bestellung: {} }, false],
    ['nothing', undefined, false],
  ])('reads %s: %s', (_case, value, readable) => {
    expect(readableDraft(value) !== undefined).toBe(readable);
  });

  it('puts a changed record into a kept draft, and keeps nothing where no draft is kept', async () => {
    const kept = new Map<string, unknown>();
    const drafts = {
      // Cloning on keep stores a copy, so later changes to the order object cannot show up in the
      // kept draft.
      keep: (name: string, value: unknown) => kept.set(name, structuredClone(value)),
      restore: async (name: string) => kept.get(name),
    } as unknown as TabDrafts;
    const order = { mode: 'Konferenz', articleItems: [{ title: 'Speisen', items: [{ id: 'fingerfood', amount: 3 }] }] } as unknown as KonferenzBestellung;

    await keepOrderInDraft(drafts, order);
    expect(kept.size).toBe(0);

    // `originOrderLink` differs from the default of `draftOf`, which proves that the kept draft's
    // other fields survive when its record is replaced.
    kept.set('conference-order', { ...draftOf({}), originOrderLink: true });
    await keepOrderInDraft(drafts, order);
    expect(kept.get('conference-order')).toEqual({ ...draftOf({}), originOrderLink: true, bestellung: order });
  });

  // '//elsewhere.example/…' also starts with a slash, but a browser reads it as another host, so a
  // check for one leading slash would not be enough.
  it.each([
    ['an in-app link', { address: '/bestellungen?id=demo-kantine&action=openBestellung', autoLogin: true }, true],
    ['another host', { address: '//elsewhere.example/bestellungen', autoLogin: true }, false],
    ['a full address', { address: 'https://elsewhere.example/', autoLogin: false }, false],
  ])('runs the intake again only for %s', (_case, value, kept) => {
    expect(keptOrderLink(value) !== undefined).toBe(kept);
  });
});
