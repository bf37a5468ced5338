/*
 * Pins down how the pre-order list splits orders into open and past ones, sums a month, groups by
 * day and picks a badge. Two small factories build partial orders, and each time-dependent rule
 * receives its clock as an argument, so no result hangs on the real time. The badge cases go
 * through a real lifecycle service, so they cover its reading of the payment fields together with
 * the order of checks in primaryListStatus.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import { PreorderLifecycleService } from '../../providers/preorder-lifecycle.service';
import { groupByDay, isPastOrder, monthlyTotalOf, ordersOfSegment, primaryListStatus } from './preorder-list-rules';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';

/**
 * The default status 'angefragt' gives the badge 'confirmed' unless a payment or refund state
 * decides first, so a case about payments may leave the status out.
 */
const order = (fields: Partial<Vorbestellung>): Vorbestellung => ({ mode: 'Vorbestellung', status: 'angefragt', ...fields }) as Vorbestellung;
const onDay = (datum: string, fields: Partial<Vorbestellung> = {}) => order({ confInfos: { datum }, ...fields });

inEveryDeviceZone('pre-order list rules', () => {
  const lifecycle = new PreorderLifecycleService();

  // Several rows match more than one check, and the earlier one has to win: the first order is
  // cancelled, paid and waiting for its refund, yet shows 'refundPending'. 'erledigt' matches no
  // named status and ends in the final fallback.
  it.each([
    ['a pending refund before everything', { status: 'storniert', paymentInfo: { status: 'paid', refundStatus: 'pending' } }, 'refundPending', 'warning'],
    ['a completed refund', { status: 'storniert', paymentInfo: { status: 'paid', refundStatus: 'complete' } }, 'refunded', 'danger'],
    ['a paid order', { paymentInfo: { status: 'paid' } }, 'paid', 'success'],
    ['a payment still open', { status: 'TEMP', paymentInfo: { status: ' Draft ' } }, 'pending', 'warning'],
    ['a cancelled order without payment', { status: 'storniert' }, 'cancelled', 'danger'],
    ['a temporary order', { status: 'TEMP' }, 'pending', 'warning'],
    ['a requested order', { status: 'angefragt' }, 'confirmed', 'success'],
    ['a payroll order (no payment status)', { status: 'angefragt', paymentInfo: { paymentMethod: 'L&G' } }, 'confirmed', 'success'],
    ['a status of the back office', { status: 'erledigt' }, 'pending', 'warning'],
  ] as const)('badge of %s', (_case, fields, key, color) => {
    expect(primaryListStatus(order(fields as Partial<Vorbestellung>), lifecycle)).toEqual({ key, color });
  });

  it('keeps an order of today open until midnight in Berlin', () => {
    const today = onDay('2026-03-10');
    // The day's start plus one day gives 2026-03-11T00:00; 23:59 lies before that limit, and one
    // second after midnight lies beyond it.
    expect(isPastOrder(today, berlinInstant('2026-03-10T23:59'))).toBe(false);
    expect(isPastOrder(today, berlinInstant('2026-03-11T00:00:01'))).toBe(true);
  });

  it('lists the past orders of the chosen month with their sums, cancelled ones included', () => {
    const now = berlinInstant('2026-04-05T12:00');
    const cart = (total: number) => ({ id: 1, createdAt: 1, articleItems: [], totalBruttoSum: total, totalMwstSum: total / 10, subvention: 1, eigenanteil: total - 1 });
    const orders = [
      onDay('2026-03-31', { warenkorb: cart(10) }),
      onDay('2026-03-01', { status: 'storniert', warenkorb: cart(4.5) }),
      onDay('2026-02-28', { warenkorb: cart(99) }),
      onDay('2026-04-05', { warenkorb: cart(7) }),
    ];
    // February's 99 fails the month filter, and the 7 of 5 April is left out because its day has
    // not ended at noon.
    const done = ordersOfSegment(orders, 'done', '2026-03', now);
    expect(done.map((entry) => entry.confInfos?.datum)).toEqual(['2026-03-31', '2026-03-01']);
    // The cancelled order counts: 10 + 4.5 = 14.5 gross and 9 + 3.5 = 12.5 own share.
    expect(monthlyTotalOf(done)).toEqual({ totalBruttoSum: 14.5, totalMwstSum: 1.45, subvention: 2, eigenanteil: 12.5 });
    // Open orders ignore the chosen month, so the April order appears although March is selected.
    expect(ordersOfSegment(orders, 'offen', '2026-03', now).map((entry) => entry.confInfos?.datum)).toEqual(['2026-04-05']);
    expect(ordersOfSegment(orders, 'new', '2026-03', now)).toEqual([]);
  });

  it('groups by day in ascending order and keeps the delivery order within a day', () => {
    const groups = groupByDay([onDay('2026-03-02', { id: 'b' }), onDay('2026-03-01', { id: 'c' }), onDay('2026-03-02', { id: 'a' })]);
    expect(groups.days).toEqual(['2026-03-01', '2026-03-02']);
    // 'b' stays ahead of 'a' because it came first in the input; ids play no part in the order.
    expect(groups.byDay['2026-03-02'].map((entry) => entry.id)).toEqual(['b', 'a']);
  });
});
