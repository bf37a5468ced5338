import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';

/** Fields the order keeps over the customer record's own when it has them. */
const ORDER_WINS = ['email', 'kst', 'info', 'phone'] as const;

export interface TakeCustomerOptions {
  /** An order from an order link keeps its `firma2`. */
  fromOrderLink: boolean;
  /** The private-order step: single invoice and the merged address for the invoice mail. */
  privateOrder: boolean;
}

/**
 * Takes a company customer into the order: the order's own e-mail, cost centre, note and phone win over the record's;
 * the record becomes `customerRaw` and gives the name, customer id, cost centre, invoicing and dispatch. Answers the
 * customer's approvers when the record has any.
 */
export function takeCustomer(order: KonferenzBestellung, record: Firmenkunde, options: TakeCustomerOptions): { approvers?: unknown[] } {
  const customer: Record<string, unknown> = { ...record };
  const own = order.customerRaw ?? {};
  for (const field of ORDER_WINS) {
    customer[field] = own[field] ?? customer[field] ?? null;
  }
  const firma2 = options.fromOrderLink ? (own['firma2'] ?? customer['firma2'] ?? null) : null;
  customer['Name'] ??= customer['firma1'];
  order.customerRaw = customer;
  if (firma2 !== null) {
    customer['firma2'] = firma2;
  }
  order['customerName'] = customer['Name'] ?? '';
  order['customerId'] = customer['customerId'];
  order['kst'] = customer['conKst'];
  order['sammelRechnung'] = customer['sammelRechnung'] ?? null;
  if (customer['versandPer']) {
    order['versandPer'] = customer['versandPer'];
  } else if (customer['rgPerMail'] || customer['rgMail']) {
    order['versandPer'] = 'E-Mail';
  }
  if (options.privateOrder) {
    order['sammelRechnung'] = 'Einzelrechnung';
    customer['rgPerMail'] = customer['email'];
  }
  return Array.isArray(customer['approvers']) ? { approvers: customer['approvers'] } : {};
}
