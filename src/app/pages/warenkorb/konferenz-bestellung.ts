import dayjs from 'dayjs';
import type { Raum } from '../../models/catalogue.model';
import type { InternalOrder, KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { getCompleteRoomDesignation } from '../../providers/receipts/room-designation';
import { isoDay } from './cart-dates';

const OTHER_ROOM_MARKER = 'anderer Raum';

/** What the first save of a conference order takes from the page. */
export interface FirstSaveContext {
  restaurantId: string;
  user: User | null | undefined;
  newId: () => string;
  /** The order the page edits; its orderer names the contact person of every per-day part. */
  pageOrder: KonferenzBestellung;
}

/** What the completion before a save takes from the page. */
export interface CompletionContext {
  cart: Warenkorb | undefined;
  restaurant: Restaurant | null | undefined;
}

/** The id and creator fields of an order's first save; the order is changed in place and returned. */
export function setupNewKonfBestellung(order: KonferenzBestellung, context: FirstSaveContext): KonferenzBestellung {
  order.restaurantId ||= context.restaurantId;
  order.createdBy = context.user?.id;
  order.createdBySub = context.user?.sub || context.user?.id;
  order.id = context.newId();
  const confInfos = context.pageOrder.confInfos;
  order['partnerContactPerson'] = context.pageOrder['partnerContactPerson'] || confInfos?.besteller || context.pageOrder['besteller'] || null;
  return order;
}

/** The order completed for a save from the cart page: room, cart, service period, accountant and the info text. */
export function updateBestellung(order: KonferenzBestellung, context: CompletionContext): KonferenzBestellung {
  const confInfos = (order.confInfos ??= {});
  const roomData = confInfos['raumData'] as Raum | undefined;
  if (String(confInfos['raum'] ?? '').includes(OTHER_ROOM_MARKER) && roomData) {
    const customName = confInfos['customRoomName'] as string | undefined;
    confInfos['raum'] = getCompleteRoomDesignation(customName, { ...roomData, number: customName });
  }
  if (context.cart) {
    order.articleItems = context.cart.articleItems;
    order.warenkorb = context.cart;
  }
  const day = isoDay(confInfos.datum);
  order['leistungszeitraum'] = day ? dayjs(day, 'YYYY-MM-DD').format('MMMM YYYY') : undefined;
  const restaurant = context.restaurant;
  order['currentBuchhalter'] = restaurant?.['buchhalter'];
  order['currentBL'] = `${textOr(restaurant?.['restaurantLeiter'])} ${textOr(restaurant?.['restaurantPhone'])}`;
  fillInfoText(order);
  return order;
}

/** A deep copy as plain records, in which numbers that are no numbers become null. */
export function sanitizeBestellung<T>(order: T): T {
  return sanitized(order) as T;
}

/** The internal delivery order of a supplier restaurant for the restaurant the signed-in user belongs to. */
export function toInternalOrder(order: KonferenzBestellung & { id: string }, supplier: Restaurant, receiver: Restaurant | null | undefined): InternalOrder {
  return {
    ...order,
    confInfos: order.confInfos ?? {},
    deliveredByRestaurantId: supplier.id,
    deliveredByRestaurantName: supplier['internalSupplierName'],
    deliveredToRestaurantId: receiver?.id,
    deliveredToRestaurantName: receiver?.name,
    date: order.confInfos?.datum,
    dishes: [],
  };
}

function fillInfoText(order: KonferenzBestellung): void {
  const customer = order.customerRaw;
  const department = order['customerAbteilung'];
  const contact = order['customerAnsprechpartner'];
  if (!customer || (!department && !contact)) {
    return;
  }
  let text = '';
  if (department) {
    text = `Abteilung: ${department}`;
  }
  if (contact) {
    text += ` - ${contact}`;
  }
  if (!customer['info']) {
    customer['info'] = text;
  }
}

function sanitized(value: unknown): unknown {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? null : value;
  }
  if (Array.isArray(value)) {
    return value.map(sanitized);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.keys(value).map((key) => [key, sanitized((value as Record<string, unknown>)[key])]));
  }
  return value;
}

function textOr(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
