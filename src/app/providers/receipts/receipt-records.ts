import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Raum } from '../../models/catalogue.model';
import { getCompleteRoomDesignation } from './room-designation';

/** One participant of a receipt; a blank one carries only the customer's name. */
export interface ReceiptPerson {
  name: string;
  company: unknown;
  extern?: boolean;
  [field: string]: unknown;
}

/** A day's order together with the receipt that waits for its participants. */
export type DayReceipt = Bewirtungsbeleg & { tempOrder: KonferenzBestellung };

/** Whose receipt it is: the restaurant it is filed under, and the order it carries while that is not stored. */
export interface ReceiptOwner {
  restaurantId: string;
  /** The unsaved order when no stored receipt names one; the receipt form has none, the cart page its order. */
  tempOrder: KonferenzBestellung | null;
}

/**
 * The stored participants cut or filled up to the order's count, so the receipt lists exactly as many persons as
 * the order has participants; blank ones carry the customer's name.
 */
export function receiptPersons(stored: unknown, count: unknown, company: unknown): ReceiptPerson[] {
  const wanted = Math.max(0, Math.trunc(Number(count) || 0));
  const persons = Array.isArray(stored) ? (structuredClone(stored) as ReceiptPerson[]).slice(0, wanted) : [];
  while (persons.length < wanted) {
    persons.push(blankPerson(company));
  }
  return persons;
}

/** The receipt of a one-day order, taking over what an existing receipt of the order already holds. */
export function singleDayReceipt(order: KonferenzBestellung, existing: Bewirtungsbeleg | null, owner: ReceiptOwner): Bewirtungsbeleg {
  const confInfos = order.confInfos ?? {};
  return {
    ...commonFields(order, owner.restaurantId),
    occasion: existing?.['occasion'] ?? confInfos['occasion'] ?? null,
    id: existing?.id ?? null,
    approver: approverName(order),
    ...orderFields(order),
    attachments: existing?.['attachments'] ?? [],
    createdBy: existing?.createdBy ?? (order.createdBy as string | undefined),
    multiDaySharedId: existing?.multiDaySharedId ?? null,
    teilnehmerUserIdArray: existing?.teilnehmerUserIdArray ?? [],
    teilnehmerDeviceIdArray: existing?.teilnehmerDeviceIdArray ?? [],
    persons: receiptPersons(existing?.['persons'], confInfos['teilnehmer'], order['customerName']),
    tempOrder: existing?.['tempOrder'] ?? owner.tempOrder,
  };
}

/** The receipt of one day of a multi-day order: blank participants, tied to the other days by the shared id. */
export function dayReceipt(dayOrder: KonferenzBestellung, sharedId: string, restaurantId: string, createdBy: string): DayReceipt {
  const confInfos = dayOrder.confInfos ?? {};
  return {
    ...commonFields(dayOrder, restaurantId),
    occasion: confInfos['occasion'] ?? null,
    id: null,
    approver: null,
    ...orderFields(dayOrder),
    persons: receiptPersons([], confInfos['teilnehmer'], dayOrder['customerName']),
    tempOrder: dayOrder,
    attachments: [],
    createdBy,
    multiDaySharedId: sharedId,
    teilnehmerDeviceIdArray: [],
    teilnehmerUserIdArray: [],
  };
}

function commonFields(order: KonferenzBestellung, restaurantId: string): Bewirtungsbeleg {
  return { restaurantId, bestellungId: order.id, vaNummer: order['VANummer'] };
}

function orderFields(order: KonferenzBestellung): Bewirtungsbeleg {
  const confInfos = order.confInfos ?? {};
  const customer = order.customerRaw;
  const day = confInfos.datum;
  return {
    kundenKst: customer?.['kst'] ?? null,
    recipentMail: customer?.email ?? null,
    eventDate: day,
    eventMonth: typeof day === 'string' ? day.slice(0, 7) : undefined,
    address: {
      address: customer?.['Straße'],
      city: customer?.['plzOrt'],
      room: getCompleteRoomDesignation(confInfos['raum'] as string | undefined, confInfos['raumData'] as Raum | undefined),
    },
    orderer: order['partnerContactPerson'],
    company: order['customerName'],
    name: confInfos.veranstaltungsName,
    order: { status: order.status, hasInvoice: !!order['invoiceId'] },
  };
}

function approverName(order: KonferenzBestellung): unknown {
  const approvers = order.customerRaw?.['approvers'];
  if (!order['approver'] || !Array.isArray(approvers)) {
    return null;
  }
  const entry = (approvers as Record<string, unknown>[]).find((candidate) => candidate?.['id'] === order['approver']);
  return entry?.['name'] ?? null;
}

function blankPerson(company: unknown): ReceiptPerson {
  return { name: '', company };
}
