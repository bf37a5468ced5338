import { collectionGroupQuery, where } from '../../../../ports';
import type { EmbeddedBackend } from '../../../embedded-backend';
import { requestRecord, textOrNull, webAddress } from '../request-fields';

/**
 * "vorbestellungen-payartOrderProxy" in the embedded back end: answers as a PayArt installation would. It knows
 * every pre-order of the embedded database and gives each a pickup code of its own; missing credentials give 401,
 * a request that is no query 400, an unknown order 404.
 */
export function registerPayartProxyHandler(backend: EmbeddedBackend): void {
  const { database: db, functions } = backend;

  functions.register('vorbestellungen-payartOrderProxy', async (data) => {
    const request = requestRecord(data);
    webAddress(request, 'payartUrl');
    const orderData = requestRecord(request['orderData']);
    const action = orderData['Action'];
    if (!textOrNull(orderData, 'AuthUser') || !textOrNull(orderData, 'AuthSign')) {
      return { StatusCode: 401, StatusError: 'Unauthorized', Action: action };
    }
    const orderId = textOrNull(orderData, 'OrderID');
    if (action !== 'Query' || !orderId) {
      return { StatusCode: 400, StatusError: 'Bad request', Action: action };
    }
    const found = await db.getDocs(collectionGroupQuery('bestellungen', where('id', '==', orderId)));
    if (!found.docs.some((doc) => doc.path.startsWith('vorbestellungen/'))) {
      return { StatusCode: 404, StatusError: 'Order not found', Action: action, Reference: orderId };
    }
    return { StatusCode: 200, StatusError: '', Action: action, OrderID: pickupCodeOf(orderId), Reference: orderId, CardID: orderData['CardID'] ?? null };
  });
}

/** A stable six-digit pickup code for an order id. */
export function pickupCodeOf(orderId: string): string {
  let hash = 7;
  for (const char of orderId) {
    hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000;
  }
  return String(hash).padStart(6, '0');
}
