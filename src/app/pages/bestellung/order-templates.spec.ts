/*
 * Checks how a placed conference order becomes a named template and how a template becomes a new
 * order. Both directions start from the same filled sample order and share one expectation of the
 * placement fields that have to be reset. The time is passed in as a fixed number, so ids derived
 * from it can be compared.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { cloneOffer, nullOffer } from './order-templates';

const NOW = 1_800_000_000_000;

function placedOrder(): KonferenzBestellung {
  return {
    id: 'order-1',
    mode: 'Konferenz',
    status: 'offen',
    restaurantId: 'R1',
    VANummer: 'VA-7',
    openInvoice: true,
    process: 'p',
    createdBy: 'u1',
    createdBySub: 's1',
    invoiceId: 'inv',
    exported: true,
    confInfos: { datum: '2027-02-03', veranstaltungsName: 'Klausur', beginn: '09:00' },
    articleItems: [{ id: 1 }, { id: 2 }] as unknown as KonferenzBestellung['articleItems'],
  };
}

/**
 * The restaurant stands among the reset fields with its old value, since it has to survive both
 * directions.
 */
const PLACEMENT_CLEARED = {
  VANummer: null,
  status: 'angefragt',
  openInvoice: null,
  process: null,
  createdBy: null,
  createdBySub: null,
  invoiceId: null,
  exported: false,
  restaurantId: 'R1',
};

describe('order templates', () => {
  it('a template takes the saving time as id, the typed name, no day and none of the placement', () => {
    const template = nullOffer(placedOrder(), '', NOW);
    expect(template).toMatchObject({ ...PLACEMENT_CLEARED, id: String(NOW) });
    expect(template['confInfos']).toEqual({ datum: null, veranstaltungsName: 'Klausur', beginn: '09:00', name: '' });
  });

  it('a copy of a template has no id and no day and keeps the template name', () => {
    const order = cloneOffer(nullOffer(placedOrder(), 'Wochenrunde', NOW), NOW + 5);
    expect(order).toMatchObject({ ...PLACEMENT_CLEARED, id: null });
    expect(order.confInfos).toMatchObject({ datum: null, name: 'Wochenrunde', veranstaltungsName: 'Klausur' });
  });

  it('gives each article group a new id from the time, its position and a random part, and leaves the order as it was', () => {
    const order = placedOrder();
    const ids = (nullOffer(order, 'x', NOW)['articleItems'] as { id: number }[]).map((group) => group.id);
    ids.forEach((id, position) => {
      // What remains after time and position is the random part, 0 to 999.
      expect(id - NOW - position).toBeGreaterThanOrEqual(0);
      expect(id - NOW - position).toBeLessThan(1000);
    });
    // Holds because the copy is deep; a shared array would show the new group ids here.
    expect(order.status).toBe('offen');
    expect(order.articleItems).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
