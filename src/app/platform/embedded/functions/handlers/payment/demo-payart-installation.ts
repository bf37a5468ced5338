import dayjs from 'dayjs';
import type { DocumentData } from '../../../../ports';
import type { PayartConnection } from './payart-connection';

/** What the proxy asks PayArt about one of the caller's pre-orders. */
export interface PayartOrderQuery {
  orderId: string;
  cardId: unknown;
  /** The stored pre-order. */
  order: DocumentData;
}

/** A restaurant's PayArt installation as the proxy reaches it: on the connection's host, with its credentials. */
export type PayartInstallation = (connection: PayartConnection, query: PayartOrderQuery, now: Date) => DocumentData | Promise<DocumentData>;

/**
 * The back end hands a pre-order over to PayArt a week before its pickup day; until then PayArt does not know it.
 * The demo installation therefore answers 400 for a pickup day more than this many days ahead.
 */
export const PAYART_HANDOVER_DAYS = 7;

/**
 * Plays the restaurant's PayArt installation: a pre-order already handed over gets a pickup code of its own, a
 * later one is not known yet (400). It reaches no host.
 */
export const demoPayartInstallation: PayartInstallation = (_connection, { orderId, cardId, order }, now) => {
  const pickupDay = String((order['confInfos'] as DocumentData | undefined)?.['datum'] ?? '');
  if (dayjs(pickupDay).isAfter(dayjs(now).add(PAYART_HANDOVER_DAYS, 'day'), 'day')) {
    return { StatusCode: 400, StatusError: 'Order not transferred yet', Action: 'Query', Reference: orderId };
  }
  return { StatusCode: 200, StatusError: '', Action: 'Query', OrderID: pickupCodeOf(orderId), Reference: orderId, CardID: cardId ?? null };
};

/** A stable six-digit pickup code for an order id. */
export function pickupCodeOf(orderId: string): string {
  let hash = 7;
  for (const char of orderId) {
    hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000;
  }
  return String(hash).padStart(6, '0');
}
