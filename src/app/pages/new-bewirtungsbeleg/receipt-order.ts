import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Raum } from '../../models/catalogue.model';
import type { Restaurant } from '../../models/restaurant.model';
import { getCompleteRoomDesignation } from '../../providers/receipts/room-designation';
import { TOTAL_FIELDS } from '../new-vorbestellung/checkout-order';
import { germanMonthYear } from './receipt-date-checks';

export const STANDALONE_ORIGIN = 'bewirtungsbeleg_standalone';

/** An approver of a company customer as the approver select offers it. */
export interface Approver {
  id: string;
  name: string;
}


/** Who starts a new receipt: the current user id, and the signed-in user's subject or id. */
export interface ReceiptCreator {
  userId: string;
  sub?: string;
}

export function newReceiptOrder(restaurantId: string, creator: ReceiptCreator): KonferenzBestellung {
  return {
    articleItems: [],
    confInfos: {},
    status: 'angefragt',
    kostenTraeger: 'Kst',
    customerRaw: {},
    createdBy: creator.userId,
    ...(creator.sub ? { createdBySub: creator.sub } : {}),
    mode: 'Bewirtungsbeleg',
    origin: STANDALONE_ORIGIN,
    restaurantId,
    sendConfirmationMailToCustomer: false,
  };
}

export function approversOf(customer: Firmenkunde | null | undefined): Approver[] {
  const approvers = customer?.['approvers'];
  return Array.isArray(approvers) ? (approvers as Approver[]) : [];
}

/**
 * Lays the company customer over the order: the orderer's own mail, cost centre, info and phone stay when set.
 * The customer record is copied, so later edits of the form never reach the picker's list.
 */
export function applyCustomer(order: KonferenzBestellung, picked: Firmenkunde): void {
  const customer: Firmenkunde = structuredClone(picked);
  const current = order.customerRaw ?? {};
  for (const field of ['email', 'kst', 'info', 'phone']) {
    customer[field] = current[field] || customer[field] || null;
  }
  if (!customer.Name) {
    customer.Name = customer.firma1;
  }
  for (const field of ['pbs', 'innenauftrag']) {
    if (current[field] !== undefined) {
      customer[field] = current[field];
    }
  }
  order.customerRaw = customer;
  order['customerName'] = customer.Name ?? '';
  order['customerId'] = customer['customerId'];
  order['kst'] = customer.conKst;
  order['sammelRechnung'] = customer['sammelRechnung'] ?? null;
  if (customer['versandPer']) {
    order['versandPer'] = customer['versandPer'];
  } else if (customer['rgPerMail'] || customer['rgMail']) {
    order['versandPer'] = 'E-Mail';
  }
}

/** The saved cart's totals on the order, a zero or missing one as null. */
export function copyTotals(order: KonferenzBestellung): void {
  const cart = order.warenkorb as Record<string, unknown> | undefined;
  if (!cart) {
    return;
  }
  for (const total of TOTAL_FIELDS) {
    order[total] = (cart[total] as number | undefined) || null;
  }
}

/** Completes the order before it is stored or split: room, service period, the restaurant's people, department info. */
export function updateBestellung(order: KonferenzBestellung, restaurant: Restaurant | null | undefined): KonferenzBestellung {
  const confInfos = (order.confInfos ??= {});
  const raumData = confInfos['raumData'] as Raum | undefined;
  if (String(confInfos['raum'] ?? '').includes('anderer Raum') && raumData) {
    const customName = confInfos['customRoomName'] as string | undefined;
    confInfos['raum'] = getCompleteRoomDesignation(customName, { ...raumData, number: customName } as Raum);
  }
  order['leistungszeitraum'] = germanMonthYear(confInfos.datum);
  order['currentBuchhalter'] = restaurant?.['buchhalter'];
  order['currentBL'] = `${String(restaurant?.['restaurantLeiter'] ?? '')} ${String(restaurant?.['restaurantPhone'] ?? '')}`;
  const department = order['customerAbteilung'] as string | undefined;
  const contact = order['customerAnsprechpartner'] as string | undefined;
  if (order.customerRaw && (department || contact) && !order.customerRaw['info']) {
    order.customerRaw['info'] = `${department ? `Abteilung: ${department}` : ''}${contact ? ` - ${contact}` : ''}`;
  }
  order['origin'] ||= STANDALONE_ORIGIN;
  confInfos.veranstaltungsName ||= `Bewirtungsbeleg: ${String(confInfos['occasion'] ?? '')}`;
  return order;
}
