import { collectionGroupQuery, type DocumentData, type DocumentDatabase, PlatformError, where } from '../../../../ports';
import type { BackendServices } from '../../../backend-services';
import { requestRecord, textOrNull } from '../request-fields';
import { demoPayartInstallation, type PayartInstallation } from './demo-payart-installation';
import { PAYART_ORDER_API, type PayartConnection, payartConnectionOf } from './payart-connection';

const OWN_PREORDER = /^vorbestellungen\/([^/]+)\/vorbestellungenFromUser\/([^/]+)\/bestellungen\/[^/]+$/;

interface OwnPreorder {
  restaurantId: string;
  order: DocumentData;
}

/**
 * "vorbestellungen-payartOrderProxy" in the embedded back end. The request keeps the form the hosted function
 * speaks ({`payartUrl`, `apiKey`, `orderData`}), but host, key, auth user and sign come from the restaurant's own
 * connection in `payartOrderApi/{restaurantId}`: an address or secret the app names is never used, since every guest
 * can read the restaurant document they come from. Only a signed-in caller asks, and only about a pre-order of its
 * own (401 signed out, 403 for any other order). A request naming another PayArt account than the connection's is
 * refused as PayArt refuses it (401); a restaurant without a connection fails "failed-precondition".
 */
export function registerPayartProxyHandler(backend: BackendServices, installation: PayartInstallation = demoPayartInstallation): void {
  const { database: db, functions } = backend;

  functions.register('vorbestellungen-payartOrderProxy', async (data, context) => {
    const orderData = requestRecord(requestRecord(data)['orderData']);
    const action = orderData['Action'];
    if (context.uid === null) {
      return refusal(401, 'Unauthorized', action);
    }
    const orderId = textOrNull(orderData, 'OrderID');
    if (action !== 'Query' || !orderId) {
      return refusal(400, 'Bad request', action);
    }
    const own = await ownPreorders(db, context.uid, orderId);
    if (own.length === 0) {
      return refusal(403, 'Forbidden', action);
    }
    const connected = await firstConnected(db, own);
    if (!connected) {
      throw new PlatformError('functions/failed-precondition', 'PayArt is not set up for this restaurant.');
    }
    const { connection, order } = connected;
    if (orderData['AuthUser'] !== connection.authUser) {
      return refusal(401, 'Unauthorized', action);
    }
    return installation(connection, { orderId, cardId: orderData['CardID'], order }, new Date());
  });
}

/** The caller's pre-orders with that id, at any restaurant (an id is unique per user and restaurant only). */
async function ownPreorders(db: DocumentDatabase, uid: string, orderId: string): Promise<OwnPreorder[]> {
  const found = await db.getDocs(collectionGroupQuery('bestellungen', where('id', '==', orderId)));
  return found.docs.flatMap((doc) => {
    const [, restaurantId, owner] = OWN_PREORDER.exec(doc.path) ?? [];
    const order = doc.data();
    return restaurantId && owner === uid && order?.['createdBy'] === uid ? [{ restaurantId, order }] : [];
  });
}

async function firstConnected(db: DocumentDatabase, own: OwnPreorder[]): Promise<{ connection: PayartConnection; order: DocumentData } | null> {
  for (const { restaurantId, order } of own) {
    const connection = payartConnectionOf((await db.getDoc(`${PAYART_ORDER_API}/${restaurantId}`)).data());
    if (connection) return { connection, order };
  }
  return null;
}

function refusal(status: number, error: string, action: unknown): DocumentData {
  return { StatusCode: status, StatusError: error, Action: action };
}
