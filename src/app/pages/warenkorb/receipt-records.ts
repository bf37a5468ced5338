import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Raum } from '../../models/catalogue.model';
import { getCompleteRoomDesignation, sanitizeBestellung } from './konferenz-bestellung';

/** One participant of a receipt; a blank one carries only the customer's name. */
export interface ReceiptPerson {
  name: string;
  company: unknown;
  [field: string]: unknown;
}

/** A day's order together with the receipt that waits for its participants. */
export type DayReceipt = Bewirtungsbeleg & { tempOrder: KonferenzBestellung };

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
export function singleDayReceipt(order: KonferenzBestellung, existing: Bewirtungsbeleg | null): Bewirtungsbeleg {
  const confInfos = order.confInfos ?? {};
  return {
    ...commonFields(order),
    occasion: existing?.['occasion'] ?? confInfos['occasion'] ?? null,
    id: existing?.id ?? null,
    approver: approverName(order),
    eventDate: confInfos.datum,
    eventMonth: monthOf(confInfos.datum),
    persons: receiptPersons(existing?.['persons'], confInfos['teilnehmer'], order['customerName']),
    tempOrder: existing?.['tempOrder'] ?? order,
    attachments: existing?.['attachments'] ?? [],
    createdBy: existing?.createdBy ?? (order.createdBy as string | undefined),
    multiDaySharedId: existing?.multiDaySharedId ?? null,
    teilnehmerUserIdArray: existing?.teilnehmerUserIdArray ?? [],
    teilnehmerDeviceIdArray: existing?.teilnehmerDeviceIdArray ?? [],
  };
}

/** The receipt of one day of a multi-day order: blank participants, tied to the other days by the shared id. */
export function dayReceipt(dayOrder: KonferenzBestellung, sharedId: string): DayReceipt {
  const confInfos = dayOrder.confInfos ?? {};
  return {
    ...commonFields(dayOrder),
    occasion: confInfos['occasion'] ?? null,
    id: null,
    approver: null,
    eventDate: confInfos.datum,
    eventMonth: monthOf(confInfos.datum),
    persons: receiptPersons([], confInfos['teilnehmer'], dayOrder['customerName']),
    tempOrder: dayOrder,
    attachments: [],
    createdBy: dayOrder.createdBy as string | undefined,
    multiDaySharedId: sharedId,
    teilnehmerUserIdArray: [],
    teilnehmerDeviceIdArray: [],
  };
}

/** A sanitised copy of the order, which the receipt flow files under the current restaurant. */
export function orderForReceipt(order: KonferenzBestellung, restaurantId: string): KonferenzBestellung {
  const copy = sanitizeBestellung(order);
  if (copy.restaurantId !== restaurantId) {
    copy.restaurantId = restaurantId;
  }
  return copy;
}

function commonFields(order: KonferenzBestellung): Bewirtungsbeleg {
  const confInfos = order.confInfos ?? {};
  const customer = order.customerRaw;
  return {
    restaurantId: order.restaurantId,
    bestellungId: order.id,
    vaNummer: order['VANummer'],
    kundenKst: customer?.['kst'] ?? null,
    recipentMail: customer?.email ?? null,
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

function monthOf(day: string | null | undefined): string | undefined {
  return typeof day === 'string' ? day.slice(0, 7) : undefined;
}
