import type { DocumentData } from '../../ports';
import { bookingOf, preorderPathOf, sumPathOf } from '../preorders/preorder-booking';
import { demoAccountPayartPreorders } from './demo-payart';
import { demoAccountPreorders } from './demo-preorder-list';

/** The places the demo account's own pre-orders book, by sum path and slot. */
function demoAccountBookings(today: Date): Map<string, Map<string, number>> {
  const bookings = new Map<string, Map<string, number>>();
  for (const { path, data } of [...demoAccountPreorders('demo', today), ...demoAccountPayartPreorders('demo', today)]) {
    const order = preorderPathOf(path);
    const booking = bookingOf(data);
    if (!order || !booking) continue;
    const sum = sumPathOf(order.restaurantId, booking.location, booking.day);
    const slots = bookings.get(sum) ?? new Map<string, number>();
    slots.set(booking.slot, (slots.get(booking.slot) ?? 0) + booking.meals);
    bookings.set(sum, slots);
  }
  return bookings;
}

/**
 * The seeded booked-places sums are what the slots should show at the start, the demo account's own orders
 * included: those orders add their places when the demo start writes them, after the seed, so the seed leaves room
 * for them (never below 0). Every first start then shows the same free places.
 */
export function withRoomForDemoAccountOrders(documents: Record<string, DocumentData>, today: Date): Record<string, DocumentData> {
  const result = { ...documents };
  for (const [path, slots] of demoAccountBookings(today)) {
    const sums = result[path];
    if (!sums) continue;
    const lowered: DocumentData = { ...sums };
    for (const [slot, meals] of slots) {
      const total = (sums[slot] as DocumentData | undefined)?.['timeslotTotal'];
      if (typeof total === 'number') lowered[slot] = { ...(sums[slot] as DocumentData), timeslotTotal: Math.max(0, total - meals) };
    }
    result[path] = lowered;
  }
  return result;
}
