import type { DocumentData } from '../../ports';

/** vorbestellungen/{rid}/vorbestellungenFromUser/{uid}/bestellungen/{id}: one pre-order of one user. */
const PREORDER_PATH = /^vorbestellungen\/([^/]+)\/vorbestellungenFromUser\/([^/]+)\/bestellungen\/([^/]+)$/;

/** Orders that hold no places: one waiting for its online payment, and one cancelled. */
const NOT_BOOKING = ['TEMP', 'storniert'];

/** Charge lines that are no meal: delivery, packaging, deposit, service charge and text rows. */
const CHARGE_TITLES = ['Lieferkosten', 'Verpackungskosten', 'Pfand', 'DLV', 'Textblock'];

export interface PreorderPath {
  restaurantId: string;
  userId: string;
  orderId: string;
}

/** The meals one order books in one slot of one pickup location on one day. */
export interface SlotBooking {
  location: string;
  /** "YYYY-MM-DD". */
  day: string;
  slot: string;
  meals: number;
}

export function preorderPathOf(path: string): PreorderPath | null {
  const match = PREORDER_PATH.exec(path);
  return match ? { restaurantId: match[1], userId: match[2], orderId: match[3] } : null;
}

/** The booked-places sums of one location and day, keyed by slot. */
export function sumPathOf(restaurantId: string, location: string, day: string): string {
  return `vorbestellungen/${restaurantId}/vorbestellungenFromUser/SUM/${location}/${day}`;
}

/**
 * What the order books: its meals (the amounts of its dish lines) under its slot key at its location and day; null
 * for an order that books nothing or names no place a sum can be kept for.
 */
export function bookingOf(order: DocumentData | undefined): SlotBooking | null {
  if (!order || NOT_BOOKING.includes(String(order['status']))) return null;
  const confInfos = (order['confInfos'] ?? {}) as DocumentData;
  const location = typeof confInfos['location'] === 'string' ? confInfos['location'].trim() : '';
  const day = pickupDayOf(confInfos['datum']);
  const slot = confInfos['timeSlotIndex'];
  if (!location || location.includes('/') || !day || slot === null || slot === undefined || String(slot) === '') return null;
  const meals = mealsOf(order);
  return meals > 0 ? { location, day, slot: String(slot), meals } : null;
}

/** "YYYY-MM-DD" from a stored pickup day ("YYYY-MM-DD" or "YYYYMMDD"). */
export function pickupDayOf(value: unknown): string | null {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(String(value ?? ''));
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

function mealsOf(order: DocumentData): number {
  const groups = Array.isArray(order['articleItems']) ? (order['articleItems'] as DocumentData[]) : [];
  let meals = 0;
  for (const group of groups) {
    for (const line of Array.isArray(group['items']) ? (group['items'] as DocumentData[]) : []) {
      if (isDishLine(line)) meals += Math.max(0, Number(line['amount']) || 0);
    }
  }
  return meals;
}

function isDishLine(line: DocumentData): boolean {
  return !line['isPfand'] && !line['isPackaging'] && !line['isSubheader'] && !line['isTextblock'] && line['anteiligSatz'] === undefined && !CHARGE_TITLES.includes(String(line['title']));
}
