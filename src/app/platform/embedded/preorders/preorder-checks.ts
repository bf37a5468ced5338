import type { DocumentData } from '../../ports';
import type { StoredDocuments } from '../document-store';
import type { Bestellung } from '../../../models/bestellung.model';
import type { Restaurant } from '../../../models/restaurant.model';
import type { RestaurantVorbestellungInfos } from '../../../models/time-slot.model';
import { berlinDeadline, isPastMinute } from '../../../rules/berlin-time';
import { orderDeadline } from '../../../rules/order-deadline';
import { isPayrollOrder } from '../../../rules/payroll-order';
import { readTimeOfDay } from '../../../rules/slot-times';
import { monthlySubventionLimit, subventionDatesFor } from '../../../rules/subvention-usage';
import { valuesEqual } from '../document-store/value-order';
import { bookingOf, pickupDayOf, sumPathOf } from './preorder-booking';
import { misstatesTotals } from './preorder-pricing';
import { slotContextOf } from './preorder-slot-context';

const IMMEDIATE_ORDER = 'SofortBestellung';
const APPROVED = 'Überprüft';
/** Cart amounts are whole cents after rounding; a stored subsidy may differ from the cap by that much. */
const CENT = 0.005;

/** One pre-order write as the checks see it. */
export interface PreorderWrite {
  stored: StoredDocuments;
  restaurantId: string;
  userId: string;
  caller: string | null;
  before: DocumentData | undefined;
  after: DocumentData;
}

function settingsOf(restaurant: DocumentData): RestaurantVorbestellungInfos | undefined {
  return restaurant['vorbestellungInfos'] as RestaurantVorbestellungInfos | undefined;
}

function isImmediate(order: DocumentData): boolean {
  return (order['warenkorb'] as DocumentData | undefined)?.['mode'] === IMMEDIATE_ORDER;
}

function confInfosOf(order: DocumentData | undefined): DocumentData {
  return (order?.['confInfos'] ?? {}) as DocumentData;
}

/** A new order, or one whose lines, day, location or slot change: what the change deadline guards. */
export function changesBooking(before: DocumentData | undefined, after: DocumentData): boolean {
  if (!before) return true;
  const [was, is] = [confInfosOf(before), confInfosOf(after)];
  return (
    ['datum', 'location', 'outletLocation', 'timeSlotIndex'].some((field) => !same(was[field], is[field])) || !same(before['articleItems'], after['articleItems'])
  );
}

function same(was: unknown, is: unknown): boolean {
  return was === undefined || is === undefined ? was === is : valuesEqual(was, is);
}

/** Whether the change deadline of the order's slot has passed; never for an immediate order or a restaurant that does not enforce it. */
export function isPastChangeDeadline(write: PreorderWrite, restaurant: DocumentData): boolean {
  const { after } = write;
  if (restaurant['preorderDeadlineNotEnforced'] || isImmediate(after) || after['status'] === 'storniert') return false;
  const confInfos = confInfosOf(after);
  const day = pickupDayOf(confInfos['datum']);
  if (!day) return false;
  const context = slotContextOf(write.stored, write.restaurantId, settingsOf(restaurant), day, String(confInfos['timeSlotIndex'] ?? ''));
  const settings = { ...context.settings };
  // The day-before cut-offs of single locations are the pages' rules (their times differ); this is the change deadline.
  const deadline = orderDeadline(restaurant as Restaurant, after as Bestellung, settings, context.configuration, false);
  const hasChangeTime = readTimeOfDay(settings.aenderungenBis) !== null || Number(settings.vorlauf) > 0;
  const at = hasChangeTime ? berlinDeadline(deadline) : null;
  return at !== null && isPastMinute(at);
}

/** Whether the order's meals would take its slot beyond its places. Only an order that books more there is refused. */
export function overbooksSlot(write: PreorderWrite, restaurant: DocumentData): boolean {
  const booking = bookingOf(write.after);
  if (!booking || isImmediate(write.after) || restaurant['preorderWithoutTimeslot']) return false;
  const previous = bookingOf(write.before);
  const own = previous && previous.location === booking.location && previous.day === booking.day && previous.slot === booking.slot ? previous.meals : 0;
  if (booking.meals <= own) return false;
  const { settings } = slotContextOf(write.stored, write.restaurantId, settingsOf(restaurant), booking.day, booking.slot);
  const places = Number(settings.maxPersonen);
  if (!(places > 0)) return false;
  const sums = write.stored.document(sumPathOf(write.restaurantId, booking.location, booking.day));
  const booked = Number((sums?.[booking.slot] as DocumentData | undefined)?.['timeslotTotal']) || 0;
  return booked - own + booking.meals > places;
}

/** Payroll deduction only for a signed-in, approved employee with a personnel number, where the restaurant offers it. */
export function refusesPayroll(write: PreorderWrite, restaurant: DocumentData): boolean {
  if (!isPayrollOrder(write.after) || isPayrollOrder(write.before)) return false;
  const user = write.caller === null ? undefined : write.stored.document(`appUser/${write.caller}`);
  const hasPersonalNr = user?.['personalNr'] !== undefined && user['personalNr'] !== null && String(user['personalNr']).trim() !== '';
  return !(restaurant['payrollDeductionEnabled'] && user?.['status'] === APPROVED && hasPersonalNr);
}

/** Whether the stored subsidy exceeds the per-day amount times the days the user's other orders leave subsidisable. */
export function exceedsSubsidy(write: PreorderWrite, restaurant: DocumentData): boolean {
  const cart = (write.after['warenkorb'] ?? {}) as DocumentData;
  const subsidy = Number(cart['subvention']) || 0;
  if (subsidy <= 0) return false;
  const before = Number((write.before?.['warenkorb'] as DocumentData | undefined)?.['subvention']) || 0;
  if (write.before && subsidy <= before && !changesBooking(write.before, write.after)) return false;
  const others = write.stored
    .collection(`vorbestellungen/${write.restaurantId}/vorbestellungenFromUser/${write.userId}/bestellungen`)
    .map(({ data }) => data as Bestellung);
  const days = subventionDatesFor(write.after as Bestellung, others, monthlySubventionLimit(restaurant as Restaurant)).toSubventDates.length;
  return subsidy > perDaySubsidy(write, restaurant, cart) * days + CENT;
}

/** The restaurant's per-day amount, else that of the price level of the cart's (or the user's) company in subsidy mode. */
function perDaySubsidy(write: PreorderWrite, restaurant: DocumentData, cart: DocumentData): number {
  const own = Number(settingsOf(restaurant)?.['maxSubventionAmount']) || 0;
  if (own !== 0 || cart['preisstufeMode'] !== 'subvention') return own;
  const user = write.stored.document(`appUser/${write.userId}`);
  const customerId = cart['connectedFirmenkundenId'] || user?.['connectedFirmenkundenId'];
  if (!customerId) return 0;
  const customer = write.stored.document(`restaurants/${write.restaurantId}/firmenkunden/${String(customerId)}`);
  const levelId = customer?.['preisstufeRestaurantId'];
  const level = levelId ? write.stored.document(`restaurants/${write.restaurantId}/preisstufenRestaurant/${String(levelId)}`) : undefined;
  return Number(level?.['maxSubventionAmount']) || 0;
}

const PRICED_FIELDS = ['totalBruttoSum', 'eigenanteil', 'subvention'];

/**
 * Whether a write that stores new lines or totals states totals the stored dishes do not give. A write that
 * leaves both as stored (a status, a payment's or a refund's mark) is not priced again, nor a cancelled order,
 * which owes nothing: the dishes may have changed since the order was placed.
 */
export function misstatesPrice(write: PreorderWrite): boolean {
  const { before, after } = write;
  if (after['status'] === 'storniert') return false;
  const cartOf = (order: DocumentData) => (order['warenkorb'] ?? {}) as DocumentData;
  const keepsPrice =
    before !== undefined &&
    !changesBooking(before, after) &&
    same(cartOf(before)['articleItems'], cartOf(after)['articleItems']) &&
    same(before['totalBruttoSum'], after['totalBruttoSum']) &&
    PRICED_FIELDS.every((field) => same(cartOf(before)[field], cartOf(after)[field]));
  return !keepsPrice && misstatesTotals(write.stored, write.restaurantId, write.userId, after, before);
}
