import { increment } from '../../ports';
import type { DerivedWrite, WriteEffect } from '../document-store';
import { bookingOf, preorderPathOf, type SlotBooking, sumPathOf } from './preorder-booking';

/**
 * Keeps the booked-places sums in step with every pre-order write, the app's or the back end's own: the order's
 * former booking comes off, its new one goes on. Increments, not a recount, so sums seeded by the back office stay.
 */
export const preorderSumsEffect: WriteEffect = (path, before, after) => {
  const order = preorderPathOf(path);
  if (!order) return [];
  const changes = new Map<string, { booking: SlotBooking; delta: number }>();
  const add = (booking: SlotBooking | null, sign: number) => {
    if (!booking) return;
    const key = JSON.stringify([booking.location, booking.day, booking.slot]);
    const change = changes.get(key) ?? { booking, delta: 0 };
    change.delta += sign * booking.meals;
    changes.set(key, change);
  };
  add(bookingOf(before), -1);
  add(bookingOf(after), 1);
  const writes: DerivedWrite[] = [];
  for (const { booking, delta } of changes.values()) {
    if (delta === 0) continue;
    writes.push({ path: sumPathOf(order.restaurantId, booking.location, booking.day), data: { [booking.slot]: { timeslotTotal: increment(delta) } } });
  }
  return writes;
};
